import { themeColor, type ThemeMode } from "@/core/preferences/themeTokens";

const THUMB = "#ffffff";

/**
 * The colours of the settings' switches: a track that shows in both states and a white thumb. The web's
 * switch takes the thumb colour of its on state separately, and without it draws its own teal.
 */
export function switchColors(mode: ThemeMode) {
  return {
    trackColor: { false: themeColor(mode, "border"), true: themeColor(mode, "primary") },
    thumbColor: THUMB,
    activeThumbColor: THUMB,
  };
}
