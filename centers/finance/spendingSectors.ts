/*
 * Holds the fixed figures of five spending sectors: the earlier budget and months to compare with,
 * and the unpaid bills at two cutoffs. The id type is declared beside the departments, so a sector
 * can carry only an id known there.
 */
import type { FinanceSectorId, MonthlyAmounts } from "./BudgetDepartment";

/** The held figures of one sector; its current budget and months come from its departments. */
export type SpendingSector = {
  id: FinanceSectorId;
  label: string;
  labelNe: string;
  /**
   * Not the sum of `previousMonthly`: roads has 1600 here, while its months add up to 38 + 97 +
   * 121 + 150 = 406.
   */
  previousBudget: number;
  previousMonthly: MonthlyAmounts;
  /** Approved bills unpaid at the current and the previous cutoff. */
  unpaid: number;
  previousUnpaid: number;
  /**
   * A fixed mark, true for roads and water, and not derived from the figures.
   */
  development: boolean;
};

/**
 * Editing a row moves the sums over the list: previous budgets 4400, previous months 1505, unpaid
 * 320 against 410 before.
 */
export const spendingSectors: readonly SpendingSector[] = [
  {
    id: "roads",
    label: "Roads and infrastructure",
    labelNe: "सडक र पूर्वाधार",
    previousBudget: 1600,
    previousMonthly: [38, 97, 121, 150],
    unpaid: 140,
    previousUnpaid: 172,
    development: true,
  },
  {
    id: "education",
    label: "Education",
    labelNe: "शिक्षा",
    previousBudget: 850,
    previousMonthly: [96, 85, 101, 96],
    unpaid: 42,
    previousUnpaid: 56,
    development: false,
  },
  {
    id: "health",
    label: "Health and social services",
    labelNe: "स्वास्थ्य र सामाजिक सेवा",
    previousBudget: 700,
    previousMonthly: [52, 66, 71, 81],
    unpaid: 55,
    previousUnpaid: 70,
    development: false,
  },
  {
    id: "water",
    label: "Water and agriculture",
    labelNe: "खानेपानी र कृषि",
    previousBudget: 570,
    previousMonthly: [24, 41, 56, 64],
    unpaid: 49,
    previousUnpaid: 65,
    development: true,
  },
  {
    id: "administration",
    label: "Administration and other services",
    labelNe: "प्रशासन र अन्य सेवा",
    previousBudget: 680,
    previousMonthly: [59, 66, 69, 72],
    unpaid: 34,
    previousUnpaid: 47,
    development: false,
  },
];
