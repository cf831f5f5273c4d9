import { BenefitsPage } from "@/legal/benefits/BenefitsPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default BenefitsPage;
