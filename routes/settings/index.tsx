/*
 * Gives lazyScreen a loader that imports SettingsPage only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() => import("@/legal/screens/SettingsPage").then((m) => m.SettingsPage));
