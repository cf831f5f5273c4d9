import { ADToBS, BSToAD } from "@/core/calendar/BikramSambat";
import { BS_MONTHS_NE, WEEKDAYS_EN } from "@/core/calendar/calendarNames";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { localDateText, readLocalDate, startOfLocalDay } from "./localDateText";

/** The first day the filter offers: the app has no posts before it. */
export const FIRST_FILTER_DAY = "2026-07-01";

// The calendar grid's own short names; the long weekday names are for dates in text.
export const CALENDAR_WEEKDAYS_NE = ["आइत", "सोम", "मंगल", "बुध", "बिहि", "शुक्र", "शनि"] as const;

const DAY_MS = 86_400_000;
const GREGORIAN_CELLS = 42;
const FALLBACK_BS_MONTH_LENGTH = 30;

export type BsDay = { year: number; monthIndex: number; day: number };

/** A day of the grid; `date` is its Gregorian day at local midnight, null when it does not convert. */
export type CalendarDay = {
  key: string;
  date: Date | null;
  label: string;
  disabled: boolean;
  selected: boolean;
  today: boolean;
};

export type CalendarMonth = {
  title: string;
  weekdays: readonly string[];
  /** Rows of 7 read left to right; null is a blank before the first day. */
  cells: (CalendarDay | null)[];
  previousEnabled: boolean;
  nextEnabled: boolean;
  /** Where the month buttons move the anchor; null when the move cannot be made. */
  previousAnchor: Date | null;
  nextAnchor: Date | null;
};

/** The BS day of a local date by the app's converter, or null outside its range. */
export function bsDayOf(date: Date): BsDay | null {
  try {
    const [year, month, day] = ADToBS(date).split("-").map(Number);
    return { year, monthIndex: month - 1, day };
  } catch {
    return null;
  }
}

/** The local midnight of a BS day by the app's converter, or null when it does not convert. */
export function dateOfBsDay(year: number, monthIndex: number, day: number): Date | null {
  try {
    return readLocalDate(BSToAD(`${year}-${monthIndex + 1}-${day}`));
  } catch {
    return null;
  }
}

function isAllowedDay(date: Date, todayText: string): boolean {
  const text = localDateText(date);
  return text >= FIRST_FILTER_DAY && text <= todayText;
}

function sameLocalDay(a: Date | null, b: Date | null): boolean {
  return a !== null && b !== null && localDateText(a) === localDateText(b);
}

function sameBsDay(a: BsDay | null, b: BsDay | null): boolean {
  return a !== null && b !== null && a.year === b.year && a.monthIndex === b.monthIndex && a.day === b.day;
}

function dayLabel(day: number, ne: boolean): string {
  return ne ? nepaliDigits(day) : String(day);
}

function gregorianMonth(anchor: Date, selected: Date | null, ne: boolean, today: Date): CalendarMonth {
  const year = anchor.getFullYear();
  const month = anchor.getMonth();
  const todayText = localDateText(today);
  const leading = new Date(year, month, 1).getDay();
  const cells: CalendarDay[] = [];
  for (let i = 0; i < GREGORIAN_CELLS; i++) {
    const date = new Date(year, month, 1 - leading + i);
    const inMonth = date.getMonth() === month && date.getFullYear() === year;
    cells.push({
      key: localDateText(date),
      date,
      label: dayLabel(date.getDate(), ne),
      disabled: !inMonth || !isAllowedDay(date, todayText),
      selected: sameLocalDay(date, selected),
      today: sameLocalDay(date, today),
    });
  }
  const lastOfPrevious = new Date(year, month, 0);
  const firstOfPrevious = new Date(year, month - 1, 1);
  const firstOfNext = new Date(year, month + 1, 1);
  return {
    title: anchor.toLocaleDateString(ne ? "ne-NP" : "en-US", { month: "long", year: "numeric" }),
    weekdays: ne ? CALENDAR_WEEKDAYS_NE : WEEKDAYS_EN,
    cells,
    previousEnabled: localDateText(lastOfPrevious) >= FIRST_FILTER_DAY,
    nextEnabled: localDateText(firstOfNext) <= todayText,
    previousAnchor: firstOfPrevious,
    nextAnchor: firstOfNext,
  };
}

function nextBsMonth(year: number, monthIndex: number): [number, number] {
  return monthIndex === 11 ? [year + 1, 0] : [year, monthIndex + 1];
}

function previousBsMonth(year: number, monthIndex: number): [number, number] {
  return monthIndex === 0 ? [year - 1, 11] : [year, monthIndex - 1];
}

/** Days between two BS month starts, rounded so a daylight-saving step cannot cut a day; 30 without both. */
function daysBetween(first: Date | null, next: Date | null): number {
  if (first === null || next === null) return FALLBACK_BS_MONTH_LENGTH;
  return Math.round((next.getTime() - first.getTime()) / DAY_MS);
}

/** The number of days of a BS month and the weekday its first day falls on (0 when it does not convert). */
export function bsMonthShape(year: number, monthIndex: number): { leadingBlanks: number; days: number } {
  const first = dateOfBsDay(year, monthIndex, 1);
  const [nextYear, nextMonth] = nextBsMonth(year, monthIndex);
  return {
    leadingBlanks: first ? first.getDay() : 0,
    days: daysBetween(first, dateOfBsDay(nextYear, nextMonth, 1)),
  };
}

function bsMonth(bs: BsDay, selected: Date | null, today: Date): CalendarMonth {
  const { year, monthIndex } = bs;
  const todayText = localDateText(today);
  const { leadingBlanks, days } = bsMonthShape(year, monthIndex);
  const selectedBs = selected ? bsDayOf(selected) : null;
  const todayBs = bsDayOf(today);

  const cells: (CalendarDay | null)[] = Array.from({ length: leadingBlanks }, () => null);
  for (let day = 1; day <= days; day++) {
    const date = dateOfBsDay(year, monthIndex, day);
    const here = { year, monthIndex, day };
    cells.push({
      key: `bs-${year}-${monthIndex + 1}-${day}`,
      date,
      label: dayLabel(day, true),
      disabled: date === null || !isAllowedDay(date, todayText),
      selected: sameBsDay(here, selectedBs),
      today: sameBsDay(here, todayBs),
    });
  }

  const [previousYear, previousMonth] = previousBsMonth(year, monthIndex);
  const firstOfPrevious = dateOfBsDay(previousYear, previousMonth, 1);
  const previousLength = daysBetween(firstOfPrevious, dateOfBsDay(year, monthIndex, 1));
  const lastOfPrevious = dateOfBsDay(previousYear, previousMonth, previousLength);
  const [nextYear, nextMonth] = nextBsMonth(year, monthIndex);
  const firstOfNext = dateOfBsDay(nextYear, nextMonth, 1);
  return {
    title: `${BS_MONTHS_NE[monthIndex]} ${nepaliDigits(year)}`,
    weekdays: CALENDAR_WEEKDAYS_NE,
    cells,
    // A neighbour that does not convert leaves its button on; pressing it then does nothing.
    previousEnabled: lastOfPrevious === null || localDateText(lastOfPrevious) >= FIRST_FILTER_DAY,
    nextEnabled: firstOfNext === null || localDateText(firstOfNext) <= todayText,
    previousAnchor: firstOfPrevious,
    nextAnchor: firstOfNext,
  };
}

/**
 * The month on show around `anchor`: a BS month in Nepali while the converter covers the anchor
 * (or today), a Gregorian month otherwise.
 */
export function dateFilterMonth(
  anchor: Date,
  selected: Date | null,
  ne: boolean,
  today: Date = new Date(),
): CalendarMonth {
  const day = startOfLocalDay(today);
  if (ne) {
    const bs = bsDayOf(anchor) ?? bsDayOf(day);
    if (bs) return bsMonth(bs, selected, day);
  }
  return gregorianMonth(anchor, selected, ne, day);
}
