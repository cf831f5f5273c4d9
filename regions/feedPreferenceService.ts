import { ApiError } from "@/core/api/ApiError";
import { apiRequest } from "@/core/api/apiRequest";
import { USERS_FEED_PREFERENCES_ENDPOINT } from "@/core/api/endpoints";

import type { FeedPreference } from "./FeedPreference";
import { preferenceRequest } from "./feedPreferenceOrder";
import { parseFeedPreferences } from "./parseFeedPreferences";

/** The list as the app sent it: main first, display orders counting from 0. */
function sentList(ids: readonly number[]): FeedPreference[] {
  return ids.map((id, index) => ({ publishing_entity_id: id, is_main: index === 0, display_order: index }));
}

/** The only client of the feed-preference endpoint. */
export const feedPreferenceService = {
  /** The signed-in user's list; refused before sending when no session is stored. */
  async list(signal?: AbortSignal): Promise<FeedPreference[]> {
    const reply = await apiRequest(
      USERS_FEED_PREFERENCES_ENDPOINT,
      { method: "GET", signal },
      { auth: true },
    );
    return parseFeedPreferences(reply);
  },

  /**
   * Replaces the list with the given ordered ids (main first). A list the server must never get
   * fails before any request. The save has happened once the server accepts it, so a reply that
   * is not a readable list gives the list that was sent rather than a failure.
   */
  async save(ids: readonly number[]): Promise<FeedPreference[]> {
    const body = preferenceRequest(ids);
    const reply = await apiRequest(
      USERS_FEED_PREFERENCES_ENDPOINT,
      { method: "PUT", body: JSON.stringify(body) },
      { auth: true },
    );
    try {
      return parseFeedPreferences(reply);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return sentList(body.entity_ids);
    }
  },
};
