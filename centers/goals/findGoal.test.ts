/*
 * Pins the id lookup to exact matches, with one hit from each term.
 */
import { findGoal } from "./findGoal";
import { goalsByTerm } from "./goalsByTerm";

describe("findGoal", () => {
  it.each([
    ["monsoon-drainage", "short", 0],
    ["school-water-testing", "mid", 3],
    ["farmer-market", "long", 1],
  ] as const)("finds %s among the %s-term goals", (id, term, index) => {
    expect(findGoal(id)).toBe(goalsByTerm[term][index]);
  });

  // "economy" is the category of farmer-market, not an id, and "farmer" is only the start of one.
  it.each(["Farmer-Market", "FARMER-MARKET", "", " farmer-market", "farmer-market ", "farmer", "economy"])(
    "finds nothing for %p",
    (id) => {
      expect(findGoal(id)).toBeUndefined();
    },
  );
});
