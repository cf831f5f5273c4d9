import { colorScheme } from "nativewind";

import type { ThemePreference } from "./usePreferencesStore";

/**
 * In the browser the styling's "system" only drops the dark class, whatever the device prefers;
 * the effective scheme keeps the dark: classes in step with the theme colours.
 */
export function applyStylingColorScheme(_theme: ThemePreference, isDark: boolean): void {
  colorScheme.set(isDark ? "dark" : "light");
}
