/*
 * Checks that the chart top is the first multiple of 50 at or above the largest current or
 * previous value, so 150 stays 150 and 51 moves up to 100.
 */
import { monthlyChartTop } from "./monthlyChartTop";

const month = (current: number, previous: number) => ({ current, previous });

describe("monthlyChartTop", () => {
  // Zero, negative and empty input end at 50, because the largest value is raised to at least 1
  // before it is rounded up; the scale therefore has no zero height.
  it.each<[string, { current: number; previous: number }[], number]>([
    ["513 as the largest current value", [month(302, 269), month(513, 463)], 550],
    ["112 as the largest value", [month(77, 70), month(112, 97)], 150],
    ["248 as the largest value", [month(248, 214)], 250],
    ["a previous value above every current one", [month(10, 248)], 250],
    ["150, already a multiple of 50", [month(150, 20)], 150],
    ["50, the smallest top", [month(50, 50)], 50],
    ["51, just past a step", [month(51, 0)], 100],
    ["a fraction above a step", [month(100.5, 0)], 150],
    ["all zero", [month(0, 0), month(0, 0)], 50],
    ["negative values only", [month(-20, -5)], 50],
    ["no months", [], 50],
  ])("%s gives %i", (_case, months, top) => {
    expect(monthlyChartTop(months)).toBe(top);
  });
});
