/*
 * Checks the conversions between a date and its local day text, with expected instants built from
 * local date parts so they hold in any time zone.
 */
import { localDateText, readLocalDate, startOfLocalDay } from "./localDateText";

describe("local day texts", () => {
  it("writes a date's local day with padded fields", () => {
    expect(localDateText(new Date(2026, 6, 1, 23, 59))).toBe("2026-07-01");
    expect(localDateText(new Date(2026, 11, 31))).toBe("2026-12-31");
  });

  it("reads a day as its local midnight, and nothing that names no day", () => {
    const date = readLocalDate("2026-07-05");
    expect(date?.getTime()).toBe(new Date(2026, 6, 5).getTime());
    expect(readLocalDate("2028-02-29")?.getDate()).toBe(29);
  });

  // 2026-02-30 fits the text pattern but rolls over to 2 March, so the comparison of date parts
  // turns it down; 2026-7-5 already fails the pattern.
  it.each(["2026-02-30", "2027-02-29", "2026-13-01", "2026-7-5", "2026-07-05T00:00", "", null, undefined])(
    "reads %p as no day",
    (text) => expect(readLocalDate(text)).toBeNull(),
  );

  it("takes a date to local midnight", () => {
    expect(startOfLocalDay(new Date(2026, 6, 5, 17, 30)).getTime()).toBe(new Date(2026, 6, 5).getTime());
  });
});
