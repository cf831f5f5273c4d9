/*
 * Gives lazyScreen a loader that imports PostHeadingsScreen only when called.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/feed/headings/PostHeadingsScreen").then((m) => m.PostHeadingsScreen),
);
