/*
 * Checks that the English and Nepali tables match in keys and that the Nepali hint uses its own
 * digits.
 */
import { securityTranslations } from "./securityTranslations";

describe("securityTranslations", () => {
  it("has the same keys in both languages, none of them empty", () => {
    expect(Object.keys(securityTranslations.ne).sort()).toEqual(Object.keys(securityTranslations.en).sort());
    for (const table of [securityTranslations.en, securityTranslations.ne]) {
      for (const [key, text] of Object.entries(table))
        expect({ key, empty: text.trim() === "" }).toEqual({ key, empty: false });
    }
  });

  it("writes the limits of the hint in Devanagari digits in Nepali", () => {
    expect(securityTranslations.ne.hint).toContain("८-१२८");
    expect(securityTranslations.ne.hint).not.toMatch(/[0-9]/);
  });
});
