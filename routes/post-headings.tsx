import { PostHeadingsScreen } from "@/feed/headings/PostHeadingsScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default PostHeadingsScreen;
