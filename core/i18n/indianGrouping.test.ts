/*
 * Checks the grouping, rounding and sign of groupIndianDigits through one table of values, and the
 * numbers that are not finite through a second.
 */
import { groupIndianDigits } from "./indianGrouping";

describe("groupIndianDigits", () => {
  // Rows that pin an edge: 999.5 carries into a fourth digit and so gains a comma, -0.4 rounds to
  // zero and loses its sign, and 1e21 is a number that String writes with an exponent.
  it.each<[number, number | undefined, string]>([
    [0, undefined, "0"],
    [7, undefined, "7"],
    [999, undefined, "999"],
    [1000, undefined, "1,000"],
    [99999, undefined, "99,999"],
    [100000, undefined, "1,00,000"],
    [1485000, undefined, "14,85,000"],
    [8200000, undefined, "82,00,000"],
    [123456789, undefined, "12,34,56,789"],
    [999.5, undefined, "1,000"],
    [999.49, undefined, "999"],
    [-999.5, undefined, "-1,000"],
    [-0.4, undefined, "0"],
    [-0, undefined, "0"],
    [-1234567, undefined, "-12,34,567"],
    [12.5, 2, "12.5"],
    [12.345, 2, "12.35"],
    [-12.345, 2, "-12.35"],
    [1.005, 2, "1.01"],
    [99999.995, 2, "1,00,000"],
    [1234.5, 1, "1,234.5"],
    [0.25, 1, "0.3"],
    [0.04, 1, "0"],
    [1e21, undefined, "1,00,00,00,00,00,00,00,00,00,000"],
    [1.5e-7, 7, "0.0000002"],
    [2.5, 0, "3"],
  ])("groups %p with at most %p decimals as %p", (value, maxDecimals, expected) => {
    // Rows without a limit pass no options at all, which exercises the default of 0.
    const options = maxDecimals === undefined ? undefined : { maxDecimals };
    expect(groupIndianDigits(value, options)).toBe(expected);
  });

  it.each([NaN, Infinity, -Infinity])("gives %p its own text", (value) => {
    expect(groupIndianDigits(value)).toBe(String(value));
  });
});
