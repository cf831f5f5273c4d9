/*
 * Guards the hand-written award records against slips that the type checker cannot see: order,
 * category spelling, picture names, text lengths and names missing from the descriptions.
 */
import { allAwards } from "./allAwards";
import { awardCategories, awardCategoriesNe } from "./awardCategories";
import { awardImage } from "./awardImage";

describe("allAwards", () => {
  it("numbers the eight awards in date order", () => {
    expect(allAwards.map((award) => award.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `award-${n}`));
    const dates = allAwards.map((award) => award.date);
    // Zero-padded "YYYY-MM-DD" strings sort by date as plain text. The copy matters, since `sort`
    // works in place and would otherwise compare the array with itself.
    expect([...dates].sort()).toEqual(dates);
  });

  it("names a known category and a built-in picture for each", () => {
    for (const award of allAwards) {
      expect(awardCategories).toContain(award.category);
      expect(award.imagePath).toHaveLength(1);
      // Passes when the path's base name is a key of `awardImages`; an unknown local name would
      // give null.
      expect(awardImage(award.imagePath?.[0])).not.toBeNull();
    }
    expect(awardCategoriesNe).toHaveLength(awardCategories.length);
  });

  it.each(allAwards.map((award) => [award.id, award] as const))(
    "keeps the texts of %s in their lengths",
    (_id, award) => {
      // `length` counts UTF-16 units, so Devanagari vowel signs count separately from their
      // consonants.
      for (const text of [award.awardDetails, award.awardDetailsNe]) {
        expect(text.length).toBeGreaterThanOrEqual(44);
        expect(text.length).toBeLessThanOrEqual(72);
      }
      for (const text of [award.description, award.descriptionNe]) {
        expect(text.length).toBeGreaterThanOrEqual(100);
        expect(text.length).toBeLessThanOrEqual(175);
      }
      expect(award.description).toContain(award.receiverName);
      expect(award.descriptionNe).toContain(award.receiverNameNe);
    },
  );
});
