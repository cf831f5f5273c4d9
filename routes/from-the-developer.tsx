import { FromDeveloperPage } from "@/legal/pages/FromDeveloperPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default FromDeveloperPage;
