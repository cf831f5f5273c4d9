/*
 * Checks that ASCII digits change while signs, commas, points and Latin letters stay.
 */
import { nepaliDigits } from "./nepaliDigits";

describe("nepaliDigits", () => {
  it.each([
    [2082, "२०८२"],
    ["10+", "१०+"],
    ["4:05", "४:०५"],
    ["-1,234.5", "-१,२३४.५"],
    ["abc", "abc"],
  ])("writes %p as %p", (input, expected) => {
    expect(nepaliDigits(input)).toBe(expected);
  });
});
