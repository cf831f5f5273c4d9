import { ApiError } from "@/core/api/ApiError";

import { validateUnreadCount } from "./notificationRecords";

function statusOf(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    return error instanceof ApiError ? error.status : undefined;
  }
  return undefined;
}

describe("validateUnreadCount", () => {
  it.each([
    ["no body", null],
    ["a bare number", 3],
    ["a list", [{ unread_count: 3 }]],
    ["a text body", "3"],
    ["a missing count", { count: 3 }],
    ["a count as text", { unread_count: "3" }],
    ["a null count", { unread_count: null }],
    ["a boolean count", { unread_count: true }],
    ["a negative count", { unread_count: -1 }],
    ["a fraction", { unread_count: 2.5 }],
    ["a count past 2^53 - 1", { unread_count: 2 ** 53 }],
    ["an infinite count", { unread_count: Infinity }],
    ["a NaN count", { unread_count: Number.NaN }],
  ])("refuses %s with 502", (_case, reply) => {
    expect(statusOf(() => validateUnreadCount(reply))).toBe(502);
  });

  it.each([0, 7, Number.MAX_SAFE_INTEGER])("accepts %p", (count) => {
    expect(validateUnreadCount({ unread_count: count })).toEqual({ unread_count: count });
  });

  it("keeps the count alone", () => {
    expect(validateUnreadCount({ unread_count: 2, latest: "x" })).toEqual({ unread_count: 2 });
  });
});
