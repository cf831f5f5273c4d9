import { Appearance, type ColorSchemeName } from "react-native";

import type { ThemeMode } from "./themeTokens";
import { usePreferencesStore, type ThemePreference } from "./usePreferencesStore";

/** The theme in force: the device's scheme when the preference is "system", else the preference. */
export function themeModeFor(
  theme: ThemePreference,
  deviceScheme: ColorSchemeName | null | undefined,
): ThemeMode {
  return (theme === "system" ? deviceScheme : theme) === "dark" ? "dark" : "light";
}

/** The theme in force right now, for what is drawn outside the screens (the web's dialogs). */
export function currentThemeMode(): ThemeMode {
  return themeModeFor(usePreferencesStore.getState().theme, Appearance.getColorScheme());
}
