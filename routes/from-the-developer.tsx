/*
 * Gives lazyScreen a loader that imports FromDeveloperPage only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() => import("@/legal/pages/FromDeveloperPage").then((m) => m.FromDeveloperPage));
