import {
  chromeHiddenFor,
  clamp,
  clampOffset,
  containedSize,
  dismissTarget,
  doubleTapTarget,
  isZoomed,
  panDecision,
  pageDirection,
  pinchTransform,
  rubberBandOffset,
  shouldDismiss,
} from "./zoomGestures";

const PAGE = { width: 400, height: 800 };

describe("clamp and clampOffset", () => {
  it.each([
    [5, 1, 7, 5],
    [0.4, 1, 7, 1],
    [9, 1, 7, 7],
    [-3, -2, 2, -2],
  ])("clamp(%p, %p, %p) is %p", (value, min, max, expected) => {
    expect(clamp(value, min, max)).toBe(expected);
  });

  it.each([
    // value, scaled size, container, result
    [50, 400, 400, 0], // fits exactly: stays centred
    [-30, 300, 400, 0], // smaller than the page: stays centred
    [150, 800, 400, 150],
    [250, 800, 400, 200], // edge meets the page edge
    [-250, 800, 400, -200],
  ])("clampOffset(%p, %p, %p) is %p", (value, scaled, container, expected) => {
    expect(clampOffset(value, scaled, container)).toBe(expected);
  });
});

describe("containedSize", () => {
  it.each([
    [
      { width: 2000, height: 1000 },
      { width: 400, height: 200 },
    ],
    [
      { width: 1000, height: 2000 },
      { width: 400, height: 800 },
    ],
    [
      { width: 800, height: 1600 },
      { width: 400, height: 800 },
    ], // equal ratios
    [
      { width: 500, height: 500 },
      { width: 400, height: 400 },
    ],
    [{ width: null, height: null }, PAGE],
    [{ width: 1000, height: 0 }, PAGE],
    [{}, PAGE],
  ])("fits %p into 400 × 800 as %p", (image, expected) => {
    expect(containedSize(image, PAGE.width, PAGE.height)).toEqual(expected);
  });
});

describe("pinch", () => {
  const content = { width: 400, height: 200 };
  const unzoomed = { scale: 1, x: 0, y: 0 };

  it.each([
    // start, factor, focal x, focal y, result
    [unzoomed, 0.5, 200, 400, { scale: 1, x: 0, y: 0 }], // never below 1×
    [unzoomed, 10, 200, 400, { scale: 7, x: 0, y: 0 }], // never above 7×
    [{ scale: 5, x: 0, y: 0 }, 2, 200, 400, { scale: 7, x: 0, y: 0 }],
    // Zooming about a point right of centre moves the image left, keeping that point in place.
    [unzoomed, 2, 300, 400, { scale: 2, x: -100, y: 0 }],
    // ...as far as the edge allows: at 2× the image may move 200 each way.
    [unzoomed, 2, 400, 400, { scale: 2, x: -200, y: 0 }],
    [unzoomed, 3, 400, 400, { scale: 3, x: -400, y: 0 }],
    // Vertically the 200-high image is still shorter than the page at 3×: it stays centred.
    [unzoomed, 3, 200, 100, { scale: 3, x: 0, y: 0 }],
    // A pinch that starts zoomed carries its offset along with the scale.
    [{ scale: 2, x: -100, y: 0 }, 1.5, 200, 400, { scale: 3, x: -150, y: 0 }],
  ])("from %p by %p about (%p, %p) gives %p", (start, factor, fx, fy, expected) => {
    const result = pinchTransform(start, factor, fx, fy, PAGE, content);
    expect(result.scale).toBeCloseTo(expected.scale);
    expect(result.x).toBeCloseTo(expected.x);
    expect(result.y).toBeCloseTo(expected.y);
  });

  it.each([
    [1, false],
    [1.01, false],
    [1.02, true],
    [5, true],
  ])("scale %p counts as zoomed: %p", (scale, zoomed) => {
    expect(isZoomed(scale)).toBe(zoomed);
  });
});

describe("double tap", () => {
  it.each([
    // tap, content, target
    [
      { x: 200, y: 400 },
      { width: 400, height: 200 },
      { scale: 2, x: 0, y: 0 },
    ],
    [
      { x: 300, y: 400 },
      { width: 400, height: 200 },
      { scale: 2, x: -100, y: 0 },
    ],
    [
      { x: 100, y: 400 },
      { width: 400, height: 200 },
      { scale: 2, x: 100, y: 0 },
    ],
    // Near the right edge of a narrow image: no more than half the overflow, no empty band.
    [
      { x: 390, y: 400 },
      { width: 300, height: 800 },
      { scale: 2, x: -100, y: 0 },
    ],
    [
      { x: 390, y: 700 },
      { width: 300, height: 800 },
      { scale: 2, x: -100, y: -300 },
    ],
    // An image no wider than half the page stays centred sideways at 2×.
    [
      { x: 390, y: 400 },
      { width: 200, height: 800 },
      { scale: 2, x: 0, y: 0 },
    ],
  ])("at %p on content %p zooms to %p", (tap, content, expected) => {
    expect(doubleTapTarget(tap.x, tap.y, PAGE, content)).toEqual(expected);
  });
});

describe("what a drag becomes", () => {
  it.each([
    // zoomed, dx, dy, content height, scale, decision
    [false, 15, 5, 200, 1, "fail"], // sideways: the pager takes it
    [false, 20, 30, 200, 1, "dismiss"],
    [false, 14, 5, 200, 1, "wait"],
    [false, 10, 24, 200, 1, "wait"],
    [false, 10, 25, 200, 1, "dismiss"],
    [false, 30, 30, 200, 1, "dismiss"], // not mostly sideways
    [true, 5, 5, 200, 2, "wait"], // under 6 points both ways
    [true, 6, 0, 200, 2, "pan"],
    [true, 2, 10, 200, 2, "dismiss"], // 400 high fits the page
    [true, 2, 10, 200, 4.005, "dismiss"], // 801 high still fits (one point of grace)
    [true, 2, 10, 200, 4.01, "pan"], // taller than the page: vertical drags pan
    [true, 10, 10, 200, 2, "pan"], // not mostly vertical
  ] as const)("zoomed %p, dx %p, dy %p, content %p at %p×: %p", (zoomed, dx, dy, height, scale, decision) => {
    expect(panDecision(zoomed, dx, dy, height, scale, PAGE.height)).toBe(decision);
  });
});

describe("panning past an edge", () => {
  // A 400-wide image at 2× may move 200 each way; at -200 its right edge meets the page's.
  it.each([
    [-100, -100],
    [-200, -200],
    [-300, -235], // 100 further: the image follows by 35
    [300, 235],
  ])("a raw offset of %p draws at %p", (rawX, expected) => {
    expect(rubberBandOffset(rawX, 800, PAGE.width)).toBeCloseTo(expected);
  });

  it.each([
    // overshoot, velocity, direction (page 400 wide: 72 points is the distance)
    [-73, 0, 1],
    [-72, 0, 0],
    [-72, -801, 1], // any overshoot with a fast flick
    [-1, -801, 1],
    [-1, -800, 0],
    [0, -2000, 0], // no overshoot, no page change
    [-73, 2000, 1],
    [73, 0, -1],
    [72, 0, 0],
    [1, 801, -1],
    [72, 800, 0],
  ])("an overshoot of %p at %p points/s asks for page %p", (overshoot, velocity, direction) => {
    expect(pageDirection(overshoot, velocity, PAGE.width)).toBe(direction);
  });
});

describe("the swipe that closes", () => {
  it.each([
    [141, 0, true],
    [140, 0, false],
    [-141, 0, true],
    [30, 951, true],
    [30, -951, true],
    [30, 950, false],
    [0, 0, false],
  ])("a drag of %p released at %p points/s closes: %p", (deltaY, velocity, closes) => {
    expect(shouldDismiss(deltaY, velocity)).toBe(closes);
  });

  it.each([
    [141, 900],
    [-141, -900],
    [0, -900], // at its start: upwards
  ])("a drag of %p leaves towards %p", (deltaY, target) => {
    expect(dismissTarget(deltaY, 900)).toBe(target);
  });

  it.each([
    [40, false],
    [41, true],
    [-41, true],
    [-40, false],
  ])("a drag of %p hides the chrome: %p", (deltaY, hidden) => {
    expect(chromeHiddenFor(deltaY)).toBe(hidden);
  });
});
