/*
 * Gives lazyScreen a loader that imports NotificationsScreen only when it is called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/comments/notifications/NotificationsScreen").then((m) => m.NotificationsScreen),
);
