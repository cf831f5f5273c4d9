import { NotoSansDevanagari_400Regular } from "@expo-google-fonts/noto-sans-devanagari/400Regular";
import { NotoSansDevanagari_500Medium } from "@expo-google-fonts/noto-sans-devanagari/500Medium";
import { NotoSansDevanagari_600SemiBold } from "@expo-google-fonts/noto-sans-devanagari/600SemiBold";
import { NotoSansDevanagari_700Bold } from "@expo-google-fonts/noto-sans-devanagari/700Bold";
import { NotoSansDevanagari_800ExtraBold } from "@expo-google-fonts/noto-sans-devanagari/800ExtraBold";

/** The faces the first screen draws (the feed, its header and its bar): the first frame waits for them. */
export const FIRST_SCREEN_FONTS = {
  NotoSansDevanagari_400Regular,
  NotoSansDevanagari_500Medium,
  NotoSansDevanagari_600SemiBold,
};

/** The faces of bold and extra-bold text, which a guest's first screen does not draw. */
export const LATER_FONTS = {
  NotoSansDevanagari_700Bold,
  NotoSansDevanagari_800ExtraBold,
};

/** All five faces, keyed by the family names that `Text` uses. */
export const DEVANAGARI_FONTS = { ...FIRST_SCREEN_FONTS, ...LATER_FONTS };

export type DevanagariFace = keyof typeof DEVANAGARI_FONTS;

/** Heaviest weight first: the first weight class present in a text's class list picks its face. */
const FACE_BY_WEIGHT_CLASS: [string, DevanagariFace][] = [
  ["font-extrabold", "NotoSansDevanagari_800ExtraBold"],
  ["font-bold", "NotoSansDevanagari_700Bold"],
  ["font-semibold", "NotoSansDevanagari_600SemiBold"],
  ["font-medium", "NotoSansDevanagari_500Medium"],
];

/**
 * The face as a style. The faces carry their own weight; a synthetic bold on top of them would
 * thicken the glyphs twice.
 */
export function devanagariFaceStyle(classList: string | undefined): {
  fontFamily: DevanagariFace;
  fontWeight: "normal";
} {
  return { fontFamily: devanagariFaceFor(classList), fontWeight: "normal" };
}

export function devanagariFaceFor(classList: string | undefined): DevanagariFace {
  const classes = new Set((classList ?? "").split(/\s+/));
  const found = FACE_BY_WEIGHT_CLASS.find(([weightClass]) => classes.has(weightClass));
  return found ? found[1] : "NotoSansDevanagari_400Regular";
}
