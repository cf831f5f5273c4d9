import { budgetDepartments } from "./budgetDepartments";
import { deriveFinancialRecords } from "./deriveFinancialRecords";
import type { FinancialBudgetSummary, FinancialIndicator, MonthlyFigure } from "./FinancialIndicator";
import { financialMonths } from "./financialMonths";
import { revenueSources } from "./revenueSources";
import { spendingSectors } from "./spendingSectors";

// Derived once, so that every finance total agrees with the department lines.
const records = deriveFinancialRecords({
  departments: budgetDepartments,
  sectors: spendingSectors,
  revenueSources,
  months: financialMonths,
  reserve: { opening: 250, withdrawals: 18, previousBalance: 228 },
  // Last year's share is kept as its exact quotient, not a rounded figure.
  grants: { received: 600, spent: 420, previousUtilization: 63.921568627450974 },
});

/** The annual budget in lakh: approved, spent to date and unspent. */
export const financialBudgetSummary: FinancialBudgetSummary = records.budgetSummary;

/** The whole budget's spending in each reporting month, this year and last. */
export const financialSpendingByMonth: readonly MonthlyFigure[] = records.spendingByMonth;

/** The eight indicators of the financial status center, fc-1 to fc-8. */
export const financialCards: readonly FinancialIndicator[] = records.cards;
