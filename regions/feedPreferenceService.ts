import { apiRequest } from "@/core/api/apiRequest";
import { USERS_FEED_PREFERENCES_ENDPOINT } from "@/core/api/endpoints";

import type { FeedPreference } from "./FeedPreference";
import { parseFeedPreferences } from "./parseFeedPreferences";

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
};
