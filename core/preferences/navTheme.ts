import { DarkTheme, DefaultTheme, type Theme } from "expo-router";

import { themeColor, type ThemeMode } from "./themeTokens";

function navThemeOf(mode: ThemeMode, base: Theme): Theme {
  return {
    ...base,
    colors: {
      primary: themeColor(mode, "primary"),
      background: themeColor(mode, "background"),
      card: themeColor(mode, "card"),
      text: themeColor(mode, "foreground"),
      border: themeColor(mode, "border"),
      notification: themeColor(mode, "destructive"),
    },
  };
}

/** The router's themes (dark flag and fonts) in the app's colours: stack, headers, status and bottom bars. */
export const NAV_THEME: Record<ThemeMode, Theme> = {
  light: navThemeOf("light", DefaultTheme),
  dark: navThemeOf("dark", DarkTheme),
};
