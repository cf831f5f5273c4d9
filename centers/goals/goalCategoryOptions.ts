import type { CivicGoal } from "./CivicGoal";

/** The distinct categories of the goals, in the order in which they first occur. */
export function goalCategoryOptions(goals: readonly CivicGoal[]): string[] {
  return [...new Set(goals.map((goal) => goal.category))];
}
