import { ApiError } from "@/core/api/ApiError";
import { isRecord } from "@/core/api/isRecord";

// Pure checks over replies, free of React and of the REST client, one per record type.

/** The reply of the unread count, reduced to its one field. */
export type UnreadCount = { unread_count: number };

/** A whole number from 0 to 2^53 - 1: counts beyond that cannot be held exactly. */
function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

export function validateUnreadCount(value: unknown): UnreadCount {
  if (!isRecord(value) || !isCount(value.unread_count)) throw new ApiError(502);
  return { unread_count: value.unread_count };
}
