/*
 * Checks that English returns the ward text unchanged, while Nepali converts digits and each
 * ampersand but leaves "All" as it is.
 */
import { projectWardText } from "./projectWardText";

describe("projectWardText", () => {
  it.each([
    ["4", false, "4"],
    ["4", true, "४"],
    ["1 & 2", false, "1 & 2"],
    ["1 & 2", true, "१ र २"],
    ["10 & 12 & 3", true, "१० र १२ र ३"],
    ["All", false, "All"],
    ["All", true, "All"],
  ])("writes %p with ne=%p as %p", (ward, ne, expected) => {
    expect(projectWardText(ward, ne)).toBe(expected);
  });
});
