/*
 * Checks the pull-to-refresh arithmetic at its limits, as plain calls without a gesture or a
 * screen. The cases follow a pull in order: whether a move becomes one, how far the indicator then
 * travels, and how it looks at that offset.
 */
import { indicatorLook, pullIndicatorOffset, pullMoveDecision, type PullDecision } from "./pullGesture";

describe("pullMoveDecision", () => {
  // The numbers are dx, dy and the scroll offset, so sideways comes first although the names start
  // with the vertical travel. 14 sideways needs more than 18.9 down and activates at 20; 16 needs
  // more than 21.6 and waits.
  it.each<[string, number, number, number, PullDecision]>([
    ["20 down and 14 sideways", 14, 20, 0, "activate"],
    ["20 down and 16 sideways (not above 1.35 times)", 16, 20, 0, "wait"],
    ["10 down and 15 sideways", 15, 10, 0, "fail"],
    ["10 down, not yet past the activation distance", 0, 10, 0, "wait"],
    ["11 down", 0, 11, 0, "activate"],
    ["11 up", 0, -11, 0, "fail"],
    ["10 up", 0, -10, 0, "wait"],
    ["15 sideways to the left with as much down", -15, 15, 0, "wait"],
    ["a list 2 points from its top", 0, 40, 2, "fail"],
    ["a list 1 point from its top", 0, 40, 1, "activate"],
  ])("%s: %s", (_case, dx, dy, offset, decision) => {
    expect(pullMoveDecision(dx, dy, offset)).toBe(decision);
  });
});

describe("pullIndicatorOffset", () => {
  // 400 * 0.72 = 288 is over the cap of 170 * 1.3 = 221.
  it.each([
    [0, 0],
    [-5, 0],
    [100, 72],
    [170, 122.4],
    [400, 221],
  ])("travel %d puts the indicator at %d (threshold 170)", (distance, offset) => {
    expect(pullIndicatorOffset(distance, 170)).toBeCloseTo(offset, 6);
  });
});

describe("indicatorLook", () => {
  // At 93.5 the share is 0.55: the opacity is already 0.8 while shift and scale are 55% through.
  it.each([
    [0, { opacity: 0, translateY: -36, scale: 0.82 }],
    [0.55 * 170, { opacity: 0.8, translateY: -36 + 0.55 * 80, scale: 0.82 + 0.55 * 0.18 }],
    [170, { opacity: 1, translateY: 44, scale: 1 }],
    [221, { opacity: 1, translateY: 44, scale: 1 }],
  ])("at offset %d", (y, look) => {
    const actual = indicatorLook(y, 170, 44);
    expect(actual.opacity).toBeCloseTo(look.opacity, 6);
    expect(actual.translateY).toBeCloseTo(look.translateY, 6);
    expect(actual.scale).toBeCloseTo(look.scale, 6);
  });
});
