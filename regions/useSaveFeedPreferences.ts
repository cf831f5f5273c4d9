import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { POSTS_FEED_ENDPOINT, POSTS_HEADINGS_ENDPOINT } from "@/core/api/endpoints";
import { postsKeys } from "@/core/query/queryKeys";

import type { FeedPreference } from "./FeedPreference";
import { feedPreferenceService } from "./feedPreferenceService";
import { feedPreferencesQuery } from "./useFeedPreferences";

/**
 * After a save, one step after another: a read still running must not overwrite the saved list,
 * and the personal feed and headings are dropped so that they load again from their first page
 * under the new preferences (the around-a-post variants of the feed included).
 */
export async function applySavedFeedPreferences(
  queryClient: QueryClient,
  saved: FeedPreference[],
): Promise<void> {
  await queryClient.cancelQueries({ queryKey: feedPreferencesQuery.queryKey });
  queryClient.setQueryData(feedPreferencesQuery.queryKey, saved);
  await queryClient.resetQueries({ queryKey: postsKeys.feed(POSTS_FEED_ENDPOINT) });
  await queryClient.resetQueries({ queryKey: postsKeys.headings(POSTS_HEADINGS_ENDPOINT) });
}

/** Saves an ordered id list (main first); never retried, and pending until the cache has followed. */
export function useSaveFeedPreferences() {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (ids: readonly number[]) => feedPreferenceService.save(ids),
    retry: false,
    onSuccess: (saved) => applySavedFeedPreferences(queryClient, saved),
  });
}
