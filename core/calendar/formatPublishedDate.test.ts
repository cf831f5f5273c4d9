/*
 * Checks the day and time labels given to published values, in English and Nepali. Rows pass a
 * value together with a fixed reference instant, so the expected labels do not depend on when the
 * tests run. Both are built from local fields, which keeps the calendar-day distance the same in
 * every time zone. One separate test leaves the reference out and freezes the clock instead.
 */
import { formatPublishedDay, formatPublishedTime, type PublishedValue } from "./formatPublishedDate";

/** A local wall-clock instant, so the table reads the same in every time zone. */
function at(year: number, month: number, day: number, hour = 10, minute = 0): Date {
  // Date counts months from 0, so March comes in as 3 and is passed on as 2.
  return new Date(year, month - 1, day, hour, minute);
}

// Saturday 14 March 2026 (BS 2082 Falgun 30), early evening.
const saturday = at(2026, 3, 14, 18, 0);

describe("formatPublishedDay", () => {
  // Distance is counted in calendar days, not hours: 23:59 seen at 00:01 is two minutes old yet
  // "Yesterday". Weekday names cover two to six days back; from seven days on, a date is shown.
  // Each language drops the year by its own calendar: 20 December 2025 is Poush 5, 2082, the
  // reference's BS year, so only the English label carries a year.
  it.each<[string, PublishedValue, Date, string, string]>([
    ["15:07 today", at(2026, 3, 14, 15, 7), saturday, "Today", "आज"],
    ["midnight today", at(2026, 3, 14, 0, 0), saturday, "Today", "आज"],
    ["23:59 yesterday seen at 00:01", at(2026, 3, 13, 23, 59), at(2026, 3, 14, 0, 1), "Yesterday", "हिजो"],
    ["00:01 yesterday", at(2026, 3, 13, 0, 1), saturday, "Yesterday", "हिजो"],
    ["two days ago", at(2026, 3, 12), saturday, "Thu", "बिहीबार"],
    ["three days ago", at(2026, 3, 11), saturday, "Wed", "बुधबार"],
    ["six days ago", at(2026, 3, 8), saturday, "Sun", "आइतबार"],
    ["seven days ago", at(2026, 3, 5), at(2026, 3, 12), "Mar 05", "फाल्गुण २१"],
    ["tomorrow", at(2026, 3, 15, 8, 0), saturday, "Mar 15", "चैत्र ०१"],
    ["an earlier AD year in the same BS year", at(2025, 12, 20), saturday, "Dec 20, 2025", "पौष ०५"],
    ["an earlier year in both calendars", at(2025, 4, 1), saturday, "Apr 01, 2025", "चैत्र १९, २०८१"],
    ["the next BS year in the same AD year", at(2026, 4, 14), saturday, "Apr 14", "बैशाख ०१, २०८३"],
    ["a day before the BS table", at(1900, 1, 5), saturday, "Jan 05, 1900", "१९००-०१-०५"],
    ["a server text with zone", at(2026, 3, 11, 9, 30).toISOString(), saturday, "Wed", "बुधबार"],
    ["nothing", null, saturday, "Unpublished", "अप्रकाशित"],
    ["undefined", undefined, saturday, "Unpublished", "अप्रकाशित"],
    ["an empty text", "", saturday, "Unpublished", "अप्रकाशित"],
    ["an unreadable text", "not a date", saturday, "Unpublished", "अप्रकाशित"],
    ["an invalid date value", new Date(NaN), saturday, "Unpublished", "अप्रकाशित"],
  ])("%s", (_case, value, reference, en, ne) => {
    expect(formatPublishedDay(value, false, reference)).toBe(en);
    expect(formatPublishedDay(value, true, reference)).toBe(ne);
  });

  it("measures against the current time when no reference is given", () => {
    jest.useFakeTimers({ now: saturday });
    try {
      expect(formatPublishedDay(at(2026, 3, 14, 1, 0), false)).toBe("Today");
      expect(formatPublishedDay(at(2026, 3, 13, 1, 0), true)).toBe("हिजो");
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit the frozen clock.
      jest.useRealTimers();
    }
  });
});

describe("formatPublishedTime", () => {
  // Rows sit on both sides of the changes in the Nepali word for the part of day, at 12:00, 16:00
  // and 19:00; 15:59 still has the afternoon word.
  it.each<[string, PublishedValue, string, string]>([
    ["15:07", at(2026, 3, 14, 15, 7), "Today, 3:07 PM", "आज, दिउँसो ३:०७ बजे"],
    ["00:30", at(2026, 3, 14, 0, 30), "Today, 12:30 AM", "आज, बिहान १२:३० बजे"],
    ["11:59", at(2026, 3, 14, 11, 59), "Today, 11:59 AM", "आज, बिहान ११:५९ बजे"],
    ["12:00", at(2026, 3, 14, 12, 0), "Today, 12:00 PM", "आज, दिउँसो १२:०० बजे"],
    ["15:59", at(2026, 3, 14, 15, 59), "Today, 3:59 PM", "आज, दिउँसो ३:५९ बजे"],
    ["16:00", at(2026, 3, 14, 16, 0), "Today, 4:00 PM", "आज, बेलुका ४:०० बजे"],
    ["18:59", at(2026, 3, 14, 18, 59), "Today, 6:59 PM", "आज, बेलुका ६:५९ बजे"],
    ["19:00", at(2026, 3, 14, 19, 0), "Today, 7:00 PM", "आज, राति ७:०० बजे"],
    ["23:05 yesterday", at(2026, 3, 13, 23, 5), "Yesterday, 11:05 PM", "हिजो, राति ११:०५ बजे"],
    ["a Wednesday morning", at(2026, 3, 11, 9, 5), "Wed, 9:05 AM", "बुधबार, बिहान ९:०५ बजे"],
    [
      "a date of an earlier year",
      at(2025, 4, 1, 10, 0),
      "Apr 01, 2025, 10:00 AM",
      "चैत्र १९, २०८१, बिहान १०:०० बजे",
    ],
    ["nothing", null, "Unpublished", "अप्रकाशित"],
    ["an empty text", "", "Unpublished", "अप्रकाशित"],
    ["an unreadable text", "2026-99-99T25:00", "Unpublished", "अप्रकाशित"],
  ])("%s", (_case, value, en, ne) => {
    expect(formatPublishedTime(value, false, saturday)).toBe(en);
    expect(formatPublishedTime(value, true, saturday)).toBe(ne);
  });
});
