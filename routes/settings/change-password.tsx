/*
 * Loads ChangePasswordPage on demand, taking it from the shared accountScreens object.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/accounts/screens/accountScreens").then((m) => m.accountScreens.ChangePasswordPage),
);
