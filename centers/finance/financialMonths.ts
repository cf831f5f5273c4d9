export type FinancialMonth = { label: string; labelNe: string };

/** The four reporting months; every monthly list of the finance data follows this order. */
export const financialMonths: readonly [FinancialMonth, FinancialMonth, FinancialMonth, FinancialMonth] = [
  { label: "Shrawan", labelNe: "श्रावण" },
  { label: "Bhadra", labelNe: "भाद्र" },
  { label: "Ashwin", labelNe: "आश्विन" },
  { label: "Kartik", labelNe: "कार्तिक" },
];
