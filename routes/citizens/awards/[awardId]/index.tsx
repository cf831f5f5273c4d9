/*
 * Serves AwardDetailPage for the award named by the awardId segment.
 */
import { AwardDetailPage } from "@/centers/awards/AwardDetailPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default AwardDetailPage;
