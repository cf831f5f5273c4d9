/*
 * Serves the Index screen at the root path.
 */
import { Index } from "@/feed/screens/Index";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default Index;
