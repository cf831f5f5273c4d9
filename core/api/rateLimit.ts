import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { ApiError } from "./ApiError";

function statusOf(error: unknown): unknown {
  return typeof error === "object" && error !== null ? (error as { status?: unknown }).status : undefined; // any error object may carry a status
}

/** Whole seconds to wait from a Retry-After value: a number of seconds or an HTTP date. */
export function parseRetryAfter(value: string | null | undefined, now: number = Date.now()): number | null {
  if (value === null || value === undefined) return null;
  const trimmed = value.trim();
  if (trimmed === "") return null;
  if (/^[0-9]+$/.test(trimmed)) return Number(trimmed);
  const at = Date.parse(trimmed);
  if (Number.isNaN(at)) return null;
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
