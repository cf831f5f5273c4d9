/*
 * Checks the percentage text and the bar width for several budgets in both languages, then the
 * bar's colour under the light theme. Text and width are compared separately because they differ
 * in digits and in their upper limit.
 */
import { act, render, screen } from "@testing-library/react-native";

import { View } from "react-native";

import { THEME_VARS, themeTokens } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { SpendingProgress } from "./SpendingProgress";

/** The light theme's primary colour, "215 70% 45%". */
const THEME_VARS_LIGHT_PRIMARY = themeTokens.light.primary;

describe("SpendingProgress", () => {
  // 1710 of 4800 is 35.625 percent, shown as 35.6. Nepali changes the digits of the text only, as
  // the width must remain a valid style value. With nothing allocated the share is 0%, although 50
  // was spent.
  it.each<["en" | "ne", number, number, string, string, `${number}%`]>([
    ["en", 4800, 1710, "Share of budget spent", "35.6%", "35.6%"],
    ["ne", 4800, 1710, "बजेट खर्चको अनुपात", "३५.६%", "35.6%"],
    ["en", 0, 50, "Share of budget spent", "0%", "0%"],
    // The text shows the whole share; only the bar stops at the end of its track.
    ["en", 100, 150, "Share of budget spent", "150%", "100%"],
  ])("in %s with %i allocated and %i spent reads %p, %p", (language, allocated, spent, name, text, width) => {
    act(() => usePreferencesStore.setState({ language, theme: "light" }));
    render(<SpendingProgress allocated={allocated} spent={spent} />);

    expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId("progress-fill")).toHaveStyle({ width });
  });

  it("fills the bar in the theme's primary colour, not the default green", () => {
    // The wrapping view supplies the theme variables from which the bar's colour class takes its
    // value.
    render(
      <View style={THEME_VARS.light}>
        <SpendingProgress allocated={10} spent={5} />
      </View>,
    );
    // The token separates its parts with spaces and the resolved style with commas, so "215 70%
    // 45%" is expected as "hsla(215, 70%, 45%, 1)".
    expect(screen.getByTestId("progress-fill")).toHaveStyle({
      backgroundColor: `hsla(${THEME_VARS_LIGHT_PRIMARY.replace(/ /g, ", ")}, 1)`,
    });
  });
});
