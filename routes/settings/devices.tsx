/*
 * Gives lazyScreen a loader that imports SignedInDevicesPage only when it is called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/accounts/devices/SignedInDevicesPage").then((m) => m.SignedInDevicesPage),
);
