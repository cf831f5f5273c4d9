import { useCallback, useMemo } from "react";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";

export type LabelPicker = (en: string, ne: string) => string;

export type NavigationLabels = {
  language: Language;
  /** True exactly while the interface language is Nepali. */
  ne: boolean;
  label: LabelPicker;
};

/**
 * The interface language and a picker for the label pairs that screens carry inline.
 * No fallback on purpose: an empty Nepali text shows as empty, so a missing translation is visible.
 */
export function useNavigationLabels(): NavigationLabels {
  const language = usePreferencesStore((state) => state.language);
  const ne = language === "ne";
  const label = useCallback<LabelPicker>((en, neText) => (ne ? neText : en), [ne]);
  return useMemo(() => ({ language, ne, label }), [language, ne, label]);
}
