/*
 * Gives lazyScreen a loader that imports PostPreferencesRoute only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() => import("@/regions/PostPreferencesRoute").then((m) => m.PostPreferencesRoute));
