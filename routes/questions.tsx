/*
 * Serves QuestionsPage directly, so its code loads with the route.
 */
import { QuestionsPage } from "@/legal/pages/QuestionsPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default QuestionsPage;
