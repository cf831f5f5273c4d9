/*
 * Checks the menu's size and position as plain numbers, with no rendering. Most cases use a 412 by
 * 892 window and all five entries, which make a menu 144 wide and 208 high.
 */
import { commentMenuLayout } from "./commentMenuLayout";

const WINDOW = { width: 412, height: 892 };
const all = { edit: true, delete: true, reportComment: true, reportUser: true, block: true };
const none = { edit: false, delete: false, reportComment: false, reportUser: false, block: false };

describe("commentMenuLayout", () => {
  // Five entries give 8 + 5 * 40 = 208, and two give 8 + 2 * 40 = 88.
  it("counts 8 and 40 per entry, reporting and blocking the user being two", () => {
    expect(commentMenuLayout(null, WINDOW, all).height).toBe(208);
    expect(commentMenuLayout(null, WINDOW, { ...none, edit: true, delete: true }).height).toBe(88);
    expect(commentMenuLayout(null, WINDOW, { ...none, reportUser: true, block: true }).height).toBe(88);
  });

  it("opens 12 below the finger, centred on it", () => {
    expect(commentMenuLayout({ x: 200, y: 300 }, WINDOW, all)).toEqual({
      left: 128,
      top: 312,
      width: 144,
      height: 208,
    });
  });

  it("opens above the finger near the bottom of the window", () => {
    // 12 + 208 below 700 ends at 920, past 892 - 8; above, it ends 12 over the finger.
    expect(commentMenuLayout({ x: 200, y: 700 }, WINDOW, all).top).toBe(700 - 12 - 208);
  });

  it.each([
    // At 664 the menu ends at 884, 8 above the bottom, and stays below; one point lower it flips.
    [664, 676],
    [665, 665 - 12 - 208],
  ])("stays below while it ends at least 8 above the bottom (finger at %i)", (y, top) => {
    expect(commentMenuLayout({ x: 200, y }, WINDOW, all).top).toBe(top);
  });

  // Below the finger the menu would end at 112 + 208 = 320, past 192; above, it would start at 100
  // - 12 - 208 = -120, which is raised to 8.
  it("keeps its top 8 from the window's top when it flips in a short window", () => {
    expect(commentMenuLayout({ x: 200, y: 100 }, { width: 412, height: 200 }, all).top).toBe(8);
  });

  // Half the width is 72, so x 80 lands exactly on the margin of 8 and x 10 is pushed up to it. At
  // x 400 the left edge would be 328 and is held at 260.
  it.each([
    [10, 8],
    [80, 8],
    [81, 9],
    [400, 412 - 152],
  ])("keeps the left edge inside the window (finger at x %i)", (x, left) => {
    expect(commentMenuLayout({ x, y: 100 }, WINDOW, all).left).toBe(left);
  });

  it("opens at the window's centre without an anchor", () => {
    expect(commentMenuLayout(null, WINDOW, all)).toMatchObject({ left: 206 - 72, top: 446 + 12 });
  });
});
