/** How far from its top the list may be scrolled for a short first post to stay active. */
export const AUDIO_TOP_SCROLL_TOLERANCE = 8;

/** One card's frame in window coordinates. */
export type CardMeasurement = { id: string; top: number; height: number };

export type Viewport = { top: number; bottom: number };

export type ActivePostContext = {
  firstPostId: string | null;
  /** The first card's height from an earlier measurement, for when it is not measured now. */
  firstPostHeight: number | null;
  secondPostId: string | null;
  viewport: Viewport;
  /** The horizontal centre line, in window coordinates. */
  center: number;
  scrollOffset: number;
};

/**
 * The post whose card lies on the centre line; a first post shorter than half the viewport wins
 * while the list is at its top, since its card may never reach the centre.
 */
export function selectActiveAudioPost(
  measurements: readonly CardMeasurement[],
  { firstPostId, firstPostHeight, secondPostId, viewport, center, scrollOffset }: ActivePostContext,
): string | null {
  const contains = (card: CardMeasurement) =>
    card.height > 0 && card.top <= center && center < card.top + card.height;
  const overlaps = (card: CardMeasurement) =>
    card.height > 0 && card.top < viewport.bottom && card.top + card.height > viewport.top;

  let first: CardMeasurement | undefined;
  let second: CardMeasurement | undefined;
  let centered: CardMeasurement | undefined;
  for (const card of measurements) {
    if (!first && firstPostId !== null && card.id === firstPostId) first = card;
    if (!second && secondPostId !== null && card.id === secondPostId) second = card;
    if (!centered && contains(card)) centered = card;
  }

  const viewportHeight = viewport.bottom - viewport.top;
  const firstHeight = first ? first.height : (firstPostHeight ?? 0);
  if (firstHeight <= 0 || viewportHeight <= 0 || firstHeight >= viewportHeight / 2) {
    return centered?.id ?? null;
  }

  if (
    first &&
    scrollOffset <= AUDIO_TOP_SCROLL_TOLERANCE &&
    first.top >= viewport.top - AUDIO_TOP_SCROLL_TOLERANCE &&
    overlaps(first)
  ) {
    return first.id;
  }
  if (centered && centered.id !== firstPostId && centered.id !== secondPostId) return centered.id;
  if (second && overlaps(second)) return second.id;
  return centered?.id ?? null;
}
