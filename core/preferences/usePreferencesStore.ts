import AsyncStorage from "@react-native-async-storage/async-storage";
import { create } from "zustand";
import { createJSONStorage, persist } from "zustand/middleware";

import { PREFERENCES_STORAGE_KEY } from "@/core/storage/storageKeys";

export type ThemePreference = "light" | "dark" | "system";
export type Language = "en" | "ne";

/** The device's display preferences: one record per device, kept across sign-in and sign-out. */
export type Preferences = {
  theme: ThemePreference;
  language: Language;
  textScaleStep: number;
  postAudioEnabled: boolean;
};

export type PreferencesActions = {
  setTheme(theme: ThemePreference): void;
  setLanguage(language: Language): void;
  setTextScaleStep(step: number): void;
  setPostAudioEnabled(enabled: boolean): void;
};

export type PreferencesState = Preferences & PreferencesActions;

export const TEXT_SCALE_STEP_MIN = -1;
export const TEXT_SCALE_STEP_MAX = 3;
export const DEFAULT_POST_AUDIO_ENABLED = true;

/** Bumped whenever the stored shape changes; older records are cleaned and written back. */
export const PREFERENCES_STORAGE_VERSION = 2;

export const DEFAULT_PREFERENCES: Preferences = {
  theme: "light",
  language: "ne",
  textScaleStep: 0,
  postAudioEnabled: DEFAULT_POST_AUDIO_ENABLED,
};

/** Written as (10 + step) / 10 so the table values (0.9, 1.1, 1.3) come out exact. */
export function textScaleForStep(step: number): number {
  return (10 + step) / 10;
}

/** Audio stays on unless it was switched off explicitly. */
export function hydratePostAudioEnabled(value: unknown): boolean {
  return value !== false;
}

/** Nearest whole step (halves upward), kept within the stepper's range; anything else is the default. */
export function cleanTextScaleStep(value: unknown): number {
  if (typeof value !== "number" || Number.isNaN(value)) return DEFAULT_PREFERENCES.textScaleStep;
  const rounded = Math.floor(value + 0.5);
  return Math.min(TEXT_SCALE_STEP_MAX, Math.max(TEXT_SCALE_STEP_MIN, rounded));
}

function field(stored: unknown, name: keyof Preferences): unknown {
  if (typeof stored !== "object" || stored === null) return undefined;
  return (stored as Record<string, unknown>)[name];
}

/** Reads a stored state of any shape into a valid record; unknown members are dropped. */
export function cleanPreferences(stored: unknown): Preferences {
  const theme = field(stored, "theme");
  return {
    theme: theme === "dark" || theme === "system" ? theme : "light",
    language: field(stored, "language") === "en" ? "en" : "ne",
    textScaleStep: cleanTextScaleStep(field(stored, "textScaleStep")),
    postAudioEnabled: hydratePostAudioEnabled(field(stored, "postAudioEnabled")),
  };
}

function pickPreferences(state: PreferencesState): Preferences {
  return {
    theme: state.theme,
    language: state.language,
    textScaleStep: state.textScaleStep,
    postAudioEnabled: state.postAudioEnabled,
  };
}

/**
 * Not read from storage at creation: the theme provider starts the read when it mounts, so every
 * change of session reads the record again. Each action writes the whole record.
 */
export const usePreferencesStore = create<PreferencesState>()(
  persist(
    (set) => ({
      ...DEFAULT_PREFERENCES,
      setTheme: (theme) => {
        set({ theme });
      },
      setLanguage: (language) => {
        set({ language });
      },
      setTextScaleStep: (step) => {
        set({ textScaleStep: cleanTextScaleStep(step) });
      },
      setPostAudioEnabled: (enabled) => {
        set({ postAudioEnabled: enabled });
      },
    }),
    {
      name: PREFERENCES_STORAGE_KEY,
      version: PREFERENCES_STORAGE_VERSION,
      storage: createJSONStorage(() => AsyncStorage),
      skipHydration: true,
      partialize: pickPreferences,
      // Older records keep their fields as they are; the merge cleans them and the result is
      // written back under the current version.
      migrate: (persistedState) => persistedState as Preferences, // cleaned by merge right after
      merge: (persistedState, current) => ({ ...current, ...cleanPreferences(persistedState) }),
    },
  ),
);

// The persisted setState hands back the pending storage write; callers (and act() in tests) would
// take it for an async update. The write still happens, it is just not returned.
type SetState = typeof usePreferencesStore.setState;
const persistedSetState = usePreferencesStore.setState as (...args: unknown[]) => unknown; // one call shape for both overloads
usePreferencesStore.setState = ((...args: unknown[]) => {
  persistedSetState(...args);
}) as SetState;

/**
 * The account's language wins over the device's. Before the stored record has been read, setting
 * it would be overwritten by the read (or overwrite the record), so it waits for the read to end.
 */
export function applyAccountLanguage(language: unknown): void {
  if (language !== "en" && language !== "ne") return;
  const apply = () => {
    if (usePreferencesStore.getState().language !== language) {
      usePreferencesStore.getState().setLanguage(language);
    }
  };
  if (usePreferencesStore.persist.hasHydrated()) {
    apply();
    return;
  }
  const unsubscribe = usePreferencesStore.persist.onFinishHydration(() => {
    unsubscribe();
    apply();
  });
}
