import { createScriptedFetch } from "@/test/scriptedFetch";

import { ApiError } from "./ApiError";
import { apiRequest } from "./apiRequest";
import { parseRetryAfter, rateLimitMessage, retryAfterMs, retryUnlessRateLimited } from "./rateLimit";

const NOW = Date.UTC(2026, 11, 26, 6, 0, 0);
const httpDate = (offsetSeconds: number) => new Date(NOW + offsetSeconds * 1000).toUTCString();

const WAIT_A_MOMENT_EN = "Too many requests. Please wait a moment and try again.";
const WAIT_A_MOMENT_NE = "धेरै अनुरोध भयो। कृपया केही बेर पर्खेर फेरि प्रयास गर्नुहोस्।";

describe("429 replies", () => {
  let script: ReturnType<typeof createScriptedFetch>;

  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
    script = createScriptedFetch();
    globalThis.fetch = script.fetchMock as unknown as typeof fetch; // scripted stand-in
  });

  afterEach(() => jest.useRealTimers());

  async function rateLimitedWith(headers: Record<string, string>, status = 429) {
    const expected = script.calls.length + 1;
    const result = apiRequest("/api/items/").catch((error: unknown) => error);
    (await script.waitForCalls(expected)).at(-1)?.respond({ status, json: {}, headers });
    return (await result) as ApiError;
  }

  it.each([
    ["120", 120, "Too many requests. Please wait about 2 minutes and try again.", "करिब २ मिनेट"],
    ["30", 30, "Too many requests. Please wait about 1 minute and try again.", "करिब १ मिनेट"],
    [" 600 ", 600, "Too many requests. Please wait about 10 minutes and try again.", "करिब १० मिनेट"],
    ["0", 0, WAIT_A_MOMENT_EN, WAIT_A_MOMENT_NE],
    [undefined, null, WAIT_A_MOMENT_EN, WAIT_A_MOMENT_NE],
    [httpDate(-300), 0, WAIT_A_MOMENT_EN, WAIT_A_MOMENT_NE],
    [httpDate(90), 90, "Too many requests. Please wait about 2 minutes and try again.", "करिब २ मिनेट"],
    ["soon", null, WAIT_A_MOMENT_EN, WAIT_A_MOMENT_NE],
  ])("Retry-After %p gives %p seconds and its texts", async (header, seconds, english, nepali) => {
    const error = await rateLimitedWith(header === undefined ? {} : { "Retry-After": header });
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(429);
    expect(error.retryAfterSeconds).toBe(seconds);
    expect(retryAfterMs(error)).toBe(seconds === null ? null : seconds * 1000);
    expect(rateLimitMessage(error, false)).toBe(english);
    expect(rateLimitMessage(error, true)).toContain(nepali);
    if (nepali.startsWith("करिब")) {
      expect(rateLimitMessage(error, true)).toBe(`धेरै अनुरोध भयो। कृपया ${nepali} पर्खेर फेरि प्रयास गर्नुहोस्।`);
    }
  });

  it("ignores Retry-After on any other status", async () => {
    const error = await rateLimitedWith({ "Retry-After": "120" }, 503);
    expect(error.status).toBe(503);
    expect(error.retryAfterSeconds).toBeNull();
    expect(rateLimitMessage(error, false)).toBeNull();
    expect(retryAfterMs(error)).toBeNull();
  });
});

describe("parseRetryAfter", () => {
  // NOW is Sat, 26 Dec 2026 06:00:00 GMT.
  const DAY_S = 86_400;
  const secondsUntil = (...utc: [number, number, number, number, number, number]) =>
    (Date.UTC(...utc) - NOW) / 1000;

  it("rounds a date's remaining time up to whole seconds", () => {
    expect(parseRetryAfter(new Date(NOW + 1500).toUTCString(), NOW - 500)).toBe(2);
    expect(parseRetryAfter("", NOW)).toBeNull();
  });

  it.each<[string, number]>([
    ["120", 120],
    [" 0042 ", 42],
    ["0", 0],
    ["Sat, 26 Dec 2026 06:02:00 GMT", 120],
    ["Sat, 26 Dec 2026 06:00:00 GMT", 0],
    ["Sat, 26 Dec 2026 06:00:60 GMT", 60],
    ["Tue, 29 Feb 2028 06:00:00 GMT", secondsUntil(2028, 1, 29, 6, 0, 0)],
    ["Sun, 06 Nov 1994 08:49:37 GMT", 0],
    ["Saturday, 26-Dec-26 06:02:00 GMT", 120],
    ["Friday, 01-Jan-27 06:00:00 GMT", 6 * DAY_S],
    // Two-digit years: up to 50 years ahead counts as ahead, more than that as the century before.
    ["Thursday, 26-Dec-76 06:00:00 GMT", secondsUntil(2076, 11, 26, 6, 0, 0)],
    ["Sunday, 06-Nov-94 08:49:37 GMT", 0],
    ["Saturday, 26-Dec-77 06:00:00 GMT", 0],
    ["Sat Dec 26 06:02:00 2026", 120],
    ["Sun Jan  3 06:00:00 2027", 8 * DAY_S],
    ["Sun Jan 03 06:00:00 2027", 8 * DAY_S],
    ["Sun Nov  6 08:49:37 1994", 0],
  ])("reads %p as %p seconds", (value, seconds) => {
    expect(parseRetryAfter(value, NOW)).toBe(seconds);
  });

  it.each([
    // Numbers that are not ASCII digits only.
    "1.5",
    "-1",
    "+120",
    "120.5",
    "1e3",
    "0x10",
    "1 20",
    "१२०",
    // Neither of the three date forms.
    "soon",
    "2026-12-26T06:02:00Z",
    "Dec 26, 2026",
    "Sat, 26 Dec 2026",
    "Sat, 26 Dec 2026 06:02:00 UTC",
    "Sat, 26 Dec 2026 06:02:00 +0000",
    "Sat, 26 Dec 2026 06:02:00 gmt",
    "Sat,  26 Dec 2026 06:02:00 GMT",
    "Sat, 6 Dec 2026 06:02:00 GMT",
    "Sat, 26 Dec 26 06:02:00 GMT",
    "Sat, 26 Dec 2026 6:02:00 GMT",
    "Sat, 26-Dec-26 06:02:00 GMT",
    "Saturday, 26 Dec 2026 06:02:00 GMT",
    "Saturday, 26-Dec-2026 06:02:00 GMT",
    "Sat Dec 6 06:02:00 2026",
    "Sat Dec 26 06:02:00 2026 GMT",
    // Names outside the lists, or in another case.
    "sat, 26 Dec 2026 06:02:00 GMT",
    "SAT, 26 Dec 2026 06:02:00 GMT",
    "Sab, 26 Dec 2026 06:02:00 GMT",
    "Sat, 26 dec 2026 06:02:00 GMT",
    "Sat, 26 December 2026 06:02:00 GMT",
    "Sat, 26 Dez 2026 06:02:00 GMT",
    "Satday, 26-Dec-26 06:02:00 GMT",
    // Days and times out of range.
    "Sat, 00 Dec 2026 06:02:00 GMT",
    "Sat, 32 Dec 2026 06:02:00 GMT",
    "Sat, 31 Nov 2026 06:02:00 GMT",
    "Sun, 29 Feb 2027 06:00:00 GMT",
    "Sun, 29 Feb 2100 06:00:00 GMT",
    "Sat, 26 Dec 2026 24:00:00 GMT",
    "Sat, 26 Dec 2026 06:60:00 GMT",
    "Sat, 26 Dec 2026 06:00:61 GMT",
    "Sunday, 30-Feb-27 06:00:00 GMT",
    "Sun Feb 30 06:00:00 2027",
  ])("reads %p as no value", (value) => {
    expect(parseRetryAfter(value, NOW)).toBeNull();
  });
});

describe("retryUnlessRateLimited", () => {
  const retry = retryUnlessRateLimited(2);
  it.each([
    [0, new ApiError(500), true],
    [1, new ApiError(0), true],
    [2, new ApiError(500), false],
    [0, new ApiError(429), false],
    [0, Object.assign(new Error("plain"), { status: 429 }), false],
  ])("after %i failures with %p allows a retry: %p", (failures, error, allowed) => {
    expect(retry(failures, error)).toBe(allowed);
  });
});
