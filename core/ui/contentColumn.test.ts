/*
 * Checks that the margin stops at zero in windows no wider than the column and otherwise halves
 * the rest: (1280 - 720) / 2 = 280.
 */
import { CONTENT_COLUMN_MAX_WIDTH, contentColumnMargin } from "./contentColumn";

describe("contentColumnMargin", () => {
  it.each([
    [412, 0],
    [CONTENT_COLUMN_MAX_WIDTH, 0],
    [1280, 280],
    [1920, 600],
  ])("in a window %d wide is %d on each side", (windowWidth, margin) => {
    expect(contentColumnMargin(windowWidth)).toBe(margin);
  });
});
