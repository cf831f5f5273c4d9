import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";

import type { PostLanguage } from "@/feed/posts/readPostData";

/**
 * The language a guest's post reads carry: the interface language while nobody is signed in, null
 * while signed in (the server then reads the account's own language and the call carries the token).
 */
export function useGuestPostLanguage(): PostLanguage | null {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const language = usePreferencesStore((state) => state.language);
  return signedIn ? null : language;
}
