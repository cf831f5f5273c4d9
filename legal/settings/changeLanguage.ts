import type { QueryClient } from "@tanstack/react-query";

import { apiRequest } from "@/core/api/apiRequest";
import { USERS_ME_ENDPOINT } from "@/core/api/endpoints";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { postsKeys, sessionKeys } from "@/core/query/queryKeys";
import { parseCitizenProfile, type CitizenProfile } from "@/core/session/citizenProfile";
import { useAuthStore } from "@/core/session/useAuthStore";

function profileOrNull(reply: unknown): CitizenProfile | null {
  try {
    return parseCitizenProfile(reply);
  } catch {
    return null;
  }
}

/**
 * Switches the interface language; signed in, the account's language first, so the server answers the
 * feed in it. Rejects only when the server refused the change: what follows its acceptance always runs,
 * even after the screen closed, so the server's and the device's language agree.
 */
export async function changeLanguage(language: Language, queryClient: QueryClient): Promise<void> {
  const setLanguage = usePreferencesStore.getState().setLanguage;
  if (useAuthStore.getState().status !== "signed-in") {
    setLanguage(language);
    return;
  }
  const reply = await apiRequest(
    USERS_ME_ENDPOINT,
    { method: "PATCH", body: JSON.stringify({ language_preferred: language }) },
    { auth: true },
  );
  await queryClient.cancelQueries({ queryKey: postsKeys.all() });
  await queryClient.cancelQueries({ queryKey: sessionKeys.profile() });
  // A 2xx reply that is no profile must not replace the signed-in one: keep it and ask again.
  const profile = profileOrNull(reply);
  if (profile) queryClient.setQueryData(sessionKeys.profile(), profile);
  setLanguage(language);
  await Promise.all([
    queryClient.invalidateQueries({ queryKey: postsKeys.all() }),
    profile ? null : queryClient.invalidateQueries({ queryKey: sessionKeys.profile() }),
  ]);
}
