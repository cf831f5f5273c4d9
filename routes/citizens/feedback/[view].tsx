/*
 * Serves FeedbackActivityPage, with the view taken as a path segment.
 */
import { FeedbackActivityPage } from "@/centers/feedback/FeedbackActivityPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default FeedbackActivityPage;
