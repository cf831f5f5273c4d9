/*
 * Serves DeleteAccountPage directly, so its code loads with the route.
 */
import { DeleteAccountPage } from "@/accounts/deletion/DeleteAccountPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default DeleteAccountPage;
