/*
 * Loads FinanceDetailPage on demand, taking it from the shared centerScreens object.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/centers/screens/centerScreens").then((m) => m.centerScreens.FinanceDetailPage),
);
