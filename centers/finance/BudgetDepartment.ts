/** Lakh in each reporting month, in the order of `financialMonths` (Shrawan to Kartik). */
export type MonthlyAmounts = readonly [number, number, number, number];

/** The five sectors the financial status sums go by. */
export type FinanceSectorId = "roads" | "education" | "health" | "water" | "administration";

/** One budget line; amounts are whole lakh. */
export type BudgetDepartment = {
  /** "dept-" group position "-" department position, both from 1. */
  id: string;
  name: string;
  nameNe: string;
  allocated: number;
  monthlySpending: MonthlyAmounts;
  /** The sum of the four months, computed when the table is built. */
  utilized: number;
  /** Copied from the group, which keeps no sector of its own. */
  sector: FinanceSectorId;
  category: string;
  categoryNe: string;
};

/** One budget category of three departments. */
export type BudgetGroup = {
  id: string;
  category: string;
  categoryNe: string;
  departments: readonly BudgetDepartment[];
};
