/*
 * Serves AccessibilitySettingsPage directly, so its code loads with the route.
 */
import { AccessibilitySettingsPage } from "@/legal/settings/AccessibilitySettingsPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default AccessibilitySettingsPage;
