import { SignedInDevicesPage } from "@/accounts/devices/SignedInDevicesPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default SignedInDevicesPage;
