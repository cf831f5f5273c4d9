import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { ADToBS } from "./BikramSambat";
import { BS_MONTHS_EN, BS_MONTHS_NE } from "./calendarNames";

function readNumber(piece: string | undefined): number {
  return piece === undefined || piece.trim() === "" ? NaN : Number(piece);
}

function isNonZeroNumber(value: number): boolean {
  return Number.isFinite(value) && value !== 0;
}

/** Spells out a BS date text "YYYY-MM-DD" ("Shrawan 5, 2081"); an unreadable text is shown as it is. */
export function formatBsDate(text: string, ne: boolean): string {
  const [year, month, day] = text.split("-").map(readNumber);
  const monthName = Number.isInteger(month) ? (ne ? BS_MONTHS_NE : BS_MONTHS_EN)[month - 1] : undefined;
  if (monthName !== undefined && isNonZeroNumber(day) && isNonZeroNumber(year)) {
    return ne ? `${monthName} ${nepaliDigits(day)}, ${nepaliDigits(year)}` : `${monthName} ${day}, ${year}`;
  }
  return ne ? nepaliDigits(text) : text;
}

/**
 * Spells out an AD date text "YYYY-MM-DD" as its BS date. The text is read as a calendar day, never
 * as an instant, so every time zone shows the same BS day; a date the converter cannot take is shown
 * as its own text.
 */
export function formatAdDateAsBs(text: string, ne: boolean): string {
  let bsText: string;
  try {
    bsText = ADToBS(text);
  } catch {
    return ne ? nepaliDigits(text) : text;
  }
  return formatBsDate(bsText, ne);
}
