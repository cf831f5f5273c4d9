import { SharedPostRoute } from "@/feed/screens/SharedPostRoute";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default SharedPostRoute;
