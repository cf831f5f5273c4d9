/*
 * Checks how a preference and a device scheme combine, first as a pure function, then read live
 * from the store and from `Appearance`. With "system", a null or undefined device scheme counts as
 * light.
 */
import { Appearance, type ColorSchemeName } from "react-native";

import { currentThemeMode, themeModeFor } from "./currentThemeMode";
import { usePreferencesStore, type ThemePreference } from "./usePreferencesStore";

describe("the theme in force", () => {
  it.each<[ThemePreference, ColorSchemeName | null | undefined, "light" | "dark"]>([
    ["light", "dark", "light"],
    ["dark", "light", "dark"],
    ["system", "dark", "dark"],
    ["system", "light", "light"],
    ["system", null, "light"],
    ["system", undefined, "light"],
  ])("is %p under a device scheme of %p: %p", (theme, device, mode) => {
    expect(themeModeFor(theme, device)).toBe(mode);
  });

  it("reads the stored preference and the device's scheme now", () => {
    // The device stays dark for both halves, so the light result at the end can only come from the
    // preference.
    jest.spyOn(Appearance, "getColorScheme").mockReturnValue("dark");
    usePreferencesStore.setState({ theme: "system" });
    expect(currentThemeMode()).toBe("dark");
    usePreferencesStore.setState({ theme: "light" });
    expect(currentThemeMode()).toBe("light");
  });
});
