import { themeColor, type ThemeMode } from "@/core/preferences/themeTokens";

import type { ToneColor } from "./statusTones";

/** A tone colour as a colour value in the given theme. */
export function toneColor(color: ToneColor, mode: ThemeMode): string {
  return typeof color === "string" ? color : themeColor(mode, color.theme);
}
