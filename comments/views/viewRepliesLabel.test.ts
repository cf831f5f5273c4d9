/*
 * Checks the singular at a count of 1 and the plural above it, in both languages, with the digits
 * 0-9 kept.
 */
import { viewRepliesLabel } from "./viewRepliesLabel";

describe("viewRepliesLabel", () => {
  it.each([
    [1, false, "View 1 reply"],
    [2, false, "View 2 replies"],
    [12, false, "View 12 replies"],
    [1, true, "1 जवाफ हेर्नुहोस्"],
    [2, true, "2 जवाफहरू हेर्नुहोस्"],
    [12, true, "12 जवाफहरू हेर्नुहोस्"],
  ])("reads %i replies (Nepali %s) as %s", (count, ne, text) => {
    expect(viewRepliesLabel(count, ne)).toBe(text);
  });
});
