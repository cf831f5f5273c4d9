/*
 * Checks digit grouping, rounding and Nepali digits for one figure in both languages.
 */
import { statisticNumber } from "./statisticNumber";

describe("statisticNumber", () => {
  // Grouping is by three digits, then by twos: 4516000 becomes 45,16,000. Trailing zeros vanish,
  // so 2.999 gives "3".
  it.each<[number, string, string]>([
    [25, "25", "२५"],
    [0, "0", "०"],
    [999, "999", "९९९"],
    [1840, "1,840", "१,८४०"],
    [19820, "19,820", "१९,८२०"],
    [4516000, "45,16,000", "४५,१६,०००"],
    [73.5, "73.5", "७३.५"],
    [0.7, "0.7", "०.७"],
    [12.345, "12.35", "१२.३५"],
    [2.999, "3", "३"],
    [-1234.5, "-1,234.5", "-१,२३४.५"],
  ])("writes %p as %p in English and %p in Nepali", (value, en, ne) => {
    expect(statisticNumber(value, "en")).toBe(en);
    expect(statisticNumber(value, "ne")).toBe(ne);
  });
});
