import { groupIndianDigits } from "@/core/i18n/indianGrouping";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

const RUPEES_PER_LAKH = 100_000;
const LAKH_PER_CRORE = 100;

/**
 * An amount held in lakh: the short form in lakh or crore (at most two decimals), or the exact form in
 * whole rupees. Halves are rounded on the decimal value as written, so 100.5 lakh is "1.01 crore" and
 * not the "1 crore" that rounding its binary quotient would give.
 */
export function formatBudgetAmount(amount: number, language: Language, exact = false): string {
  const ne = language === "ne";
  const prefix = ne ? "रु." : "NPR";
  const digits = (text: string) => (ne ? nepaliDigits(text) : text);
  if (exact) return `${prefix} ${digits(groupIndianDigits(amount * RUPEES_PER_LAKH, { maxDecimals: 3 }))}`;
  // The unit is chosen before rounding: 99.999 lakh stays "100 lakh".
  const crore = Math.abs(amount) >= LAKH_PER_CRORE;
  const value = crore ? amount / LAKH_PER_CRORE : amount;
  const unit = crore ? (ne ? "करोड" : "crore") : ne ? "लाख" : "lakh";
  return `${prefix} ${digits(groupIndianDigits(value, { maxDecimals: 2 }))} ${unit}`;
}
