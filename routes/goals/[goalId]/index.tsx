/*
 * Serves GoalDetailPage for the goal named by the goalId segment.
 */
import { GoalDetailPage } from "@/centers/goals/GoalDetailPage";

export { RouteErrorBoundary as ErrorBoundary } from "@/core/ui/RouteErrorBoundary";

export default GoalDetailPage;
