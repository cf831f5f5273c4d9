/*
 * Checks the grouping, rounding and script of counts in both languages.
 */
import { goalCount } from "./goalCount";

describe("goalCount", () => {
  // Grouping starts at four digits: 999 stays whole, while 1200 gains a comma.
  it.each<[number, string, string]>([
    [0, "0", "०"],
    [7, "7", "७"],
    [999, "999", "९९९"],
    [1200, "1,200", "१,२००"],
    [100000, "1,00,000", "१,००,०००"],
    [12345678, "1,23,45,678", "१,२३,४५,६७८"],
    [2.5, "2.5", "२.५"],
    [1.23456, "1.235", "१.२३५"],
  ])("writes %p as %p in English and %p in Nepali", (value, en, ne) => {
    expect(goalCount(value, "en")).toBe(en);
    expect(goalCount(value, "ne")).toBe(ne);
  });
});
