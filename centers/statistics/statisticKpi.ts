import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

import { statisticNumber } from "./statisticNumber";

// Whole words only: "NPRs" and "today" stay as they are.
const NEPALI_WORDS = /\b(NPR|Cr|days?)\b/g;
const WORDS_NE: Readonly<Record<string, string>> = { NPR: "रु.", Cr: "करोड", day: "दिन", days: "दिन" };

/** A key figure: a number as a chart figure; a ready text as it is, or in Nepali with its units translated. */
export function statisticKpi(value: number | string, language: Language): string {
  if (typeof value === "number") return statisticNumber(value, language);
  if (language !== "ne") return value;
  return nepaliDigits(value.replace(NEPALI_WORDS, (word) => WORDS_NE[word] ?? word));
}
