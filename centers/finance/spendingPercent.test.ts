/*
 * Checks the one-decimal share: overspending passes 100, and a zero or negative budget gives 0
 * instead of a division.
 */
import { spendingPercent } from "./spendingPercent";

describe("spendingPercent", () => {
  // The last decimal turns at half a tenth: 1 of 2000 is 0.05% and becomes 0.1, while 0.99 of 2000
  // is 0.0495% and becomes 0.
  it.each([
    [4800, 1710, 35.6],
    [330, 164, 49.7],
    [320, 66, 20.6],
    [100, 150, 150],
    [100, 0, 0],
    [1000, 1, 0.1],
    [2000, 1, 0.1],
    [2000, 0.99, 0],
    [0, 10, 0],
    [-5, 10, 0],
  ])("of %d allocated and %d spent is %d", (allocated, spent, expected) => {
    expect(spendingPercent(allocated, spent)).toBe(expected);
  });
});
