/*
 * Checks that in the browser only the effective scheme reaches the styling. With "system" and
 * `isDark` true the styling gets "dark", not "system".
 */
import { colorScheme } from "nativewind";

import { applyStylingColorScheme } from "./applyStylingColorScheme.web";

jest.mock("nativewind", () => ({ colorScheme: { set: jest.fn() } }));

describe("applyStylingColorScheme in the browser", () => {
  it.each([
    ["light", false, "light"],
    ["dark", true, "dark"],
    ["system", true, "dark"],
    ["system", false, "light"],
  ] as const)("theme %p with isDark %p sets %p", (theme, isDark, expected) => {
    applyStylingColorScheme(theme, isDark);
    expect(colorScheme.set).toHaveBeenCalledTimes(1);
    expect(colorScheme.set).toHaveBeenCalledWith(expected);
  });
});
