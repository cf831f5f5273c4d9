/** One reporting month of a finance series, amounts in lakh. */
export type MonthlyFigure = {
  label: string;
  labelNe: string;
  current: number;
  previous: number;
};

export type FinancialBreakdownItem = {
  label: string;
  labelNe: string;
  /** Lakh, also on a percent card. */
  value: number;
};

export type FinancialBreakdown = {
  label: string;
  labelNe: string;
  items: readonly FinancialBreakdownItem[];
};

/** One card of the financial status center. */
export type FinancialIndicator = {
  id: string;
  label: string;
  labelNe: string;
  unit: "lakh" | "percent";
  /** The current fiscal year up to the cutoff. */
  current: number;
  /** The previous fiscal year up to its cutoff. */
  previous: number;
  description: string;
  descriptionNe: string;
  monthly?: readonly MonthlyFigure[];
  breakdown: FinancialBreakdown;
};

/** The annual budget in lakh: approved, spent to date and what is left. */
export type FinancialBudgetSummary = {
  approved: number;
  spent: number;
  unspent: number;
};
