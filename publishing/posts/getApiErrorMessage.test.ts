/*
 * Checks which text wins when a failed call could be explained in several ways. The table fixes
 * English and runs through rate limits, server bodies, plain errors and thrown values that are not
 * errors; a separate test switches to Nepali.
 */
import { ApiError } from "@/core/api/ApiError";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { getApiErrorMessage } from "./getApiErrorMessage";

const FALLBACK = "Could not publish this post.";

describe("getApiErrorMessage", () => {
  // The language lives in a store shared by the tests, so it is set again before each one.
  beforeEach(() => usePreferencesStore.setState({ language: "en" }));

  // The third ApiError argument is the wait in seconds: 120 gives 2 minutes. With `detail: 5` the
  // first field value is that same 5, so the later title is not used and the error's own message
  // is shown.
  it.each<[string, unknown, string]>([
    [
      "a 429 in English",
      new ApiError(429, { detail: "slow" }, 120),
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    [
      "a 429 without Retry-After",
      new ApiError(429),
      "Too many requests. Please wait a moment and try again.",
    ],
    ["a detail text", new ApiError(403, { detail: "Not your office." }), "Not your office."],
    ["a field error list", new ApiError(400, { title: ["Title is too long."] }), "Title is too long."],
    ["a plain field error", new ApiError(400, { title: "Required." }), "Required."],
    [
      "a first value that is not text",
      new ApiError(400, { detail: 5, title: ["Bad title."] }),
      "The request could not be completed.",
    ],
    ["an empty body", new ApiError(400, {}), "The request could not be completed."],
    ["a body of a list", new ApiError(400, ["x"]), "The request could not be completed."],
    [
      "a field value that is an object",
      new ApiError(400, { content: { x: 1 } }),
      "The request could not be completed.",
    ],
    ["no body", new ApiError(0), "The request could not be completed."],
    ["a plain error", new Error("The AI reply holds no result."), "The AI reply holds no result."],
    ["an error without message", new Error(""), FALLBACK],
    ["a thrown text", "boom", FALLBACK],
    ["nothing", undefined, FALLBACK],
  ])("gives for %s its text", (_name, error, expected) => {
    expect(getApiErrorMessage(error, FALLBACK)).toBe(expected);
  });

  it("writes the rate-limit text in the language held at the time of the call", () => {
    usePreferencesStore.setState({ language: "ne" });
    // 60 seconds become one minute, written with the Nepali digit १.
    expect(getApiErrorMessage(new ApiError(429, null, 60), FALLBACK)).toBe(
      "धेरै अनुरोध भयो। कृपया करिब १ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।",
    );
  });
});
