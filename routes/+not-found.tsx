/*
 * Shows NotFoundScreen for paths that no other route matches.
 */
import { NotFoundScreen } from "@/feed/screens/NotFoundScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default NotFoundScreen;
