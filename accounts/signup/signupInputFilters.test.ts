/*
 * Pins what each sign-up box shows after a change. The first group feeds whole texts to the name,
 * phone, e-mail and location filters. The second drives the date box both key by key and by single
 * pastes or deletions, because its result depends on the text shown before as well as the new one.
 * The BS calendar completes and bounds the date while text is added; the AD calendar only places
 * dashes.
 */
import type { Calendar } from "@/accounts/forms/accountFormRules";

import {
  filterCurrentLocation,
  filterEmail,
  filterFullLegalName,
  filterNepaliName,
  filterPhoneNumber,
  formatDateOfBirthInput,
} from "./signupInputFilters";

/** Types the keys one by one into a box, as the input hands each new text to the filter. */
function typeKeys(keys: string[], calendar: Calendar, start = ""): string[] {
  // Collects the text shown after every key, so a test can check the steps between and not just
  // the end.
  const shown: string[] = [];
  let value = start;
  for (const key of keys) {
    // The key is appended to the filter's own last result, dashes included, as in the real box.
    // The new text is thus longer than the current one, which the filter takes as adding.
    value = formatDateOfBirthInput(value + key, value, calendar);
    shown.push(value);
  }
  return shown;
}

describe("typing filters", () => {
  // The space at the end survives because removing it at each key would make a second word
  // impossible to type. A tab is dropped as an invalid character before runs of space are
  // collapsed, so the two words join.
  it.each([
    ["digits and punctuation", "Sita2 Sharma!.", "Sita Sharma"],
    ["double spaces", "Sita  Sharma", "Sita Sharma"],
    ["a leading space", "  Sita", "Sita"],
    ["a trailing space, kept until the check", "Sita ", "Sita "],
    ["a hyphen", "Mary-Jane", "Mary-Jane"],
    ["Devanagari letters", "सीता Sita", "Sita"],
    ["a tab between words", "Sita\tSharma", "SitaSharma"],
  ])("full legal name: %s", (_name, typed, shown) => {
    expect(filterFullLegalName(typed)).toBe(shown);
  });

  it.each([
    ["Latin letters", "सीताSita शर्मा", "सीता शर्मा"],
    ["spaces and hyphens", "सीता  शर्मा-के", "सीता शर्मा-के"],
    ["a leading space", " सीता", "सीता"],
    ["ASCII digits", "सीता1", "सीता"],
  ])("Nepali name: %s", (_name, typed, shown) => {
    expect(filterNepaliName(typed)).toBe(shown);
  });

  // Devanagari digits are turned before other characters are stripped, otherwise they would be
  // lost. The cut keeps the first ten digits, and a leading 977 gets no special treatment.
  it.each([
    ["Devanagari digits", "९८०००००००१", "9800000001"],
    ["an eleventh digit", "98000000012", "9800000001"],
    ["spaces and a plus", "+977 980", "977980"],
    ["mixed digits", "98००", "9800"],
  ])("phone number: %s", (_name, typed, shown) => {
    expect(filterPhoneNumber(typed)).toBe(shown);
  });

  it.each([
    ["a space", "sita @kovira.test", "sita@kovira.test"],
    ["a tab and a line break", "sita\t@kovira\n.test", "sita@kovira.test"],
  ])("e-mail: %s never shows", (_name, typed, shown) => {
    expect(filterEmail(typed)).toBe(shown);
  });

  // No character is refused here, so tabs count as white space and become one space, unlike in the
  // full legal name.
  it.each([
    ["runs of white space", "Baneshwor,\t\tKathmandu", "Baneshwor, Kathmandu"],
    ["a leading space", "  Baneshwor", "Baneshwor"],
    ["a trailing space", "Baneshwor ", "Baneshwor "],
  ])("current location: %s", (_name, typed, shown) => {
    expect(filterCurrentLocation(typed)).toBe(shown);
  });
});

describe("date-of-birth boxes", () => {
  // A month digit above 1 can only be a whole month, so 3 becomes "03-", while 0 or 1 waits for a
  // second digit. After "2050-1", a 5 makes 15, which is held at 12; the next 4 cannot start a
  // two-digit day and becomes 04. A day of 3 still waits, and 39 is then held at 32.
  it.each<[string, string[], string[]]>([
    ["2,0,5,0,3", ["2", "0", "5", "0", "3"], ["2", "20", "205", "2050-", "2050-03-"]],
    ["2,0,5,0,1", ["2", "0", "5", "0", "1"], ["2", "20", "205", "2050-", "2050-1"]],
    [
      "2,0,5,0,1 then 5 and 4",
      ["2", "0", "5", "0", "1", "5", "4"],
      ["2", "20", "205", "2050-", "2050-1", "2050-12-", "2050-12-04"],
    ],
    [
      "2,0,5,0,0,1,0,1",
      ["2", "0", "5", "0", "0", "1", "0", "1"],
      ["2", "20", "205", "2050-", "2050-0", "2050-01-", "2050-01-0", "2050-01-01"],
    ],
    [
      "a day of 3 waiting, then 9 held at 32",
      ["2", "0", "5", "0", "0", "1", "3", "9"],
      ["2", "20", "205", "2050-", "2050-0", "2050-01-", "2050-01-3", "2050-01-32"],
    ],
    [
      "a month 00 held at 01",
      ["2", "0", "5", "0", "0", "0"],
      ["2", "20", "205", "2050-", "2050-0", "2050-01-"],
    ],
    ["Devanagari digits", ["२", "०", "५", "०", "३"], ["2", "20", "205", "2050-", "2050-03-"]],
  ])("BS box typed %s", (_name, keys, shown) => {
    expect(typeKeys(keys, "bs")).toEqual(shown);
  });

  // A dash appears only with the digit that follows it: the fourth digit shows "1993" and the
  // fifth "1993-0".
  it("AD box typed 1,9,9,3,0,4,1,3 shows 1993-04-13, with dashes placed only", () => {
    expect(typeKeys(["1", "9", "9", "3", "0", "4", "1", "3"], "ad")).toEqual([
      "1",
      "19",
      "199",
      "1993",
      "1993-0",
      "1993-04",
      "1993-04-1",
      "1993-04-13",
    ]);
  });

  // A text at least as long as the current one counts as adding, so a paste into an empty BS box
  // is bounded: month 15 becomes 12 and day 4 becomes 04. A shorter text counts as deleting and
  // only gets plain dashes. Without that, removing the dash from "2050-" would put it straight
  // back and the user could not delete past it. Digits after the eighth are cut in both calendars.
  it.each<[string, string, string, Calendar, string]>([
    ["a whole BS date pasted", "2050/01/01", "", "bs", "2050-01-01"],
    ["a BS date pasted with a month out of range", "20501504", "", "bs", "2050-12-04"],
    ["a whole AD date pasted", "1993.04.13", "", "ad", "1993-04-13"],
    ["an AD date pasted with a month out of range, not held", "19931540", "", "ad", "1993-15-40"],
    ["a ninth digit in the BS box", "2050-01-011", "2050-01-01", "bs", "2050-01-01"],
    ["a ninth digit in the AD box", "1993-04-135", "1993-04-13", "ad", "1993-04-13"],
    ["Devanagari digits pasted into the AD box", "१९९३०४१३", "", "ad", "1993-04-13"],
    ["letters only", "abc", "", "bs", ""],
    ["deleting the BS day's last digit", "2050-01-0", "2050-01-01", "bs", "2050-01-0"],
    ["deleting the BS dash after the year", "2050", "2050-", "bs", "2050"],
    ["deleting the BS dash after the month", "2050-03", "2050-03-", "bs", "2050-03"],
    ["deleting a BS month digit leaves the lone 1", "2050-1", "2050-12", "bs", "2050-1"],
    ["deleting the AD box's last digit", "1993-04-1", "1993-04-13", "ad", "1993-04-1"],
    ["deleting the AD dash", "1993-04", "1993-04-", "ad", "1993-04"],
    ["deleting the BS box's last digit", "", "2", "bs", ""],
  ])("%s", (_name, typed, current, calendar, shown) => {
    expect(formatDateOfBirthInput(typed, current, calendar)).toBe(shown);
  });
});
