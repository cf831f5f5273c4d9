/*
 * Serves ProjectDetailPage for the project named by the projectId segment.
 */
import { ProjectDetailPage } from "@/centers/projects/ProjectDetailPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default ProjectDetailPage;
