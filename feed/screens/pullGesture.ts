// The arithmetic of the pull-to-refresh gesture. Every function is a worklet: the gesture and the
// indicator's style call them on the animation thread, and tests call them as plain functions.

/** Share of the finger's travel that the indicator follows. */
export const PULL_DAMPING = 0.72;
/** The indicator never goes further than this many thresholds down. */
export const PULL_MAX_THRESHOLDS = 1.3;
/** Downward travel a pull needs before it is one. */
export const PULL_ACTIVATION_DISTANCE = 10;
/** A pull goes down at least this many times as far as it goes sideways. */
export const PULL_DIRECTION_RATIO = 1.35;
export const PULL_SIDEWAYS_CANCEL = 14;
export const PULL_UPWARD_CANCEL = 10;
/** A list further than this from its top scrolls instead of pulling. */
export const PULL_TOP_TOLERANCE = 1;

export const PULL_RETURN_MS = 160;
export const PULL_HOLD_MS = 140;
export const REFRESHING_CHANGE_MS = 180;

export const INDICATOR_HEIGHT = 40;
const INDICATOR_HIDDEN_SHIFT = -36;
const INDICATOR_SMALL_SCALE = 0.82;
const INDICATOR_EARLY_OPACITY = 0.8;
const INDICATOR_EARLY_SHARE = 0.55;

export type PullDecision = "wait" | "fail" | "activate";

/**
 * What a one-finger move becomes before it is a pull, from the movement since touch down (dy
 * positive downwards) and the list's scroll offset.
 */
export function pullMoveDecision(dx: number, dy: number, scrollOffset: number): PullDecision {
  "worklet";
  if (scrollOffset > PULL_TOP_TOLERANCE) return "fail";
  if (dy < -PULL_UPWARD_CANCEL) return "fail";
  const sideways = Math.abs(dx);
  if (sideways > PULL_SIDEWAYS_CANCEL && sideways > Math.abs(dy)) return "fail";
  if (dy > PULL_ACTIVATION_DISTANCE && dy > PULL_DIRECTION_RATIO * sideways) return "activate";
  return "wait";
}

/** The indicator's offset for the finger's travel since the pull began. */
export function pullIndicatorOffset(distance: number, threshold: number): number {
  "worklet";
  return Math.min(Math.max(0, distance) * PULL_DAMPING, threshold * PULL_MAX_THRESHOLDS);
}

function between(from: number, to: number, share: number): number {
  "worklet";
  return from + (to - from) * Math.min(1, Math.max(0, share));
}

export type IndicatorLook = { opacity: number; translateY: number; scale: number };

/** How the indicator looks at offset `y`: it fades and grows in until the threshold. */
export function indicatorLook(y: number, threshold: number, holdHeight: number): IndicatorLook {
  "worklet";
  if (!(threshold > 0)) return { opacity: y > 0 ? 1 : 0, translateY: holdHeight, scale: 1 };
  const share = y / threshold;
  const opacity =
    share <= INDICATOR_EARLY_SHARE
      ? between(0, INDICATOR_EARLY_OPACITY, share / INDICATOR_EARLY_SHARE)
      : between(INDICATOR_EARLY_OPACITY, 1, (share - INDICATOR_EARLY_SHARE) / (1 - INDICATOR_EARLY_SHARE));
  return {
    opacity,
    translateY: between(INDICATOR_HIDDEN_SHIFT, holdHeight, share),
    scale: between(INDICATOR_SMALL_SCALE, 1, share),
  };
}
