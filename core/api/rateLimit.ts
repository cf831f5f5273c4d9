import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { ApiError } from "./ApiError";

function statusOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { status?: unknown }).status : undefined; // any error object may carry a status
}

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
const MONTH = MONTHS.join("|");
const DAY = "Mon|Tue|Wed|Thu|Fri|Sat|Sun";
const LONG_DAY = "Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday";
const TIME = "([0-9]{2}):([0-9]{2}):([0-9]{2})";

// The three forms an HTTP date may take, case-sensitive, single spaces, GMT only.
const IMF_FIXDATE = new RegExp(`^(?:${DAY}), ([0-9]{2}) (${MONTH}) ([0-9]{4}) ${TIME} GMT$`);
const RFC_850_DATE = new RegExp(`^(?:${LONG_DAY}), ([0-9]{2})-(${MONTH})-([0-9]{2}) ${TIME} GMT$`);
const ASCTIME_DATE = new RegExp(`^(?:${DAY}) (${MONTH}) ([0-9]{2}| [0-9]) ${TIME} ([0-9]{4})$`);

type DateParts = { year: number; month: number; day: string; hour: string; minute: string; second: string };

function instantOf({ year, month, day, hour, minute, second }: DateParts): number | null {
  const [h, m, s] = [hour, minute, second].map(Number);
  // A second of 60 is a leap second; it counts as the first second of the next minute.
  if (h > 23 || m > 59 || s > 60) return null;
  const date = new Date(0);
  date.setUTCFullYear(year, month, Number(day.trim())); // unlike Date.UTC, keeps the years 0 to 99
  // A day past the month's end (or day 0) rolls into another month.
  if (date.getUTCMonth() !== month) return null;
  return date.getTime() + ((h * 60 + m) * 60 + s) * 1000;
}

/** The instant of an HTTP date (IMF-fixdate, or the obsolete RFC 850 and asctime forms), or null. */
function parseHttpDate(text: string, now: number): number | null {
  const fixdate = IMF_FIXDATE.exec(text);
  if (fixdate) {
    const [, day, month, year, hour, minute, second] = fixdate;
    return instantOf({ year: Number(year), month: MONTHS.indexOf(month), day, hour, minute, second });
  }
  const rfc850 = RFC_850_DATE.exec(text);
  if (rfc850) {
    const [, day, month, shortYear, hour, minute, second] = rfc850;
    // A two-digit year more than 50 years ahead is the latest past year with those digits.
    const thisYear = new Date(now).getUTCFullYear();
    let year = thisYear - (thisYear % 100) + Number(shortYear);
    if (year > thisYear + 50) year -= 100;
    return instantOf({ year, month: MONTHS.indexOf(month), day, hour, minute, second });
  }
  const asctime = ASCTIME_DATE.exec(text);
  if (asctime) {
    const [, month, day, hour, minute, second, year] = asctime;
    return instantOf({ year: Number(year), month: MONTHS.indexOf(month), day, hour, minute, second });
  }
  return null;
}

/** Whole seconds to wait from a Retry-After value: ASCII digits are seconds, else an HTTP date. */
export function parseRetryAfter(value: string | null | undefined, now: number = Date.now()): number | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  if (trimmed === "") return null;
  if (/^[0-9]+$/.test(trimmed)) return Number(trimmed);
  const at = parseHttpDate(trimmed, now);
  if (at === null) return null;
  return Math.max(0, Math.ceil((at - now) / 1000));
}

export function isRateLimited(error: unknown): boolean {
  return statusOf(error) === 429;
}

export function retryAfterMs(error: unknown): number | null {
  if (!isRateLimited(error) || !(error instanceof ApiError)) return null;
  return error.retryAfterSeconds === null ? null : error.retryAfterSeconds * 1000;
}

/** A retry predicate for cached queries: at most `limit` retries, none after a 429. */
export function retryUnlessRateLimited(limit: number): (failureCount: number, error: unknown) => boolean {
  return (failureCount, error) => !isRateLimited(error) && failureCount < limit;
}

/** The user text for a 429, or null for any other error (callers show their own text then). */
export function rateLimitMessage(error: unknown, nepali: boolean): string | null {
  if (!isRateLimited(error)) return null;
  const seconds = (error as { retryAfterSeconds?: unknown }).retryAfterSeconds; // checked to be a number below
  if (typeof seconds !== "number" || !(seconds > 0)) {
    return nepali
      ? "धेरै अनुरोध भयो। कृपया केही बेर पर्खेर फेरि प्रयास गर्नुहोस्।"
      : "Too many requests. Please wait a moment and try again.";
  }
  const minutes = Math.max(1, Math.ceil(seconds / 60));
  if (nepali) return `धेरै अनुरोध भयो। कृपया करिब ${nepaliDigits(minutes)} मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।`;
  return `Too many requests. Please wait about ${minutes} ${minutes === 1 ? "minute" : "minutes"} and try again.`;
}
