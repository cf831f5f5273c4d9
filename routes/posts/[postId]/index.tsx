/*
 * Gives lazyScreen a loader that imports SharedPostRoute only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() => import("@/feed/screens/SharedPostRoute").then((m) => m.SharedPostRoute));
