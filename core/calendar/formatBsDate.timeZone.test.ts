/**
 * @jest-environment ./test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "Pacific/Honolulu"}
 */
import { ADToBS } from "./BikramSambat";
import { formatAdDateAsBs } from "./formatBsDate";
import { formatPublishedDay, formatPublishedTime } from "./formatPublishedDate";

// Ten hours west of UTC, where UTC midnight of a day is still the evening of the day before.
describe("dates west of UTC", () => {
  it("really runs ten hours west of UTC", () => {
    expect(new Date(2026, 10, 21).getTimezoneOffset()).toBe(600);
    // A date text read as an instant falls on the day before here: the trap the formatting avoids.
    expect(new Date("2026-11-21").getDate()).toBe(20);
  });

  it.each([
    ["2026-11-21", "Mangsir 5, 2083", "मंसिर ५, २०८३"],
    ["2026-10-17", "Asoj 31, 2083", "आश्विन ३१, २०८३"],
    ["2027-01-15", "Magh 1, 2083", "माघ १, २०८३"],
    ["1913-04-13", "Baisakh 1, 1970", "बैशाख १, १९७०"],
    ["2043-12-31", "Poush 15, 2100", "पौष १५, २१००"],
  ])("shows AD %s as the same BS day as everywhere", (text, en, ne) => {
    expect(formatAdDateAsBs(text, false)).toBe(en);
    expect(formatAdDateAsBs(text, true)).toBe(ne);
  });

  it("converts a date value by its local calendar day", () => {
    expect(ADToBS(new Date(2026, 10, 21, 23, 30))).toBe("2083-08-05");
  });

  it("tells server instants by the local day and hour", () => {
    // Given 05:00 UTC, which is 19:00 of the day before here, and a reference at 02:00 local time.
    const value = "2026-03-14T05:00:00Z";
    const reference = new Date("2026-03-14T12:00:00Z");
    expect(formatPublishedDay(value, false, reference)).toBe("Yesterday");
    expect(formatPublishedTime(value, false, reference)).toBe("Yesterday, 7:00 PM");
    expect(formatPublishedTime(value, true, reference)).toBe("हिजो, राति ७:०० बजे");
  });
});
