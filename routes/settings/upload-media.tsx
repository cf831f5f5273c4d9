import { UploadMediaPage } from "@/publishing/library/UploadMediaPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default UploadMediaPage;
