/*
 * Checks the page arithmetic of the viewer: which page opens, which page an offset belongs to, and
 * where a swipe settles. The swipe cases combine start page, offset, speed and the time the finger
 * was still. Flick cases are built from PAGE_VELOCITY and STILL_MS, so they follow those
 * thresholds if they change.
 */
import { pageAfterSwipe, pageIndexForOffset, startIndexFor, STILL_MS } from "./viewerPaging";
import { PAGE_VELOCITY } from "./zoomGestures";

describe("startIndexFor", () => {
  it.each([
    [7, 3, 2],
    [-1, 3, 0],
    [undefined, 3, 0],
    [1, 3, 1],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [4, 1, 0],
  ])("initialIndex %p over %p pages opens page %p", (initialIndex, count, expected) => {
    // Out-of-range indexes clamp to the nearest page, fractions are cut (1.7 gives 1), and
    // undefined or NaN opens the first page.
    expect(startIndexFor(initialIndex, count)).toBe(expected);
  });
});

describe("pageIndexForOffset", () => {
  it.each([
    [0, 0],
    [399, 1],
    [200, 1], // halfway rounds to the next page
    [199, 0],
    [800, 2],
    [1600, 2], // past the last page
    [-50, 0],
  ])("offset %p on 400-wide pages of three is page %p", (offset, expected) => {
    // toBe tells 0 from -0, so the -50 row also requires a plain 0.
    expect(pageIndexForOffset(offset, 400, 3)).toBe(expected);
  });

  it("stays on the first page before the pages are measured", () => {
    expect(pageIndexForOffset(300, 0, 3)).toBe(0);
  });
});

describe("pageAfterSwipe", () => {
  // Seven pages of 400 points; page p rests at offset 400 × p. A negative speed moves towards the next page.
  it.each([
    ["a finger's swipe across most of the page", 0, 300, -1600, 1],
    ["a slow drag past halfway", 0, 201, 0, 1],
    ["a slow drag short of halfway", 0, 199, 0, 0],
    ["a short flick", 0, 60, -PAGE_VELOCITY, 1],
    ["a short release just under flick speed", 0, 60, -(PAGE_VELOCITY - 1), 0],
    ["a short flick back", 3, 1140, PAGE_VELOCITY, 2],
    ["a flick from rest", 3, 1200, -PAGE_VELOCITY, 4],
    ["a drag back flicked forward", 2, 700, -1000, 2],
    ["a drag forward flicked back", 2, 900, 1000, 2],
    ["a hard flick that a browser would carry on", 0, 390, -9000, 1],
    ["a swipe begun while the pager still glides on", 1, 540, -1600, 2],
    ["a drag that has somehow run two pages on", 1, 1000, -1600, 2],
    ["a drag that has somehow run two pages back", 4, 700, 1600, 3],
    ["a flick back on the first page", 0, 0, 2000, 0],
    ["a flick on from the last page", 6, 2400, -2000, 6],
  ])(
    "%s: from page %p at offset %p, speed %p, settles on page %p",
    (_case, fromPage, offsetX, velocityX, expected) => {
      // A flick goes to the neighbouring page in its direction from the offset, within one page of
      // fromPage. Offset 900 is page 2.25, so flicking back from page 2 gives 2, not 1; offset
      // 1000 is page 2.5, but a forward flick from page 1 stops at 2.
      expect(
        pageAfterSwipe({ fromPage, offsetX, velocityX, stillMs: 16, pageWidth: 400, pageCount: 7 }),
      ).toBe(expected);
    },
  );

  it.each([
    ["before the pages are measured", 2, 0, 7, 2],
    ["with a start page past the end", 9, 400, 3, 2],
    ["without pages", 0, 400, 0, 0],
  ])("stays put %s", (_case, fromPage, pageWidth, pageCount, expected) => {
    // The start page is still clamped to the page count here: 9 of three pages gives 2, and no
    // pages gives 0.
    expect(
      pageAfterSwipe({ fromPage, offsetX: 500, velocityX: -2000, stillMs: 0, pageWidth, pageCount }),
    ).toBe(expected);
  });

  // The speed of a finger's last move outlives it: a finger held still before it lifts flicks nothing.
  it.each([
    ["lifted at once", 0, 1],
    ["lifted as it stops", STILL_MS, 1],
    ["held still a moment", STILL_MS + 1, 0],
    ["held still long", 300, 0],
  ])("a short fast swipe %s (%p ms) settles on page %p", (_case, stillMs, expected) => {
    // Offset 160 is 0.4 of a page, so position alone gives page 0 and only a counted flick gives
    // 1. The limit is inclusive: exactly STILL_MS still flicks.
    expect(
      pageAfterSwipe({ fromPage: 0, offsetX: 160, velocityX: -1200, stillMs, pageWidth: 400, pageCount: 7 }),
    ).toBe(expected);
  });
});
