/*
 * Covers ward lines in both languages: "1 & 2" becomes "वडा १ र २", while "All" fails the number
 * pattern and reads "सबै वडा".
 */
import { projectWardLine } from "./projectWardLine";

describe("projectWardLine", () => {
  it.each([
    ["4", false, "Ward 4"],
    ["4", true, "वडा ४"],
    ["1 & 2", false, "Ward 1 & 2"],
    ["1 & 2", true, "वडा १ र २"],
    ["10 & 12 & 3", true, "वडा १० र १२ र ३"],
    ["All", false, "Ward All"],
    ["All", true, "सबै वडा"],
  ])("writes %p with ne=%p as %p", (ward, ne, expected) => {
    expect(projectWardLine(ward, ne)).toBe(expected);
  });
});
