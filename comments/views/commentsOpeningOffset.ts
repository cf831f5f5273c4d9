export type OpeningOffsetInput = {
  previewHeight: number;
  columnHeight: number;
  windowHeight: number;
  /** Screen y of the list's top edge in the sheet; absent where the list opens at its top. */
  openingViewportTop?: number | null;
  showFullPost: boolean;
};

/**
 * How far the sheet's list opens scrolled: the preview mostly away, so the comments start at half
 * the column below the list's top, or at the middle of the screen when that is higher. Null while
 * there is no offset (the full post, no viewport top, or a height not measured yet).
 */
export function commentsOpeningOffset({
  previewHeight,
  columnHeight,
  windowHeight,
  openingViewportTop,
  showFullPost,
}: OpeningOffsetInput): number | null {
  if (showFullPost || openingViewportTop === undefined || openingViewportTop === null) return null;
  if (previewHeight <= 0 || columnHeight <= 0) return null;
  const keep = Math.max(0, Math.min(columnHeight / 2, windowHeight / 2 - openingViewportTop));
  return Math.max(0, previewHeight - keep);
}
