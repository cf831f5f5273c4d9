import type { StatusTone } from "@/centers/widgets/statusTones";

import type { GoalStatus, GoalText } from "./CivicGoal";

/** A goal status's badge text and tone, and the colour class of its progress fill. */
export type GoalStatusInfo = { badge: GoalText; tone: StatusTone; fill: string };

export const goalStatusMeta: Readonly<Record<GoalStatus, GoalStatusInfo>> = {
  "in-progress": { badge: ["In progress", "काम जारी"], tone: "blue", fill: "bg-blue-600 dark:bg-blue-400" },
  "not-started": { badge: ["Awaiting start", "सुरु हुन बाँकी"], tone: "neutral", fill: "bg-muted-foreground" },
  delayed: { badge: ["Delayed", "ढिलाइ"], tone: "amber", fill: "bg-amber-600 dark:bg-amber-400" },
  completed: { badge: ["Completed", "सम्पन्न"], tone: "emerald", fill: "bg-emerald-600 dark:bg-emerald-400" },
};
