import { useQuery } from "@tanstack/react-query";

import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { applyAccountLanguage } from "@/core/preferences/usePreferencesStore";
import { sessionKeys } from "@/core/query/queryKeys";

import { authService } from "./authService";
import { profileKeeper, useAuthStore } from "./useAuthStore";

export const CITIZEN_PROFILE_STALE_TIME_MS = 86_400_000;

/** The signed-in user's own profile; fetching it also applies the account's language. */
export function useCitizenProfile() {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const storedProfile = useAuthStore((state) => state.profile);
  return useQuery({
    queryKey: sessionKeys.profile(),
    queryFn: async ({ signal }) => {
      const keep = profileKeeper();
      const profile = await authService.getProfile(signal);
      applyAccountLanguage(profile.language_preferred);
      keep(profile);
      return profile;
    },
    enabled: signedIn,
    initialData: storedProfile ?? undefined,
    staleTime: CITIZEN_PROFILE_STALE_TIME_MS,
    retry: retryUnlessRateLimited(1),
  });
}
