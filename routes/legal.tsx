/*
 * Serves LegalPoliciesPage directly, so its code loads with the route.
 */
import { LegalPoliciesPage } from "@/legal/links/LegalPoliciesPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default LegalPoliciesPage;
