/*
 * Checks the phone's variant, where the start set equals the full set and each face may be drawn
 * at once. The function uses no React state there, so it can be called outside a component.
 */
import { START_FONTS, useDevanagariFaceShown } from "./devanagariFaceLoading";
import { DEVANAGARI_FONTS, type DevanagariFace } from "./devanagariFonts";

describe("the Devanagari faces on the phone", () => {
  it("are all five in before the first frame", () => {
    expect(START_FONTS).toEqual(DEVANAGARI_FONTS);
  });

  it.each(Object.keys(DEVANAGARI_FONTS) as DevanagariFace[])("draw %s text at once", (face) => {
    expect(useDevanagariFaceShown(face)).toBe(true);
  });
});
