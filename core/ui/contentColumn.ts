/** The widest the feed's column grows on a large screen; what lies over the feed keeps to it too. */
export const CONTENT_COLUMN_MAX_WIDTH = 720;

/** The side margin that centres a column of at most that width in a window this wide. */
export function contentColumnMargin(windowWidth: number): number {
  return Math.max(0, (windowWidth - CONTENT_COLUMN_MAX_WIDTH) / 2);
}
