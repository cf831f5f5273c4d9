import { useCallback, useMemo } from "react";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";

import { authText, type AuthTranslate } from "./authTranslations";

export type AuthTranslation = { language: Language; t: AuthTranslate };

/** The account screens' texts in the interface language; `t` changes only with the language. */
export function useAuthTranslation(): AuthTranslation {
  const language = usePreferencesStore((state) => state.language);
  const t = useCallback<AuthTranslate>((key) => authText(language, key), [language]);
  return useMemo(() => ({ language, t }), [language, t]);
}
