/*
 * Renders the section header inside the light theme's variables and checks the count's digits and
 * the title's colour. The cases vary language, tone and emphasis, which come from the preferences
 * store and the props.
 */
import { act, render, screen } from "@testing-library/react-native";
import { View } from "react-native";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { SectionHeader } from "./SectionHeader";
import type { StatusTone } from "./statusTones";

/**
 * The title's colour when the header sets none of its own. The notation matters in both constants,
 * as the style matcher compares the colours as text.
 */
const FOREGROUND = "hsla(220, 20%, 15%, 1)";
const MUTED_FOREGROUND = "hsl(215 12% 50%)";

beforeEach(() => {
  // The expected colours are those of the light theme, so a dark one left in the store would break
  // them.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("SectionHeader", () => {
  // Left out and `false` both mean not emphasized, where the emerald tone does not reach the
  // title. The neutral row is the one whose tone names a theme colour in place of a fixed one.
  it.each<[string, "en" | "ne", StatusTone, boolean | undefined, string, string]>([
    ["English digits, not emphasized", "en", "emerald", undefined, "12", FOREGROUND],
    ["Devanagari digits in Nepali", "ne", "emerald", false, "१२", FOREGROUND],
    ["an emphasized coloured tone", "en", "emerald", true, "12", "#059669"],
    ["an emphasized amber tone", "ne", "amber", true, "१२", "#d97706"],
    ["an emphasized neutral tone, in the theme's muted text", "en", "neutral", true, "12", MUTED_FOREGROUND],
  ])("%s: count %p, title colour %p", (_case, language, tone, emphasized, count, titleColor) => {
    act(() => usePreferencesStore.setState({ language }));
    render(
      <View style={THEME_VARS.light}>
        <SectionHeader title="Running Events" count={12} tone={tone} emphasized={emphasized} />
      </View>,
    );

    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Running Events" })).toHaveStyle({ color: titleColor });
  });
});
