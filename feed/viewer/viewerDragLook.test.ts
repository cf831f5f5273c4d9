/*
 * Checks the four drag-to-look functions together, one row per drag distance, covering both
 * directions and distances past the point where the fades stop.
 */
import { backdropOpacityFor, chromeOpacityFor, pageOpacityFor, pageScaleFor } from "./viewerDragLook";

describe("the viewer's look during a dismissal drag", () => {
  it.each([
    // drag, backdrop opacity, page opacity, page scale, chrome opacity
    [0, 1, 1, 1, 1],
    [20, 1 - 0.6 / 12, 1 - 0.65 / 12, 1 - 0.08 / 12, 0.5],
    [-20, 1 - 0.6 / 12, 1 - 0.65 / 12, 1 - 0.08 / 12, 0.5],
    [40, 0.9, 1 - 0.65 / 6, 1 - 0.08 / 6, 0],
    [120, 0.7, 0.675, 0.96, 0],
    [240, 0.4, 0.35, 0.92, 0],
    [600, 0.4, 0.35, 0.92, 0],
    [-600, 0.4, 0.35, 0.92, 0],
  ])("at %p points", (drag, backdrop, page, scale, chrome) => {
    // At 120 points, progress is 120 / 240 = 0.5, so the backdrop is 1 - 0.6 × 0.5 = 0.7.
    expect(backdropOpacityFor(drag)).toBeCloseTo(backdrop);
    expect(pageOpacityFor(drag)).toBeCloseTo(page);
    expect(pageScaleFor(drag)).toBeCloseTo(scale);
    expect(chromeOpacityFor(drag)).toBeCloseTo(chrome);
  });
});
