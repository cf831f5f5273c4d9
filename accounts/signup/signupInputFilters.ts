import {
  FULL_LEGAL_NAME_INVALID_GLOBAL_REGEX,
  NEPALI_NAME_INVALID_GLOBAL_REGEX,
  NEPAL_PHONE_LENGTH,
  normalizeDigits,
  type Calendar,
} from "@/accounts/forms/accountFormRules";

// Pure filters applied to every keystroke of the sign-up form, before the value is written.

const collapseSpaces = (text: string) => text.replace(/\s+/g, " ");

/** Runs of white space as one space, none at the start; the end is trimmed at the step check. */
export function filterCurrentLocation(text: string): string {
  return collapseSpaces(text).trimStart();
}

export function filterFullLegalName(text: string): string {
  return filterCurrentLocation(text.replace(FULL_LEGAL_NAME_INVALID_GLOBAL_REGEX, ""));
}

export function filterNepaliName(text: string): string {
  return filterCurrentLocation(text.replace(NEPALI_NAME_INVALID_GLOBAL_REGEX, ""));
}

/** ASCII digits only, Devanagari ones turned, at most a phone number's length. */
export function filterPhoneNumber(text: string): string {
  return normalizeDigits(text)
    .replace(/[^0-9]/g, "")
    .slice(0, NEPAL_PHONE_LENGTH);
}

export function filterEmail(text: string): string {
  return text.replace(/\s/g, "");
}

const MAX_DATE_DIGITS = 8;

const clampTwoDigits = (digits: string, max: number) =>
  String(Math.min(Math.max(Number(digits), 1), max)).padStart(2, "0");

/** The BS box leads the user through the form while they add digits. */
function guidedDate(digits: string): string {
  if (digits.length < 4) return digits;
  const year = `${digits.slice(0, 4)}-`;
  const rest = digits.slice(4);
  if (rest === "") return year;
  if (rest.length === 1) return Number(rest) > 1 ? `${year}0${rest}-` : `${year}${rest}`;

  const month = `${clampTwoDigits(rest.slice(0, 2), 12)}-`;
  const day = rest.slice(2);
  if (day === "") return `${year}${month}`;
  if (day.length === 1) return `${year}${month}${Number(day) > 3 ? `0${day}` : day}`;
  return `${year}${month}${clampTwoDigits(day, 32)}`;
}

/** Dashes placed and nothing held in bounds, so deleting never fights the user. */
function plainDate(digits: string): string {
  if (digits.length <= 4) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 4)}-${digits.slice(4)}`;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}

/** What a date-of-birth box shows after a change from `current` to the `typed` text. */
export function formatDateOfBirthInput(typed: string, current: string, calendar: Calendar): string {
  const digits = normalizeDigits(typed)
    .replace(/[^0-9]/g, "")
    .slice(0, MAX_DATE_DIGITS);
  const adding = typed.length >= current.length;
  return calendar === "bs" && adding ? guidedDate(digits) : plainDate(digits);
}
