import { groupIndianDigits } from "@/core/i18n/indianGrouping";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

const CHART_DECIMALS = { maxDecimals: 2 } as const;

/** A chart figure with Indian digit grouping and at most two decimals, in Devanagari digits in Nepali. */
export function statisticNumber(value: number, language: Language): string {
  const text = groupIndianDigits(value, CHART_DECIMALS);
  return language === "ne" ? nepaliDigits(text) : text;
}
