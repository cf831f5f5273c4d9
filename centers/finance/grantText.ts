import type { Language } from "@/core/preferences/usePreferencesStore";

import { financeDigits } from "./financeDigits";

const WORD_CHARACTER = /[A-Za-z0-9_]/;

/**
 * A program's own text as shown: English as written; Nepali with each free-standing "NPR" as "रु."
 * ("NPRs" or "X_NPR" stay) and Devanagari digits.
 */
export function grantText(text: string, language: Language): string {
  if (language !== "ne") return text;
  const rupees = text.replace(/NPR/g, (match, offset: number) => {
    const before = text[offset - 1];
    const after = text[offset + match.length];
    const standsAlone =
      (before === undefined || !WORD_CHARACTER.test(before)) &&
      (after === undefined || !WORD_CHARACTER.test(after));
    return standsAlone ? "रु." : match;
  });
  return financeDigits(rupees, language);
}
