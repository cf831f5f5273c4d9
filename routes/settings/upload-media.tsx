/*
 * Loads UploadMediaPage on demand, taking it from the shared publishingScreens object.
 */
import { lazyScreen } from "@/shell/lazyScreen";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default lazyScreen(() =>
  import("@/publishing/screens/publishingScreens").then((m) => m.publishingScreens.UploadMediaPage),
);
