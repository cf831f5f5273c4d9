import type { Language } from "@/core/preferences/usePreferencesStore";

import type { FinancialIndicator } from "./FinancialIndicator";
import { financeDigits } from "./financeDigits";
import { formatBudgetAmount } from "./formatBudgetAmount";

/** One value of an indicator: a percentage with one decimal, else an amount in lakh. */
export function financialValue(
  indicator: Pick<FinancialIndicator, "unit">,
  value: number,
  language: Language,
  exact = false,
): string {
  if (indicator.unit === "percent") return `${financeDigits(value.toFixed(1), language)}%`;
  return formatBudgetAmount(value, language, exact);
}
