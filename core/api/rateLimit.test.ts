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
  it("rounds a date's remaining time up to whole seconds", () => {
    expect(parseRetryAfter(new Date(NOW + 1500).toUTCString(), NOW - 500)).toBe(2);
    expect(parseRetryAfter("", NOW)).toBeNull();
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
