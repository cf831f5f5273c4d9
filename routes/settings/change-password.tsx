import { ChangePasswordPage } from "@/accounts/security/ChangePasswordPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default ChangePasswordPage;
