/*
 * Gives lazyScreen a loader that imports BenefitsPage only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() => import("@/legal/benefits/BenefitsPage").then((m) => m.BenefitsPage));
