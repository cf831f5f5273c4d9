/*
 * Serves ForgotPasswordPage directly, so its code loads with the route.
 */
import { ForgotPasswordPage } from "@/accounts/password/ForgotPasswordPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default ForgotPasswordPage;
