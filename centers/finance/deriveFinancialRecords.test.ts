/*
 * Checks the derivation on a small made-up budget whose totals can be worked out by hand. Two
 * builders fill in the fields that don't matter to the sums, and the records are derived once and
 * shared by the tests. Only the grant case derives again, with one input replaced.
 */
import type { BudgetDepartment, FinanceSectorId, MonthlyAmounts } from "./BudgetDepartment";
import { deriveFinancialRecords, type FinancialRecordInputs } from "./deriveFinancialRecords";
import { financialMonths } from "./financialMonths";
import type { SpendingSector } from "./spendingSectors";

/**
 * The id serves as both names, and utilized is summed from the months, so a line can't contradict
 * itself.
 */
function department(
  id: string,
  sector: FinanceSectorId,
  allocated: number,
  months: MonthlyAmounts,
): BudgetDepartment {
  return {
    id,
    name: id,
    nameNe: id,
    allocated,
    monthlySpending: months,
    utilized: months.reduce((a, b) => a + b, 0),
    sector,
    category: "Test",
    categoryNe: "परीक्षण",
  };
}

/**
 * The Nepali label gets a suffix so that a mix-up of the two languages shows in the breakdown
 * test.
 */
function sector(
  id: FinanceSectorId,
  development: boolean,
  previousBudget: number,
  previousMonthly: MonthlyAmounts,
  unpaid: number,
  previousUnpaid: number,
): SpendingSector {
  return {
    id,
    label: id,
    labelNe: `${id}-ne`,
    previousBudget,
    previousMonthly,
    unpaid,
    previousUnpaid,
    development,
  };
}

// Two roads lines and one education line; health has no line at all.
const inputs: FinancialRecordInputs = {
  departments: [
    department("d1", "roads", 40, [1, 1, 1, 1]),
    department("d2", "education", 30, [2, 3, 0, 5]),
    department("d3", "roads", 25, [0, 4, 0, 0]),
  ],
  sectors: [
    sector("roads", true, 100, [1, 2, 3, 4], 5, 6),
    sector("education", false, 50, [10, 0, 0, 0], 1, 0),
    sector("health", false, 20, [0, 0, 0, 1], 0, 2),
  ],
  revenueSources: [{ label: "Fees", labelNe: "शुल्क", monthly: [7, 0, 0, 3], previousMonthly: [1, 1, 1, 1] }],
  months: financialMonths,
  reserve: { opening: 10, withdrawals: 4, previousBalance: 3 },
  grants: { received: 8, spent: 2, previousUtilization: 12 },
};

/**
 * Runs while the file loads, outside the tests, so an exception here fails the whole file and not
 * a single case.
 */
const records = deriveFinancialRecords(inputs);

/**
 * Throwing on a missing id makes the failure name the card, and gives the callers a value that
 * can't be undefined.
 */
function card(id: string) {
  const found = records.cards.find((c) => c.id === id);
  if (!found) throw new Error(`no card ${id}`);
  return found;
}

const values = (id: string) => card(id).breakdown.items.map((i) => i.value);

describe("deriveFinancialRecords", () => {
  it("sums the departments by sector into the budget summary", () => {
    // Approved is 40 + 30 + 25 = 95, spent is 4 + 10 + 4 = 18, which leaves 77.
    expect(records.budgetSummary).toEqual({ approved: 95, spent: 18, unspent: 77 });
  });

  it("adds every sector's month to the month of the whole budget", () => {
    expect(records.spendingByMonth).toEqual([
      { label: "Shrawan", labelNe: "श्रावण", current: 3, previous: 11 },
      { label: "Bhadra", labelNe: "भाद्र", current: 8, previous: 2 },
      { label: "Ashwin", labelNe: "आश्विन", current: 1, previous: 3 },
      { label: "Kartik", labelNe: "कार्तिक", current: 6, previous: 5 },
    ]);
  });

  // Health has no department, yet keeps its place with a zero in the sector breakdowns. For roads,
  // a budget of 65 less 8 spent leaves 57. The parts of fc-7 and fc-8 are the inputs of a
  // subtraction and a division, so they don't add up to the card's value.
  it.each([
    ["fc-1", 95, 170, [65, 30, 0]],
    ["fc-2", 18, 21, [8, 10, 0]],
    ["fc-3", 77, 149, [57, 20, 0]],
    ["fc-4", 10, 4, [10]],
    ["fc-5", 6, 8, [5, 1, 0]],
    ["fc-6", 8, 10, [8]],
    ["fc-7", 6, 3, [10, 4]],
    ["fc-8", 25, 12, [8, 2]],
  ])("derives %s as %d against %d with the parts %p", (id, current, previous, parts) => {
    expect([card(id).current, card(id).previous]).toEqual([current, previous]);
    expect(values(id)).toEqual(parts);
  });

  it("names the breakdown items after their sectors and sources, in their order", () => {
    expect(card("fc-1").breakdown.items.map((i) => [i.label, i.labelNe])).toEqual([
      ["roads", "roads-ne"],
      ["education", "education-ne"],
      ["health", "health-ne"],
    ]);
    expect(card("fc-6").breakdown.items.map((i) => i.label)).toEqual(["roads"]);
    expect(card("fc-4").breakdown.items.map((i) => i.labelNe)).toEqual(["शुल्क"]);
  });

  it("gives the monthly series to expenditure, revenue and development only", () => {
    expect(records.cards.filter((c) => c.monthly).map((c) => c.id)).toEqual(["fc-2", "fc-4", "fc-6"]);
    // `toBe` compares identity: the card shares the array of the records and holds no copy.
    expect(card("fc-2").monthly).toBe(records.spendingByMonth);
    expect(card("fc-4").monthly?.map((m) => [m.current, m.previous])).toEqual([
      [7, 1],
      [0, 1],
      [0, 1],
      [3, 1],
    ]);
    // Only roads counts as development here, so Bhadra is 1 from d1 plus 4 from d3.
    expect(card("fc-6").monthly?.map((m) => [m.current, m.previous])).toEqual([
      [1, 1],
      [5, 2],
      [1, 3],
      [1, 4],
    ]);
  });

  it("shows no grant utilization while no grant money has arrived", () => {
    const none = deriveFinancialRecords({
      ...inputs,
      grants: { received: 0, spent: 0, previousUtilization: 12 },
    });

    // Without a guard, 0 divided by 0 would give NaN on the card.
    expect(none.cards.find((c) => c.id === "fc-8")?.current).toBe(0);
  });
});
