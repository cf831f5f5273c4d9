/*
 * Checks in both themes that the track colours come from the theme tokens and that both thumb
 * properties are the same white.
 */
import { themeColor } from "@/core/preferences/themeTokens";

import { switchColors } from "./switchColors";

describe("switchColors", () => {
  it.each(["light", "dark"] as const)(
    "gives the %s switch a track in both states and a white thumb",
    (mode) => {
      expect(switchColors(mode)).toEqual({
        trackColor: { false: themeColor(mode, "border"), true: themeColor(mode, "primary") },
        thumbColor: "#ffffff",
        activeThumbColor: "#ffffff",
      });
    },
  );
});
