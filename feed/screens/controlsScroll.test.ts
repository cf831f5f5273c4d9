/*
 * Feeds scroll offsets into nextControlsScroll and checks how far a list's controls have slid
 * away. Each call returns a new state whose baseline is the offset the next event is measured
 * from, so most cases chain several events through scrollThrough. The single-event cases set up a
 * state by hand to reach content shorter than the viewport, a resized viewport, or a state with no
 * viewport recorded yet.
 */
import { nextControlsScroll, RESET_BASELINE, type ControlsScrollState } from "./controlsScroll";

const VIEWPORT = 700;
const CONTENT = 5000;

/** Runs scroll events from the given state, each an offset in a 700-point viewport over 5000 points. */
function scrollThrough(start: ControlsScrollState, offsets: number[], viewport = VIEWPORT) {
  // The order of offsets matters: each event is measured against the baseline left by the one
  // before it.
  return offsets.reduce(
    (state, y) => nextControlsScroll(state, { y, contentHeight: CONTENT, viewportHeight: viewport }),
    start,
  );
}

const shown: ControlsScrollState = { progress: 1, baseline: RESET_BASELINE };

describe("nextControlsScroll", () => {
  // The event at 0 takes the top branch and records the 700-point viewport; the next one gives 1 -
  // 32 / 64 = 0.5.
  it("takes the first event as a baseline from the top, then 32 points down leave the controls half out", () => {
    const state = scrollThrough(shown, [0, 32]);
    expect(state.progress).toBe(0.5);
    expect(state.baseline).toEqual({ y: 32, viewportHeight: VIEWPORT });
  });

  // Hiding takes 64 points and showing takes 80, so 40 points up from a hidden state give 0 + 40 /
  // 80 = 0.5.
  it.each<[string, number[], number]>([
    ["64 points down hide the controls", [0, 64], 0],
    ["two steps of 32 points hide them", [0, 32, 64], 0],
    ["scrolling further keeps them hidden", [0, 64, 400], 0],
    ["40 points back up bring half of them back", [0, 64, 400, 360], 0.5],
    ["80 points back up show them fully", [0, 64, 400, 320], 1],
    ["the top shows them whatever came before", [0, 300, 0], 1],
    ["a bounce above the top counts as the top", [0, 300, -40], 1],
  ])("%s", (_name, offsets, progress) => {
    expect(scrollThrough(shown, offsets).progress).toBeCloseTo(progress);
  });

  it("clamps the offset to the end of the content, so an overscroll at the end moves nothing", () => {
    // The largest offset is 5000 - 700 = 4300, so this stops at 4284, and the 4360 that follows is
    // cut to 4300. Without the cut, the bounce back to the end would count as an upward scroll and
    // bring the controls back.
    const atEnd = scrollThrough(shown, [0, CONTENT - VIEWPORT - 16]);
    const overscrolled = scrollThrough(atEnd, [CONTENT - VIEWPORT + 60]);
    expect(overscrolled.progress).toBe(0);
    expect(overscrolled.baseline.y).toBe(CONTENT - VIEWPORT);
  });

  // 600 - 700 is negative, so the largest offset becomes 0 and y 50 is clamped to the top.
  it("treats content shorter than its viewport as always at the top", () => {
    const state = nextControlsScroll(
      { progress: 0.2, baseline: { y: 10, viewportHeight: VIEWPORT } },
      { y: 50, contentHeight: 600, viewportHeight: VIEWPORT },
    );
    expect(state).toEqual({ progress: 1, baseline: { y: 0, viewportHeight: VIEWPORT } });
  });

  // The tolerance is compared with a strict "more than". At 700.5 the event still scrolls: 100 -
  // 32 = 68 points, and 0.5 - 68 / 64 falls below 0 and is clamped.
  it.each([
    ["of more than half a point takes a new baseline and leaves the controls", 700.6, 0.5],
    ["of exactly half a point is still a scroll: 68 points down hide them", 700.5, 0],
  ])("a viewport change %s", (_name, viewport, progress) => {
    // 32 points down from the top: half shown, baseline at 32.
    const half = scrollThrough(shown, [0, 32]);
    const state = nextControlsScroll(half, { y: 100, contentHeight: CONTENT, viewportHeight: viewport });
    expect(state.progress).toBe(progress);
    expect(state.baseline).toEqual({ y: 100, viewportHeight: viewport });
  });

  it("a viewport change of more than half a point moves nothing, even far down", () => {
    const half = scrollThrough(shown, [0, 32]);
    // Read as a scroll, 500 - 32 = 468 points down would hide the controls completely.
    const resized = nextControlsScroll(half, { y: 500, contentHeight: CONTENT, viewportHeight: 400 });
    expect(resized).toEqual({ progress: 0.5, baseline: { y: 500, viewportHeight: 400 } });
  });

  it("starts from no known viewport after a reset, so the first event scrolls normally", () => {
    // RESET_BASELINE has viewport height 0, which skips the resize check; otherwise 0 against 300
    // would leave progress at 1 instead of 1 - 16 / 64.
    const state = nextControlsScroll(shown, { y: 16, contentHeight: CONTENT, viewportHeight: 300 });
    expect(state.progress).toBe(0.75);
  });

  it("returns the same state when the offset did not change", () => {
    const half = scrollThrough(shown, [0, 32]);
    // toBe checks identity, since an equal copy would still look like a change to code that
    // compares references.
    expect(nextControlsScroll(half, { y: 32, contentHeight: CONTENT, viewportHeight: VIEWPORT })).toBe(half);
  });
});
