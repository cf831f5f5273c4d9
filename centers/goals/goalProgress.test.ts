/*
 * Checks how progress is rounded and what unusual targets give.
 */
import type { GoalMeasure } from "./CivicGoal";
import { goalProgress } from "./goalProgress";

const withMeasure = (achieved: number, target: number): { measure: GoalMeasure } => ({
  measure: { label: ["Sites", "स्थल"], achieved, target },
});

describe("goalProgress", () => {
  // 1 of 8 is 12.5 and goes up to 13; 15 of 12 stays at 125; a target of zero or below gives 0.
  it.each([
    [7, 12, 58],
    [1, 8, 13],
    // 29 / 200 × 100 falls just below 14.5 in double precision.
    [29, 200, 14],
    [15, 12, 125],
    [0, 9, 0],
    [9, 9, 100],
    [280, 1200, 23],
    [5, 0, 0],
    [0, 0, 0],
    [3, -2, 0],
  ])("%d of %d is %d %%", (achieved, target, expected) => {
    expect(goalProgress(withMeasure(achieved, target))).toBe(expected);
  });
});
