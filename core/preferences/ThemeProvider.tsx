import { rem } from "nativewind";
import { createContext, useContext, useEffect, useLayoutEffect, useMemo, type ReactNode } from "react";
import { useColorScheme, View } from "react-native";

import { applyStylingColorScheme } from "./applyStylingColorScheme";
import { themeModeFor } from "./currentThemeMode";
import { NAV_THEME } from "./navTheme";
import { THEME_VARS } from "./themeTokens";
import { textScaleForStep, usePreferencesStore } from "./usePreferencesStore";
import { useStoredPreferencesRead } from "./useStoredPreferencesRead";

export type AppTheme = {
  /** The effective theme is dark (the device's scheme when the preference is "system"). */
  isDark: boolean;
  /** The stored preferences have been read, or the attempt has ended. */
  hydrated: boolean;
};

const AppThemeContext = createContext<AppTheme>({ isDark: false, hydrated: false });

export const ROOT_FONT_SIZE = 16;

export function ThemeProvider({ children }: { children: ReactNode }) {
  const theme = usePreferencesStore((state) => state.theme);
  const textScaleStep = usePreferencesStore((state) => state.textScaleStep);
  const deviceScheme = useColorScheme();
  const isDark = themeModeFor(theme, deviceScheme) === "dark";
  // Each mount (start-up and every change of session) reads the stored record again.
  const hydrated = useStoredPreferencesRead();

  // Keeps the styling's dark: variants in step with the theme.
  useEffect(() => {
    applyStylingColorScheme(theme, isDark);
  }, [theme, isDark]);

  // Before paint, so the first frame already has the chosen text size.
  useLayoutEffect(() => {
    rem.set(ROOT_FONT_SIZE * textScaleForStep(textScaleStep));
  }, [textScaleStep]);

  const mode = isDark ? "dark" : "light";
  const value = useMemo(() => ({ isDark, hydrated }), [isDark, hydrated]);

  return (
    <AppThemeContext.Provider value={value}>
      <View style={[{ flex: 1, backgroundColor: NAV_THEME[mode].colors.background }, THEME_VARS[mode]]}>
        {children}
      </View>
    </AppThemeContext.Provider>
  );
}

export function useAppTheme(): AppTheme {
  return useContext(AppThemeContext);
}
