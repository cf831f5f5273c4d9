import type { Language } from "@/core/preferences/usePreferencesStore";

import type { FinancialIndicator } from "./FinancialIndicator";
import { financeDigits } from "./financeDigits";

const MINUS = "\u2212";

/**
 * The change from last year to this one: percentage points for a percent card, else the percentage
 * change, signed from the unrounded value; none for an amount that had no previous value.
 */
export function financialChange(
  indicator: Pick<FinancialIndicator, "unit" | "current" | "previous">,
  language: Language,
): string | null {
  const { unit, current, previous } = indicator;
  if (unit === "lakh" && previous === 0) return null;
  const difference = current - previous;
  const change = unit === "percent" ? difference : (difference / previous) * 100;
  const sign = change > 0 ? "+" : change < 0 ? MINUS : "";
  const magnitude = financeDigits(Math.abs(change).toFixed(1), language);
  const suffix = unit === "lakh" ? "%" : language === "ne" ? " प्रतिशत बिन्दु" : " pp";
  return `${sign}${magnitude}${suffix}`;
}
