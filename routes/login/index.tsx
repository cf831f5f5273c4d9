/*
 * Serves LoginSignupPage directly, so its code loads with the route.
 */
import { LoginSignupPage } from "@/accounts/screens/LoginSignupPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default LoginSignupPage;
