import { colorScheme } from "nativewind";

import type { ThemePreference } from "./usePreferencesStore";

/** On the device "system" hands the scheme back to the operating system, which then reports its own. */
export function applyStylingColorScheme(theme: ThemePreference, _isDark: boolean): void {
  colorScheme.set(theme);
}
