/*
 * Checks how BS dates, and AD dates converted to BS, are spelled out in English and Nepali. Each
 * table row holds one input text and its two expected outputs, so both languages are tested from
 * the same input. Texts that cannot be read or converted must come back unchanged, apart from
 * Nepali digits.
 */
import { formatAdDateAsBs, formatBsDate } from "./formatBsDate";

describe("formatBsDate", () => {
  it.each([
    ["2081-04-05", "Shrawan 5, 2081", "श्रावण ५, २०८१"],
    ["2081-4-5", "Shrawan 5, 2081", "श्रावण ५, २०८१"],
    ["2081-01-01", "Baisakh 1, 2081", "बैशाख १, २०८१"],
    ["2082-12-30", "Chaitra 30, 2082", "चैत्र ३०, २०८२"],
    ["2083-08-05", "Mangsir 5, 2083", "मंसिर ५, २०८३"],
    // Unreadable texts come back as they are.
    ["2081-13-05", "2081-13-05", "२०८१-१३-०५"],
    ["2081-00-05", "2081-00-05", "२०८१-००-०५"],
    ["2081-04", "2081-04", "२०८१-०४"],
    ["2081-04-00", "2081-04-00", "२०८१-०४-००"],
    ["0-04-05", "0-04-05", "०-०४-०५"],
    ["", "", ""],
    ["soon", "soon", "soon"],
  ])("spells out %p", (text, en, ne) => {
    expect(formatBsDate(text, false)).toBe(en);
    expect(formatBsDate(text, true)).toBe(ne);
  });
});

describe("formatAdDateAsBs", () => {
  // AD 1913-04-13 is the first convertible day; one day earlier falls in BS 1969, so ADToBS throws
  // and the text itself is shown.
  it.each([
    ["2026-11-21", "Mangsir 5, 2083", "मंसिर ५, २०८३"],
    ["2026-04-14", "Baisakh 1, 2083", "बैशाख १, २०८३"],
    ["2025-04-13", "Chaitra 31, 2081", "चैत्र ३१, २०८१"],
    ["1913-04-13", "Baisakh 1, 1970", "बैशाख १, १९७०"],
    // Outside the converter's range, or unreadable: the text itself.
    ["1913-04-12", "1913-04-12", "१९१३-०४-१२"],
    ["1912-12-31", "1912-12-31", "१९१२-१२-३१"],
    ["2044-01-01", "2044-01-01", "२०४४-०१-०१"],
    ["2026-13-01", "2026-13-01", "२०२६-१३-०१"],
    ["not a date", "not a date", "not a date"],
  ])("shows AD %p as its BS date", (text, en, ne) => {
    expect(formatAdDateAsBs(text, false)).toBe(en);
    expect(formatAdDateAsBs(text, true)).toBe(ne);
  });
});
