/*
 * Checks which failed post reads are tried again: at most one retry, and none for an answer that
 * would stay the same.
 */
import { ApiError } from "@/core/api/ApiError";

import { retryPostDetail } from "./usePostDetail";

describe("retryPostDetail", () => {
  // The number is how many failures came before this one, so 0 is the first failure and 1 means
  // the single retry is already spent.
  it.each<[string, number, unknown, boolean]>([
    ["a malformed reply, first failure", 0, new ApiError(502), true],
    ["a malformed reply, after one retry", 1, new ApiError(502), false],
    ["no connection", 0, new ApiError(0), true],
    ["a time-out", 0, new ApiError(408), true],
    ["a server error", 0, new ApiError(500), true],
    ["a bad id", 0, new ApiError(400), false],
    ["a refusal", 0, new ApiError(403), false],
    ["a missing post", 0, new ApiError(404), false],
    ["a rate limit", 0, new ApiError(429, null, 30), false],
    ["an error of another kind", 0, new TypeError("Network request failed"), true],
  ])("%s: retry %p", (_case, failureCount, error, expected) => {
    expect(retryPostDetail(failureCount, error)).toBe(expected);
  });
});
