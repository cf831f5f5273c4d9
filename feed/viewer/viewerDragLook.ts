// How the viewer answers a dismissal drag of `dragY` points (either direction). Worklets: they
// run in the animated styles.

/** The drag over which the backdrop and the page fade and shrink, held beyond. */
const FADE_DISTANCE = 240;
/** The drag over which the top bar and the caption fade out. */
const CHROME_FADE_DISTANCE = 40;

function progress(dragY: number, distance: number): number {
  "worklet";
  return Math.min(Math.abs(dragY) / distance, 1);
}

export function backdropOpacityFor(dragY: number): number {
  "worklet";
  return 1 - 0.6 * progress(dragY, FADE_DISTANCE);
}

export function pageOpacityFor(dragY: number): number {
  "worklet";
  return 1 - 0.65 * progress(dragY, FADE_DISTANCE);
}

export function pageScaleFor(dragY: number): number {
  "worklet";
  return 1 - 0.08 * progress(dragY, FADE_DISTANCE);
}

export function chromeOpacityFor(dragY: number): number {
  "worklet";
  return 1 - progress(dragY, CHROME_FADE_DISTANCE);
}
