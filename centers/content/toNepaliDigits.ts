import { isRecord } from "@/core/api/isRecord";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";

/** Runs of Latin letters, digits and the punctuation of codes, paths and numbers. */
const ASCII_RUN = /[A-Za-z0-9_./-]+/g;
const LATIN_LETTER = /[A-Za-z]/;
/** Kept as typed at any depth: block kinds and link targets. */
const KEPT_KEYS: ReadonlySet<string> = new Set(["url", "type"]);

function convertText(text: string): string {
  // Digits inside a Latin token (AB+, 4b, A4, a URL) belong to it and stay ASCII.
  return text.replace(ASCII_RUN, (run) => (LATIN_LETTER.test(run) ? run : nepaliDigits(run)));
}

function convert(value: unknown): unknown {
  if (typeof value === "string") return convertText(value);
  if (Array.isArray(value)) return value.map(convert);
  if (isRecord(value)) {
    const copy: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) copy[key] = KEPT_KEYS.has(key) ? field : convert(field);
    return copy;
  }
  return value;
}

/**
 * A copy of a Nepali body typed with ASCII digits, with the digits of its texts in Devanagari.
 * Numbers, booleans and empty values stay as they are; the argument is never changed.
 */
export function toNepaliDigits<T>(value: T): T {
  return convert(value) as T; // the copy has the shape of its source
}
