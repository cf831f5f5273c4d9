/*
 * Gives lazyScreen a loader that imports BlockedUsersPage only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/comments/moderation/BlockedUsersPage").then((m) => m.BlockedUsersPage),
);
