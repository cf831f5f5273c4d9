/*
 * Holds the monthly revenue of three local sources beside the earlier figures they are compared
 * with, as plain data with English and Nepali labels.
 */
import type { MonthlyAmounts } from "./BudgetDepartment";

/** One kind of local revenue, in lakh per reporting month. */
export type RevenueSource = {
  label: string;
  labelNe: string;
  /**
   * The same index in both arrays is the same reporting month: property taxes start with 33
   * against 30 before.
   */
  monthly: MonthlyAmounts;
  previousMonthly: MonthlyAmounts;
};

export const revenueSources: readonly RevenueSource[] = [
  {
    label: "Property and land taxes",
    labelNe: "सम्पत्ति र भूमि कर",
    monthly: [33, 41, 42, 43],
    previousMonthly: [30, 36, 37, 39],
  },
  {
    label: "Business and local taxes",
    labelNe: "व्यवसाय र स्थानीय कर",
    monthly: [20, 24, 23, 26],
    previousMonthly: [18, 20, 21, 23],
  },
  {
    label: "Service fees and other receipts",
    labelNe: "सेवा शुल्क र अन्य प्राप्ति",
    monthly: [24, 32, 34, 43],
    previousMonthly: [22, 25, 30, 35],
  },
];
