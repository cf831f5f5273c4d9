/*
 * Holds the built budget groups against a hand-written table of ids, names, sectors and totals.
 * The expected totals are literals, so a changed amount in the source data fails here until the
 * table is changed with it.
 */
import { budgetGroups } from "./budgetGroups";

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

describe("budgetGroups", () => {
  it.each([
    ["budget-group-1", "Infrastructure Development", "पूर्वाधार विकास", "roads", 810, 199],
    ["budget-group-2", "Education", "शिक्षा", "education", 900, 422],
    ["budget-group-3", "Healthcare", "स्वास्थ्य", "health", 400, 160],
    ["budget-group-4", "Agriculture", "कृषि", "water", 305, 104],
    ["budget-group-5", "Road and Transportation", "सडक र यातायात", "roads", 970, 289],
    ["budget-group-6", "Water Supply and Sanitation", "खानेपानी र सरसफाइ", "water", 315, 110],
    ["budget-group-7", "Social Welfare", "सामाजिक कल्याण", "health", 350, 141],
    ["budget-group-8", "Disaster Management", "विपद् व्यवस्थापन", "administration", 220, 72],
    ["budget-group-9", "Administrative Expenses", "प्रशासनिक खर्च", "administration", 365, 156],
    ["budget-group-10", "Environmental Conservation", "वातावरण संरक्षण", "administration", 165, 57],
  ])(
    "%s is %s, filed under %s for its departments",
    (id, category, categoryNe, sector, allocated, utilized) => {
      // The position is looked up from the id and then reused for the department ids, so
      // budget-group-4 must hold dept-4-1 to dept-4-3. An unknown id gives -1 and an undefined
      // group, which the next assertion rejects.
      const position = budgetGroups.findIndex((group) => group.id === id);
      const group = budgetGroups[position];

      expect(group).toEqual({ id, category, categoryNe, departments: expect.any(Array) });
      expect(group.departments.map((d) => d.id)).toEqual([1, 2, 3].map((d) => `dept-${position + 1}-${d}`));
      for (const department of group.departments) {
        // The sector can only be checked on the departments, because the group object doesn't
        // carry it.
        expect(department).toMatchObject({ sector, category, categoryNe });
      }
      expect(sum(group.departments.map((d) => d.allocated))).toBe(allocated);
      expect(sum(group.departments.map((d) => d.utilized))).toBe(utilized);
    },
  );

  it("keeps the groups in their order", () => {
    expect(budgetGroups.map((group) => group.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => `budget-group-${i + 1}`),
    );
  });
});
