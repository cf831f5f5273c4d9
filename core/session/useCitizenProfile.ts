import { queryOptions, useQuery } from "@tanstack/react-query";

import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { applyAccountLanguage } from "@/core/preferences/usePreferencesStore";
import { sessionKeys } from "@/core/query/queryKeys";

import { authService } from "./authService";
import { profileKeeper, useAuthStore } from "./useAuthStore";

export const CITIZEN_PROFILE_STALE_TIME_MS = 86_400_000;

/**
 * The one query of the signed-in user's own profile, for the hook and for code that needs the
 * profile outside a screen; fetching it also applies the account's language.
 */
export function citizenProfileQueryOptions() {
  return queryOptions({
    queryKey: sessionKeys.profile(),
    queryFn: async ({ signal }) => {
      const keep = profileKeeper();
      const profile = await authService.getProfile(signal);
      applyAccountLanguage(profile.language_preferred);
      keep(profile);
      return profile;
    },
    staleTime: CITIZEN_PROFILE_STALE_TIME_MS,
    retry: retryUnlessRateLimited(1),
  });
}

/**
 * The signed-in user's own profile; fetching it also applies the account's language. With `enabled`
 * false it only reads what is cached, asking the server for nothing.
 */
export function useCitizenProfile(enabled: boolean = true) {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const storedProfile = useAuthStore((state) => state.profile);
  return useQuery({
    ...citizenProfileQueryOptions(),
    enabled: signedIn && enabled,
    initialData: storedProfile ?? undefined,
  });
}
