import { queryOptions, useQuery } from "@tanstack/react-query";

import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { sessionKeys } from "@/core/query/queryKeys";
import { useAuthStore } from "@/core/session/useAuthStore";

import { feedPreferenceService } from "./feedPreferenceService";

export const FEED_PREFERENCES_STALE_TIME_MS = 86_400_000;

/** The preferences query; the cache keeps it on the device while signed in, and saves write into it. */
export const feedPreferencesQuery = queryOptions({
  queryKey: sessionKeys.feedPreferences(),
  queryFn: ({ signal }) => feedPreferenceService.list(signal),
  staleTime: FEED_PREFERENCES_STALE_TIME_MS,
  retry: retryUnlessRateLimited(1),
});

/** The signed-in user's feed preferences; signed out the query does not run and stays pending. */
export function useFeedPreferences() {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  return useQuery({ ...feedPreferencesQuery, enabled: signedIn });
}
