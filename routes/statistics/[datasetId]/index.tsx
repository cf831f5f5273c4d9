import { StatisticDetailPage } from "@/centers/statistics/StatisticDetailPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default StatisticDetailPage;
