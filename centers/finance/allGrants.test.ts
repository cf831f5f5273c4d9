/*
 * Pins down the rules behind the grant list: ids in order, two programs to a category, and
 * statuses and deadlines that follow from a program's position. It also limits the length of the
 * English texts and fixes how the Nepali ones are written. Other tests name programs by id and
 * rely on these positions, so a change in order shows up here first.
 */
import { allGrants } from "./allGrants";
import { grantsCategories, grantsCategoriesNe } from "./grantsCategories";

/**
 * Throws with the id, so a missing program is named in the failure.
 */
const byId = (id: string) => {
  const grant = allGrants.find((candidate) => candidate.id === id);
  if (!grant) throw new Error(id);
  return grant;
};

describe("allGrants", () => {
  it("numbers the 24 programs from grant-1 in list order", () => {
    expect(allGrants.map((grant) => grant.id)).toEqual(
      Array.from({ length: 24 }, (_, index) => `grant-${index + 1}`),
    );
  });

  // With the index counted from zero, the month is 4 plus the index modulo 9, and the day is 1
  // plus three times the index modulo 28. For grant-24 the index is 23: 23 modulo 9 is 5, giving
  // month 09, and 69 modulo 28 is 13, giving day 14.
  it.each([
    ["grant-1", "Open", "2082-04-01"],
    ["grant-2", "Open", "2082-05-04"],
    ["grant-3", "Upcoming", "2082-06-07"],
    ["grant-4", "Closed", "2082-07-10"],
    ["grant-9", "Open", "2082-12-25"],
    // The month starts over after Chaitra.
    ["grant-10", "Open", "2082-04-28"],
    // 3 × 10 = 30 wraps past 28 to day 3.
    ["grant-11", "Upcoming", "2082-05-03"],
    ["grant-24", "Closed", "2082-09-14"],
  ])("derives %s as %s with the deadline %s", (id, status, deadline) => {
    expect(byId(id)).toMatchObject({ status, deadline });
  });

  it("keeps every deadline in the months 04 to 12 of 2082 and on days 01 to 28", () => {
    for (const { deadline } of allGrants) {
      const [year, month, day] = deadline.split("-").map(Number);
      // The pattern checks the leading zeros, which the conversion to numbers above has already
      // dropped.
      expect(deadline).toMatch(/^2082-\d{2}-\d{2}$/);
      expect(year).toBe(2082);
      expect(month).toBeGreaterThanOrEqual(4);
      expect(month).toBeLessThanOrEqual(12);
      expect(day).toBeGreaterThanOrEqual(1);
      expect(day).toBeLessThanOrEqual(28);
    }
  });

  it("counts 12 open, 6 upcoming and 6 closed programs", () => {
    const count = (status: string) => allGrants.filter((grant) => grant.status === status).length;
    expect([count("Open"), count("Upcoming"), count("Closed")]).toEqual([12, 6, 6]);
  });

  it("puts two programs in each category, in category order, with the Nepali name beside", () => {
    // Repeating each category name in place gives the expected order, so the two programs of a
    // category must be neighbours.
    expect(allGrants.map((grant) => grant.category)).toEqual(
      grantsCategories.flatMap((category) => [category, category]),
    );
    expect(allGrants.map((grant) => grant.categoryNe)).toEqual(
      grantsCategoriesNe.flatMap((category) => [category, category]),
    );
  });

  it("opens both programs of the odd categories and has one upcoming and one closed in the even ones", () => {
    allGrants.forEach((grant, index) => {
      const pair = Math.floor(index / 2);
      // Indexes 0 and 1 form pair 0 and are both Open; index 2 is Upcoming and index 3 Closed. The
      // test's name counts categories from one, so its odd categories are the even pairs here.
      const expected = pair % 2 === 0 ? "Open" : index % 2 === 0 ? "Upcoming" : "Closed";
      expect(grant.status).toBe(expected);
    });
  });

  it.each([
    ["title", 18, 29],
    ["beneficiaries", 13, 30],
    ["description", 47, 78],
    ["eligibility", 13, 64],
  ] as const)("writes every English %s in %i to %i characters", (field, min, max) => {
    // Collects the texts outside the limits and compares them with an empty list, so a failure
    // shows each offending id with its text.
    const outside = allGrants.filter(({ [field]: text }) => text.length < min || text.length > max);
    expect(outside.map((grant) => [grant.id, grant[field]])).toEqual([]);
  });

  it("writes the Nepali twins with ASCII digits and the word NPR, and never in Devanagari digits", () => {
    for (const grant of allGrants) {
      const texts = [
        grant.titleNe,
        grant.beneficiariesNe,
        grant.amountNe,
        grant.descriptionNe,
        grant.eligibilityNe,
      ];
      for (const text of texts) {
        expect(text).not.toBe("");
        // The data stays in one plain form because the digits and the currency word are changed
        // only for display; the grant-1 card shows "रु. ८,०००" in Nepali.
        expect(text).not.toMatch(/[०-९]|रु\./);
      }
      // Not every amount has to name the currency; the Nepali text must do so only where the
      // English one does.
      if (grant.amount.includes("NPR")) expect(grant.amountNe).toContain("NPR");
    }
  });
});
