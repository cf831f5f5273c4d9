/*
 * Serves SignUpReviewPage directly, so its code loads with the route.
 */
import { SignUpReviewPage } from "@/accounts/screens/SignUpReviewPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default SignUpReviewPage;
