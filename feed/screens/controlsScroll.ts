/** Points of downward scrolling that slide the controls fully away, and of upward scrolling that bring them back. */
export const HIDE_SCROLL_DISTANCE = 64;
export const SHOW_SCROLL_DISTANCE = 80;
/** A viewport that changes by more than this (keyboard, rotation) is a new baseline, not a scroll. */
const VIEWPORT_TOLERANCE = 0.5;

/** The last scroll position seen; a viewport height of 0 means none seen yet. */
export type ScrollBaseline = { y: number; viewportHeight: number };

export type ControlsScrollState = {
  /** 1 with the controls fully shown, 0 with them slid away. */
  progress: number;
  baseline: ScrollBaseline;
};

export type ScrollSample = { y: number; contentHeight: number; viewportHeight: number };

export const RESET_BASELINE: ScrollBaseline = { y: 0, viewportHeight: 0 };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The controls after one scroll event of a center's list. */
export function nextControlsScroll(state: ControlsScrollState, sample: ScrollSample): ControlsScrollState {
  const { viewportHeight } = sample;
  const y = clamp(sample.y, 0, Math.max(0, sample.contentHeight - viewportHeight));
  // The top of a list always shows the controls, bounces included.
  if (y <= 0) return { progress: 1, baseline: { y: 0, viewportHeight } };
  const { baseline } = state;
  if (
    baseline.viewportHeight !== 0 &&
    Math.abs(baseline.viewportHeight - viewportHeight) > VIEWPORT_TOLERANCE
  ) {
    return { progress: state.progress, baseline: { y, viewportHeight } };
  }
  const delta = y - baseline.y;
  if (delta === 0) return state;
  const distance = delta > 0 ? HIDE_SCROLL_DISTANCE : SHOW_SCROLL_DISTANCE;
  return {
    progress: clamp(state.progress - delta / distance, 0, 1),
    baseline: { y, viewportHeight },
  };
}
