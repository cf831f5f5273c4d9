import { groupIndianDigits } from "@/core/i18n/indianGrouping";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

const COUNT_DECIMALS = { maxDecimals: 3 } as const;

/** A count with Indian digit grouping (1,00,000), in Devanagari digits in Nepali. */
export function goalCount(value: number, language: Language): string {
  const text = groupIndianDigits(value, COUNT_DECIMALS);
  return language === "ne" ? nepaliDigits(text) : text;
}
