/*
 * Serves EventDetailPage for the event named by the eventId segment.
 */
import { EventDetailPage } from "@/centers/events/EventDetailPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default EventDetailPage;
