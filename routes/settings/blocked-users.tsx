import { BlockedUsersPage } from "@/comments/moderation/BlockedUsersPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default BlockedUsersPage;
