import type { CivicGoal } from "./CivicGoal";

/**
 * The achieved share of the goal's measure as a whole percentage, a half going up; not capped at 100.
 * Divided before multiplying, as the published figures are: 29 of 200 is 14, not 15.
 */
export function goalProgress(goal: Pick<CivicGoal, "measure">): number {
  const { achieved, target } = goal.measure;
  if (!(target > 0)) return 0;
  return Math.round((achieved / target) * 100);
}
