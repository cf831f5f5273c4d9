import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

/** A number in its shortest plain form, or a text, with Devanagari digits in Nepali. */
export function financeDigits(value: number | string, language: Language): string {
  const text = String(value);
  return language === "ne" ? nepaliDigits(text) : text;
}
