/*
 * Serves FeedbackDetailPage for the entry named by the entryId segment.
 */
import { FeedbackDetailPage } from "@/centers/feedback/FeedbackDetailPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default FeedbackDetailPage;
