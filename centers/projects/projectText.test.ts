/*
 * Covers the language choice: Nepali shows only when requested and non-empty, so "" and undefined
 * both fall back to "Bridge".
 */
import { projectText } from "./projectText";

describe("projectText", () => {
  it.each<[string, string | undefined, boolean, string]>([
    ["Bridge", "पुल", false, "Bridge"],
    ["Bridge", "पुल", true, "पुल"],
    ["Bridge", "", true, "Bridge"],
    ["Bridge", undefined, true, "Bridge"],
  ])("shows %p / %p with ne=%p as %p", (english, nepali, ne, shown) => {
    expect(projectText(english, nepali, ne)).toBe(shown);
  });
});
