import { FinanceDetailPage } from "@/centers/finance/FinanceDetailPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default FinanceDetailPage;
