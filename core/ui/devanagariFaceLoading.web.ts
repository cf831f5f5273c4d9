import { isLoaded, isLoading, loadAsync } from "expo-font";
import { useEffect, useReducer } from "react";

import { DEVANAGARI_FONTS, FIRST_SCREEN_FONTS, type DevanagariFace } from "./devanagariFonts";

/**
 * On the web every face is a download of its own: the first frame waits only for the faces the first
 * screen draws, and each other face is fetched when a text first needs it.
 */
export const START_FONTS = FIRST_SCREEN_FONTS;

// expo-font registers a face before its file is in, so a face still loading counts as not in. One that
// failed is taken as in: its text is then drawn in the fallback face rather than kept hidden.
const faceIn = (face: DevanagariFace) => isLoaded(face) && !isLoading(face);

/**
 * Whether a text in this face may be drawn. A face that is not in yet is asked for, and the text stays
 * hidden (in its place) until it is, so it never shows in a fallback face first.
 */
export function useDevanagariFaceShown(face: DevanagariFace | null): boolean {
  const shown = face === null || faceIn(face);
  const [, faceArrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    if (shown || face === null) return;
    let mounted = true;
    const settled = () => {
      if (mounted) faceArrived();
    };
    loadAsync({ [face]: DEVANAGARI_FONTS[face] }).then(settled, settled);
    return () => {
      mounted = false;
    };
  }, [face, shown]);
  return shown;
}
