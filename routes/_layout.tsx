/*
 * Wraps the routes in RootLayout, with the shared error boundary.
 */
import { RootLayout } from "@/shell/RootLayout";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default RootLayout;
