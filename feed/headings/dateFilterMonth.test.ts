/*
 * Checks the month grids of the day filter, Bikram Sambat and Gregorian, against fixed calendar
 * days. Today is passed in each time, so no result depends on the clock. The converter is the real
 * one, and dates beyond its range are used to reach the Gregorian fallback. Most checks compare
 * local date text, which keeps time zones out of the results.
 */
import { BS_MONTHS_NE } from "@/core/calendar/calendarNames";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { bsMonthShape, CALENDAR_WEEKDAYS_NE, dateFilterMonth, type CalendarDay } from "./dateFilterMonth";
import { localDateText } from "./localDateText";

/**
 * Takes the month from 1, unlike Date itself: day(2026, 7, 20) is 20 July at local midnight.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);
/**
 * Close to the first filter day, 1 July 2026, so a single month can show both ends of the allowed
 * range.
 */
const TODAY = day(2026, 7, 20);

/**
 * Drops the blanks before the first day, so index 0 is the first real day whatever weekday it
 * falls on.
 */
function days(cells: (CalendarDay | null)[]): CalendarDay[] {
  return cells.filter((cell): cell is CalendarDay => cell !== null);
}

/**
 * An enabled cell without a date would show up as "none" and fail the comparison, since a day that
 * does not convert must be disabled.
 */
const pickable = (cells: (CalendarDay | null)[]) =>
  days(cells)
    .filter((cell) => !cell.disabled)
    .map((cell) => (cell.date ? localDateText(cell.date) : "none"));

describe("the Bikram Sambat month grid", () => {
  // Weekday of the first day (0 = Sunday) and the length, by the published calendar.
  it.each([
    [2081, 11, "2025-03-14", 5, 31],
    [2082, 0, "2025-04-14", 1, 31],
    [2082, 2, "2025-06-15", 0, 32],
    [2083, 5, "2026-09-17", 4, 31],
    [2083, 7, "2026-11-17", 2, 29],
  ])("BS %i month %i starts on %s, weekday %i, with %i days", (year, monthIndex, first, weekday, length) => {
    // Month indexes start at 0, so the first row is the last month of 2081 and its length needs
    // the first day of 2082: 14 March to 14 April 2025 is 31 days.
    expect(bsMonthShape(year, monthIndex)).toEqual({ leadingBlanks: weekday, days: length });

    // A date and time without a zone is read as local time, so noon stays on the listed day
    // everywhere. A bare date would be read as UTC and could land on the day before.
    const month = dateFilterMonth(new Date(`${first}T12:00:00`), null, true, TODAY);
    expect(month.title).toBe(`${BS_MONTHS_NE[monthIndex]} ${nepaliDigits(year)}`);
    expect(month.cells.slice(0, weekday)).toEqual(Array(weekday).fill(null));
    const numbered = days(month.cells);
    expect(numbered).toHaveLength(length);
    // No blanks are added after the last day: the first row gives 5 + 31 = 36 cells, which is not
    // a whole number of weeks.
    expect(month.cells).toHaveLength(weekday + length);
    expect(localDateText(numbered[0].date as Date)).toBe(first);
  });

  it("writes the day numbers and the title in Devanagari digits, with the short Nepali weekdays", () => {
    const month = dateFilterMonth(day(2026, 9, 17), null, true, TODAY);
    expect(month.title).toBe("आश्विन २०८३");
    expect(month.weekdays).toEqual(["आइत", "सोम", "मंगल", "बुध", "बिहि", "शुक्र", "शनि"]);
    expect(
      days(month.cells)
        .map((cell) => cell.label)
        .slice(0, 3),
    ).toEqual(["१", "२", "३"]);
    expect(days(month.cells).at(-1)?.label).toBe("३१");
  });

  it("shows the month that holds the first filter day with its earlier days and the way back closed", () => {
    const month = dateFilterMonth(day(2026, 7, 1), null, true, TODAY);
    expect(month.title).toBe("असार २०८३");
    // Asar 2083 runs from 15 June to 16 July 2026; only 1 to 16 July can be picked.
    expect(pickable(month.cells)).toEqual(
      Array.from({ length: 16 }, (_, i) => `2026-07-${String(i + 1).padStart(2, "0")}`),
    );
    // The month before ends on 14 June, ahead of the first filter day, so there is nothing to go
    // back to.
    expect(month.previousEnabled).toBe(false);
    expect(month.nextEnabled).toBe(true);
    expect(localDateText(month.nextAnchor as Date)).toBe("2026-07-17");
  });

  it("closes the way forward when the next BS month starts after today", () => {
    const month = dateFilterMonth(TODAY, null, true, TODAY);
    expect(month.title).toBe("श्रावण २०८३");
    expect(month.nextEnabled).toBe(false);
    // The button depends on the last day of the previous month, not its first: 16 July can be
    // picked, although the anchor, 15 June, cannot.
    expect(month.previousEnabled).toBe(true);
    expect(localDateText(month.previousAnchor as Date)).toBe("2026-06-15");
    expect(pickable(month.cells)).toEqual(["2026-07-17", "2026-07-18", "2026-07-19", "2026-07-20"]);
  });

  it("marks the selected day by its BS date and today apart", () => {
    const month = dateFilterMonth(TODAY, day(2026, 7, 18), true, TODAY);
    const cells = days(month.cells);
    // The month starts on 17 July, so 18 July is its day 2 and today, 20 July, its day 4.
    expect(cells.filter((cell) => cell.selected).map((cell) => cell.label)).toEqual(["२"]);
    expect(cells.filter((cell) => cell.today).map((cell) => cell.label)).toEqual(["४"]);
  });

  it("falls back to the Gregorian month, still in Nepali, when neither the anchor nor today converts", () => {
    // Today has to be out of range as well, because it is tried when the anchor does not convert.
    const farFuture = day(2050, 3, 10);
    const month = dateFilterMonth(farFuture, null, true, farFuture);
    expect(month.weekdays).toEqual(CALENDAR_WEEKDAYS_NE);
    expect(month.title).toBe(farFuture.toLocaleDateString("ne-NP", { month: "long", year: "numeric" }));
    expect(month.cells).toHaveLength(42);
    // 1 March 2050 is a Tuesday, so the grid starts two days earlier, on 27 February.
    expect(days(month.cells)[0].label).toBe("२७");
  });

  it("shows today's BS month when only the anchor is outside the converter's range", () => {
    const month = dateFilterMonth(day(2050, 3, 10), null, true, TODAY);
    expect(month.title).toBe("श्रावण २०८३");
  });
});

describe("the Gregorian month grid", () => {
  it("lays out February of a leap year in six weeks from the Sunday before the 1st", () => {
    const today = day(2028, 3, 15);
    const month = dateFilterMonth(day(2028, 2, 10), null, false, today);
    expect(month.title).toBe("February 2028");
    expect(month.weekdays).toEqual(["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"]);
    const cells = days(month.cells);
    expect(cells).toHaveLength(42);
    expect(localDateText(cells[0].date as Date)).toBe("2028-01-30");
    expect(localDateText(cells[41].date as Date)).toBe("2028-03-11");
    // With today at 15 March 2028, all 42 days lie in the allowed range. The 13 from January and
    // March are closed only because they belong to other months.
    expect(pickable(month.cells)).toHaveLength(29);
    expect(pickable(month.cells).at(-1)).toBe("2028-02-29");
    expect(month.previousEnabled).toBe(true);
    expect(month.nextEnabled).toBe(true);
  });

  it("opened on 2026-07-20 offers 1 to 20 July and neither month button", () => {
    const month = dateFilterMonth(TODAY, null, false, TODAY);
    expect(month.title).toBe("July 2026");
    expect(pickable(month.cells)).toEqual(
      Array.from({ length: 20 }, (_, i) => `2026-07-${String(i + 1).padStart(2, "0")}`),
    );
    // The June and August days of the grid are there but cannot be picked.
    expect(days(month.cells)[0].label).toBe("28");
    // 30 June is before the first filter day and 1 August is after today, so both neighbours are
    // closed.
    expect(month.previousEnabled).toBe(false);
    expect(month.nextEnabled).toBe(false);
  });

  it("steps to the first day of the neighbouring months", () => {
    // The anchor is the 23rd, yet both steps land on the 1st, so a long month cannot overflow into
    // the one after a shorter neighbour.
    const month = dateFilterMonth(day(2026, 9, 23), null, false, day(2026, 11, 2));
    expect(localDateText(month.previousAnchor as Date)).toBe("2026-08-01");
    expect(localDateText(month.nextAnchor as Date)).toBe("2026-10-01");
    expect(month.nextEnabled).toBe(true);
  });

  // Each anchor lies in the same month as the tested day, so the date limits alone decide and not
  // the rule that closes days of other months.
  it.each([
    ["2026-06-30 is never allowed", day(2026, 6, 30), day(2026, 8, 1), "2026-06-30", false],
    ["the first filter day is allowed", day(2026, 7, 1), day(2026, 8, 1), "2026-07-01", true],
    ["today is allowed", day(2026, 8, 1), day(2026, 8, 1), "2026-08-01", true],
    ["tomorrow is not", day(2026, 8, 1), day(2026, 8, 1), "2026-08-02", false],
  ])("%s", (_case, anchor, today, text, allowed) => {
    const cell = days(dateFilterMonth(anchor, null, false, today).cells).find(
      (candidate) => candidate.date && localDateText(candidate.date) === text,
    );
    // A day missing from the grid gives undefined, which fails for either expected value.
    expect(cell?.disabled).toBe(!allowed);
  });

  it("before the first filter day offers no day and no month button", () => {
    // The allowed range is empty here, since its start, 1 July, comes after its end, 15 June.
    const today = day(2026, 6, 15);
    const month = dateFilterMonth(today, null, false, today);
    expect(pickable(month.cells)).toEqual([]);
    expect(month.previousEnabled).toBe(false);
    expect(month.nextEnabled).toBe(false);
  });

  it("writes the day numbers in Devanagari digits in Nepali", () => {
    const farFuture = day(2050, 3, 10);
    // The date is beyond the converter, so this covers Devanagari labels on the Gregorian grid.
    // Selected and today are separate flags and can both mark the same cell.
    const month = dateFilterMonth(farFuture, farFuture, true, farFuture);
    const cells = days(month.cells);
    expect(cells.find((cell) => cell.selected)?.label).toBe("१०");
    expect(cells.find((cell) => cell.today)?.label).toBe("१०");
  });
});
