import { groupIndianDigits } from "@/core/i18n/indianGrouping";

/** A rupee amount in whole rupees with Indian grouping, without a currency word: 14,85,000. */
export function rs(amount: number): string {
  return groupIndianDigits(amount, { maxDecimals: 0 });
}
