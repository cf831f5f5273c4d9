/*
 * Serves CreatePostPage directly, so its code loads with the route.
 */
import { CreatePostPage } from "@/publishing/editor/CreatePostPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default CreatePostPage;
