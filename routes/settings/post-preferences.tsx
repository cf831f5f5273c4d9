import { PostPreferencesRoute } from "@/regions/PostPreferencesRoute";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default PostPreferencesRoute;
