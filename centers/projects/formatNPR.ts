import { groupIndianDigits } from "@/core/i18n/indianGrouping";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";

const CRORE = 10_000_000;
const LAKH = 100_000;

/**
 * A rupee amount the Nepalese way: crore and lakh with two fixed decimals, smaller amounts with Indian
 * grouping. The two decimals are those nearest the quotient as a double (`toFixed`), the larger when it
 * lies exactly halfway, so 1.125 lakh is "1.13" while 1.005 lakh, just below its half, is "1.00".
 */
export function formatNPR(amount: number, ne: boolean): string {
  const prefix = ne ? "रु." : "NPR";
  let text: string;
  if (amount >= CRORE) text = `${prefix} ${(amount / CRORE).toFixed(2)} ${ne ? "करोड" : "Cr"}`;
  else if (amount >= LAKH) text = `${prefix} ${(amount / LAKH).toFixed(2)} ${ne ? "लाख" : "Lakh"}`;
  else text = `${prefix} ${groupIndianDigits(amount, { maxDecimals: 3 })}`;
  return ne ? nepaliDigits(text) : text;
}
