import { ApiError } from "@/core/api/ApiError";
import { isRecord } from "@/core/api/isRecord";

import type { FeedPreference } from "./FeedPreference";

/**
 * The order given to an element that carries none: the server's order is taken on trust, but a
 * missing one must still sort consistently, so such elements follow the ordered ones in list order.
 */
export const UNORDERED_DISPLAY_ORDER = Number.MAX_SAFE_INTEGER;

function parseFeedPreference(value: unknown): FeedPreference {
  if (!isRecord(value)) throw new ApiError(502);
  const { publishing_entity_id, is_main, display_order } = value;
  // An id written as text, even one of digits, is a broken reply: it would never match a row.
  if (typeof publishing_entity_id !== "number" || !Number.isSafeInteger(publishing_entity_id)) {
    throw new ApiError(502);
  }
  if (typeof is_main !== "boolean") throw new ApiError(502);
  return {
    publishing_entity_id,
    is_main,
    display_order:
      typeof display_order === "number" && Number.isFinite(display_order)
        ? display_order
        : UNORDERED_DISPLAY_ORDER,
  };
}

/** The signed-in user's feed preferences as the server lists them; one bad element fails the list. */
export function parseFeedPreferences(value: unknown): FeedPreference[] {
  if (!Array.isArray(value)) throw new ApiError(502);
  return value.map(parseFeedPreference);
}
