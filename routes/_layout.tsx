import { RootLayout } from "@/core/shell/RootLayout";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default RootLayout;
