/*
 * Holds the real finance figures against literals after they have passed through the whole
 * derivation. Budget, spending and unspent amounts come from the same department lines, so one
 * changed amount can break several expectations at once.
 */
import { budgetDepartments } from "./budgetDepartments";
import { financialBudgetSummary, financialCards, financialSpendingByMonth } from "./financialRecords";

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

describe("the finance records", () => {
  it("agree with the department lines", () => {
    expect(financialBudgetSummary).toEqual({ approved: 4800, spent: 1710, unspent: 3090 });
    // Summing the departments directly bypasses the sectors, so this catches a department that no
    // listed sector picks up.
    expect(financialBudgetSummary.approved).toBe(sum(budgetDepartments.map((d) => d.allocated)));
    expect(financialBudgetSummary.spent).toBe(sum(budgetDepartments.map((d) => d.utilized)));
  });

  it("spend the whole budget month by month", () => {
    // This year's months add up to the 1710 spent in the summary, and last year's to the 1505 on
    // card fc-2.
    expect(financialSpendingByMonth.map((m) => [m.label, m.labelNe, m.current, m.previous])).toEqual([
      ["Shrawan", "श्रावण", 302, 269],
      ["Bhadra", "भाद्र", 399, 355],
      ["Ashwin", "आश्विन", 496, 418],
      ["Kartik", "कार्तिक", 513, 463],
    ]);
  });

  // The parts follow the sector order. Roads has 1780 because Infrastructure Development with 810
  // and Road and Transportation with 970 both file under it. Development is 488 for roads plus 214
  // for water, 702 together.
  it.each([
    ["fc-1", "Approved annual budget", "स्वीकृत वार्षिक बजेट", "lakh", 4800, 4400, [1780, 900, 750, 620, 750]],
    ["fc-2", "Expenditure to date", "हालसम्मको खर्च", "lakh", 1710, 1505, [488, 422, 301, 214, 285]],
    ["fc-3", "Unspent budget", "खर्च हुन बाँकी बजेट", "lakh", 3090, 2895, [1292, 478, 449, 406, 465]],
    ["fc-4", "Local revenue collected", "संकलित स्थानीय राजस्व", "lakh", 385, 336, [159, 93, 133]],
    ["fc-5", "Payments pending", "भुक्तानी गर्न बाँकी", "lakh", 320, 410, [140, 42, 55, 49, 34]],
    ["fc-6", "Development spending", "विकास खर्च", "lakh", 702, 591, [488, 214]],
    ["fc-7", "Emergency reserve balance", "आपत्कालीन कोषको मौज्दात", "lakh", 232, 228, [250, 18]],
    ["fc-8", "Grant utilization", "अनुदान उपयोग", "percent", 70, 63.921568627450974, [600, 420]],
  ])("%s: %s", (id, label, labelNe, unit, current, previous, parts) => {
    const card = financialCards.find((c) => c.id === id);

    expect(card).toMatchObject({ label, labelNe, unit, current, previous });
    expect(card?.breakdown.items.map((i) => i.value)).toEqual(parts);
  });

  it("keep the cards in order with a description in both languages", () => {
    expect(financialCards.map((c) => c.id)).toEqual([
      "fc-1",
      "fc-2",
      "fc-3",
      "fc-4",
      "fc-5",
      "fc-6",
      "fc-7",
      "fc-8",
    ]);
    for (const card of financialCards) {
      expect(card.description.trim()).toBeTruthy();
      // One Devanagari character is enough to pass; this tells a Nepali text from an English one
      // left in its place, not a full translation.
      expect(card.descriptionNe).toMatch(/[\u0900-\u097f]/);
      expect(card.breakdown.label.trim() && card.breakdown.labelNe.trim()).toBeTruthy();
    }
  });

  it.each([
    ["fc-4", [77, 97, 99, 112], [70, 81, 88, 97]],
    ["fc-6", [72, 161, 221, 248], [62, 138, 177, 214]],
  ])("%s runs month by month", (id, current, previous) => {
    // The empty fallback turns a missing card or series into a plain mismatch with the expected
    // months.
    const monthly = financialCards.find((c) => c.id === id)?.monthly ?? [];

    expect(monthly.map((m) => m.current)).toEqual(current);
    expect(monthly.map((m) => m.previous)).toEqual(previous);
  });
});
