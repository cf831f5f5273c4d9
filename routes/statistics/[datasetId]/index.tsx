/*
 * Gives lazyScreen a loader that imports StatisticDetailPage only when it is called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/centers/statistics/StatisticDetailPage").then((m) => m.StatisticDetailPage),
);
