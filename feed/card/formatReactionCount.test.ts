/*
 * Pins the rounding of thousands to tenths and the fallback to zero for anything that is not a
 * finite number.
 */
import { formatReactionCount } from "./formatReactionCount";

describe("formatReactionCount", () => {
  // 1049 gives floor(10.99) = 10 tenths, 1050 gives floor(11) = 11.
  it.each([
    [0, "0"],
    [7, "7"],
    [999, "999"],
    [1000, "1k"],
    [1049, "1k"],
    [1050, "1.1k"],
    [1250, "1.3k"],
    [1500, "1.5k"],
    [9999, "10k"],
    [12345, "12.3k"],
    [250000, "250k"],
  ])("shows %p as %p", (count, expected) => {
    expect(formatReactionCount(count)).toBe(expected);
  });

  // The string "12" is not parsed.
  it.each([undefined, null, "12", Number.NaN])("shows %p as 0", (value) => {
    expect(formatReactionCount(value)).toBe("0");
  });
});
