/*
 * Checks formatNPR in both languages around its unit limits and roundings.
 */
import { formatNPR } from "./formatNPR";

describe("formatNPR", () => {
  // Amounts sit on both sides of each limit. 9,999,999 is still below a crore, so it stays in lakh
  // and rounds up to 100.00.
  it.each([
    [0, "NPR 0", "रु. ०"],
    [63_000, "NPR 63,000", "रु. ६३,०००"],
    [99_999, "NPR 99,999", "रु. ९९,९९९"],
    [100_000, "NPR 1.00 Lakh", "रु. १.०० लाख"],
    [100_500, "NPR 1.00 Lakh", "रु. १.०० लाख"],
    [112_500, "NPR 1.13 Lakh", "रु. १.१३ लाख"],
    [245_000, "NPR 2.45 Lakh", "रु. २.४५ लाख"],
    [3_800_000, "NPR 38.00 Lakh", "रु. ३८.०० लाख"],
    [9_999_999, "NPR 100.00 Lakh", "रु. १००.०० लाख"],
    [10_000_000, "NPR 1.00 Cr", "रु. १.०० करोड"],
    [123_456_789, "NPR 12.35 Cr", "रु. १२.३५ करोड"],
    [1234.5678, "NPR 1,234.568", "रु. १,२३४.५६८"],
  ])("writes %d rupees", (amount, english, nepali) => {
    expect(formatNPR(amount, false)).toBe(english);
    expect(formatNPR(amount, true)).toBe(nepali);
  });
});
