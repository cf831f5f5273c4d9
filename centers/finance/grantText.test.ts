/*
 * Checks the Nepali rewriting of grant texts and that English leaves them as written. Digits turn
 * into Devanagari wherever they stand, while NPR becomes "रु." only if no ASCII letter, digit or
 * underscore touches it, so "NPRs 500" keeps its word but not its digits.
 */
import { grantText } from "./grantText";

describe("grantText", () => {
  it.each([
    ["a sum", "NPR 8,000 / परिवार", "रु. ८,००० / परिवार"],
    [
      "a sum in mid-sentence",
      "साना व्यवसायले लिने NPR 10,00,000 सम्मको कर्जा",
      "साना व्यवसायले लिने रु. १०,००,००० सम्मको कर्जा",
    ],
    ["every NPR of a text", "NPR 5 र NPR 6", "रु. ५ र रु. ६"],
    ["a sum in brackets", "(NPR 30,000)", "(रु. ३०,०००)"],
    ["NPR joined by a letter after it", "NPRs 500", "NPRs ५००"],
    ["NPR joined by a letter before it", "xNPR 500", "xNPR ५००"],
    ["NPR joined by an underscore", "NPR_total NPR", "NPR_total रु."],
    ["NPR joined by a digit", "5NPR NPR5", "५NPR NPR५"],
    ["a text without NPR", "बीमा शुल्कको 50%", "बीमा शुल्कको ५०%"],
  ])("writes %s in Nepali", (_case, text, expected) => {
    expect(grantText(text, "ne")).toBe(expected);
  });

  it.each(["Up to NPR 1,00,000", "NPRs 500", "Free service"])("leaves %p unchanged in English", (text) => {
    expect(grantText(text, "en")).toBe(text);
  });
});
