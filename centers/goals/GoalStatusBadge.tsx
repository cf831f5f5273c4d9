/*
 * Looks up the text pair and tone of a goal status in `goalStatusMeta` and leaves the drawing to
 * the shared badge.
 */
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { StatusBadge } from "@/centers/widgets/StatusBadge";

import type { GoalStatus } from "./CivicGoal";
import { goalStatusMeta } from "./goalStatusMeta";

export function GoalStatusBadge({ status }: { status: GoalStatus }) {
  const { label } = useNavigationLabels();
  const meta = goalStatusMeta[status];
  return <StatusBadge label={label(...meta.badge)} tone={meta.tone} />;
}
