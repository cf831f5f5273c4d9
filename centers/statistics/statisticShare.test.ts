/*
 * Checks the rounding of a pie row's share to one decimal, on real funding data and on single
 * pairs.
 */
import { findStatistic } from "./findStatistic";
import { statisticScale } from "./statisticScale";
import { statisticShare } from "./statisticShare";

describe("statisticShare", () => {
  it("gives each funding source its own share, not forced to a sum of 100", () => {
    const { dataset } = findStatistic("gov-funding-sources")!;
    const scale = statisticScale(dataset);
    const shares = dataset.data.map((row) => statisticShare(row.value, scale));
    expect(shares).toEqual([33.8, 29.6, 25.2, 8.8, 2.6]);
    // Compared loosely because adding decimal fractions leaves tiny floating-point errors.
    expect(shares.reduce((sum, share) => sum + share, 0)).toBeCloseTo(100);
  });

  // 1 of 16 is 6.25%: times 1000 it is 62.5, which rounds to 63 and gives 6.3.
  it.each([
    [260, 38420, 0.7],
    [289, 393, 73.5],
    [58, 393, 14.8],
    [46, 393, 11.7],
    [5, 20, 25],
    // A half goes up.
    [1, 8, 12.5],
    [1, 16, 6.3],
    [3, 1000, 0.3],
    [0, 1, 0],
    [2, 3, 66.7],
  ])("%d of %d is %d %%", (value, scale, expected) => {
    expect(statisticShare(value, scale)).toBe(expected);
  });
});
