import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { ADToBS } from "./BikramSambat";
import { AD_MONTHS_SHORT_EN, BS_MONTHS_NE, WEEKDAYS_EN, WEEKDAYS_NE } from "./calendarNames";

/** A server instant (ISO 8601 text with zone), a date value, or nothing. */
export type PublishedValue = string | Date | null | undefined;

const DAY_MS = 86_400_000;

function readInstant(value: PublishedValue): Date | null {
  if (value === null || value === undefined || value === "") return null;
  const date = new Date(value instanceof Date ? value.getTime() : value);
  return Number.isFinite(date.getTime()) ? date : null;
}

/** Whole local calendar days since the epoch, immune to DST steps (setUTCFullYear keeps years below 100). */
function localDayNumber(date: Date): number {
  const utc = new Date(0);
  utc.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return Math.round(utc.getTime() / DAY_MS);
}

function pad2(value: number): string {
  return String(value).padStart(2, "0");
}

function bsOfLocalDay(date: Date): { year: number; monthIndex: number; day: number } {
  const [year, month, day] = ADToBS(date).split("-").map(Number);
  return { year, monthIndex: month - 1, day };
}

function formatDateText(date: Date, ne: boolean, reference: Date): string {
  if (!ne) {
    const year = date.getFullYear();
    const text = `${AD_MONTHS_SHORT_EN[date.getMonth()]} ${pad2(date.getDate())}`;
    return year === reference.getFullYear() ? text : `${text}, ${String(year).padStart(4, "0")}`;
  }
  try {
    const bs = bsOfLocalDay(date);
    const referenceYear = bsOfLocalDay(reference).year;
    const text = `${BS_MONTHS_NE[bs.monthIndex]} ${nepaliDigits(pad2(bs.day))}`;
    return bs.year === referenceYear ? text : `${text}, ${nepaliDigits(bs.year)}`;
  } catch {
    // Outside the BS table: the local AD date, still in Nepali digits.
    const year = String(date.getFullYear()).padStart(4, "0");
    return nepaliDigits(`${year}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`);
  }
}

/** "Today", "Yesterday", a weekday within the week, else a date; all in the device's local time. */
export function formatPublishedDay(value: PublishedValue, ne: boolean, reference: Date = new Date()): string {
  const date = readInstant(value);
  if (date === null) return ne ? "अप्रकाशित" : "Unpublished";
  const difference = localDayNumber(reference) - localDayNumber(date);
  if (difference === 0) return ne ? "आज" : "Today";
  if (difference === 1) return ne ? "हिजो" : "Yesterday";
  if (difference >= 2 && difference <= 6) return (ne ? WEEKDAYS_NE : WEEKDAYS_EN)[date.getDay()];
  return formatDateText(date, ne, reference);
}

function nepaliPartOfDay(hour: number): string {
  if (hour < 12) return "बिहान";
  if (hour < 16) return "दिउँसो";
  if (hour < 19) return "बेलुका";
  return "राति";
}

/** The day text and the local time of day ("Today, 3:07 PM" / "आज, दिउँसो ३:०७ बजे"). */
export function formatPublishedTime(
  value: PublishedValue,
  ne: boolean,
  reference: Date = new Date(),
): string {
  const dayText = formatPublishedDay(value, ne, reference);
  const date = readInstant(value);
  if (date === null) return dayText;
  const hour = date.getHours();
  const clock = `${hour % 12 || 12}:${pad2(date.getMinutes())}`;
  return ne
    ? `${dayText}, ${nepaliPartOfDay(hour)} ${nepaliDigits(clock)} बजे`
    : `${dayText}, ${clock} ${hour < 12 ? "AM" : "PM"}`;
}
