/*
 * Checks commentsOpeningOffset by changing one measure of a shared base at a time. In base the
 * middle of the screen wins, 346 against 350, so each change shows a different limit taking over.
 */
import { commentsOpeningOffset } from "./commentsOpeningOffset";

const base = {
  previewHeight: 600,
  columnHeight: 700,
  windowHeight: 892,
  openingViewportTop: 100,
  showFullPost: false,
};

describe("commentsOpeningOffset", () => {
  it("scrolls the preview away until the comments start at the middle of the screen", () => {
    // min(350, 446 - 100) = 346 of the preview stays in view.
    expect(commentsOpeningOffset(base)).toBe(600 - 346);
  });

  it("keeps half the column when that is higher than the middle of the screen", () => {
    // Half of 500 is 250, below the 346 left above the middle of the screen, so 250 is kept.
    expect(commentsOpeningOffset({ ...base, columnHeight: 500 })).toBe(600 - 250);
  });

  it("scrolls the whole preview away when the list begins below the middle of the screen", () => {
    // 446 - 500 is -54; clamped to 0, none of the preview is kept.
    expect(commentsOpeningOffset({ ...base, openingViewportTop: 500 })).toBe(600);
  });

  it("never goes below 0 for a short preview", () => {
    // 100 - 346 would be -246.
    expect(commentsOpeningOffset({ ...base, previewHeight: 100 })).toBe(0);
  });

  it.each([
    ["the full post is shown", { showFullPost: true }],
    ["there is no viewport top", { openingViewportTop: undefined }],
    ["the preview is not measured", { previewHeight: 0 }],
    ["the column is not measured", { columnHeight: 0 }],
  ])("is absent when %s", (_case, change) => {
    expect(commentsOpeningOffset({ ...base, ...change })).toBeNull();
  });
});
