/*
 * Serves OpenSharedPost directly, so its code loads with the route.
 */
import { OpenSharedPost } from "@/feed/screens/OpenSharedPost";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default OpenSharedPost;
