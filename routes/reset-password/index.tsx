/*
 * Serves ResetPasswordPage directly, so its code loads with the route.
 */
import { ResetPasswordPage } from "@/accounts/password/ResetPasswordPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default ResetPasswordPage;
