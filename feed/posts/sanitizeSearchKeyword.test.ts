/*
 * Pins down how free text becomes search words: the table covers splitting, lower-casing and the
 * length rule, and the two tests after it the limit of eight words.
 */
import { sanitizeSearchKeyword } from "./sanitizeSearchKeyword";

describe("sanitizeSearchKeyword", () => {
  // Length is counted in UTF-16 code units, so की, a letter plus a vowel sign, counts as two and
  // is dropped.
  it.each([
    ["punctuation and case", "  Road-Repair, 2082!!  ", "road repair 2082"],
    ["words under three characters", "a bb ccc dddd", "ccc dddd"],
    ["only short words", "ab cd", ""],
    ["nothing but separators", " -- !! ", ""],
    ["the empty text", "", ""],
    ["letters of other scripts", "ÉCOLE Straße", "école straße"],
    ["a Nepali keyword with vowel signs", "खानेपानी आयोजना", "खानेपानी आयोजना"],
    ["virama and candrabindu inside words", "स्वास्थ्य चौकी, काठमाडौँ", "स्वास्थ्य चौकी काठमाडौँ"],
    ["anusvara and visarga inside words", "संघीय दुःख", "संघीय दुःख"],
    ["the danda as a separator", "सडक।मर्मत", "सडक मर्मत"],
    ["Devanagari digits", "बजेट २०८२", "बजेट २०८२"],
    ["Nepali words of two code units", "की नगरपालिका", "नगरपालिका"],
    ["mixed scripts", "Ward-4 सडक", "ward सडक"],
  ])("cleans %s", (_case, text, expected) => {
    expect(sanitizeSearchKeyword(text)).toBe(expected);
  });

  it("keeps the first eight words", () => {
    // Each word has five letters, so only the limit can drop one: india, the ninth.
    const words = ["alpha", "bravo", "charl", "delta", "echoo", "foxtr", "golfs", "hotel", "india"];
    expect(sanitizeSearchKeyword(words.join(" "))).toBe(words.slice(0, 8).join(" "));
  });

  it("counts only the words it keeps towards the eight", () => {
    // The length rule removes ab and 11 before counting, so eight is the eighth kept word and nine
    // is cut.
    const text = "ab 11 one two three four five six seven eight nine";
    expect(sanitizeSearchKeyword(text)).toBe("one two three four five six seven eight");
  });
});
