import { NotificationsScreen } from "@/comments/notifications/NotificationsScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default NotificationsScreen;
