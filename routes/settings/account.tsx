import { AccountSettingsPage } from "@/accounts/menu/AccountSettingsPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default AccountSettingsPage;
