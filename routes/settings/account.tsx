/*
 * Gives lazyScreen a loader that imports AccountSettingsPage only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/accounts/menu/AccountSettingsPage").then((m) => m.AccountSettingsPage),
);
