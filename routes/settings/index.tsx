import { SettingsPage } from "@/legal/screens/SettingsPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default SettingsPage;
