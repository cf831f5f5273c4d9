/*
 * Pins down the theme tokens and the two things built from them: the router's themes and the
 * variables behind the styling classes. Sample values are checked as raw tokens, as `hsl` colours
 * and as rendered styles, so a change to a token can fail in more than one place.
 */
import { render } from "@testing-library/react-native";
import { createElement } from "react";
import { View } from "react-native";

import { NAV_THEME } from "./navTheme";
import { THEME_VARS, themeColor, themeTokens } from "./themeTokens";

describe("themeTokens", () => {
  it("holds the same 41 tokens in both themes", () => {
    expect(Object.keys(themeTokens.light)).toHaveLength(41);
    // Sorted, because only the set of names has to match and not their order. A name found in one
    // theme alone would leave its class without a value in the other.
    expect(Object.keys(themeTokens.dark).sort()).toEqual(Object.keys(themeTokens.light).sort());
  });

  it.each([
    ["light", "background", "213 43% 97%"],
    ["dark", "background", "220 4% 10%"],
    ["light", "header-bg", "215 70% 45%"],
    ["dark", "header-bg", "220 4% 13%"],
    ["dark", "disagree-fg", "0 70% 85%"],
    ["light", "radius", "0.375rem"],
  ] as const)("%s %s is %p", (mode, token, value) => {
    expect(themeTokens[mode][token]).toBe(value);
  });

  it("every colour is a bare HSL triplet", () => {
    for (const tokens of [themeTokens.light, themeTokens.dark]) {
      for (const [name, value] of Object.entries(tokens)) {
        // The radius is a length, so it is left out. Colours have to be bare because `themeColor`
        // adds the `hsl` wrapper: "215 12% 65%" becomes "hsl(215 12% 65%)".
        if (name !== "radius") expect(value).toMatch(/^\d{1,3} \d{1,3}% \d{1,3}%$/);
      }
    }
  });

  it("wraps a token in an hsl colour", () => {
    expect(themeColor("dark", "muted-foreground")).toBe("hsl(215 12% 65%)");
  });
});

describe("NAV_THEME", () => {
  it.each([
    [
      "light",
      false,
      "hsl(215 70% 45%)",
      "hsl(213 43% 97%)",
      "hsl(0 0% 100%)",
      "hsl(220 20% 15%)",
      "hsl(214 20% 85%)",
    ],
    [
      "dark",
      true,
      "hsl(215 70% 55%)",
      "hsl(220 4% 10%)",
      "hsl(220 18% 14%)",
      "hsl(0 0% 95%)",
      "hsl(220 15% 25%)",
    ],
  ] as const)("%s keeps the router's dark flag and fonts and takes six colours", (mode, dark, ...colours) => {
    // The order follows the table's columns after the dark flag.
    const [primary, background, card, text, border] = colours;
    expect(NAV_THEME[mode].dark).toBe(dark);
    expect(NAV_THEME[mode].fonts.regular).toBeDefined();
    // Compares the whole object, so a colour left over from the router's base theme would fail.
    // The notification colour is the same in both modes.
    expect(NAV_THEME[mode].colors).toEqual({
      primary,
      background,
      card,
      text,
      border,
      notification: "hsl(0 65% 50%)",
    });
  });
});

describe("THEME_VARS", () => {
  it.each([
    ["light", "bg-panel-bg", "hsla(0, 0%, 100%, 1)"],
    ["dark", "bg-panel-bg", "hsla(220, 18%, 14%, 1)"],
    ["light", "bg-agree-bg", "hsla(130, 60%, 92%, 1)"],
    ["dark", "bg-post-selected-bg", "hsla(215, 60%, 30%, 1)"],
  ] as const)("under %s, %s resolves to %p", (mode, className, colour) => {
    // The variables sit on the parent and the class on the child, so this also shows that they are
    // inherited. In light mode "0 0% 100%" arrives as "hsla(0, 0%, 100%, 1)".
    const { getByTestId } = render(
      createElement(View, { style: THEME_VARS[mode] }, createElement(View, { testID: "box", className })),
    );
    expect(getByTestId("box").props.style).toEqual({ backgroundColor: colour });
  });
});
