import { DEVANAGARI_FONTS, type DevanagariFace } from "./devanagariFonts";

/** On the phone the faces are files of the app: all five are loaded before the first frame. */
export const START_FONTS = DEVANAGARI_FONTS;

/** Whether a text in this face may be drawn: always, since every face is in before anything is drawn. */
export function useDevanagariFaceShown(_face: DevanagariFace | null): boolean {
  return true;
}
