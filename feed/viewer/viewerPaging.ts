import { PAGE_VELOCITY } from "./zoomGestures";

/** The page the viewer opens at: the requested one, kept within the pages. */
export function startIndexFor(initialIndex: number | undefined, pageCount: number): number {
  const requested = Number.isFinite(initialIndex) ? Math.trunc(initialIndex as number) : 0;
  return Math.max(0, Math.min(requested, pageCount - 1));
}

/** The page a resting scroll offset shows, kept within the pages. */
export function pageIndexForOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount === 0) return 0;
  return Math.max(0, Math.min(Math.round(offset / pageWidth), pageCount - 1));
}

/** A finger that rests this long before it lifts lifts without speed, as the phone reckons it. */
export const STILL_MS = 40;

/** Where a finger lifted off the pager. */
export type SwipeEnd = {
  /** The page the swipe counts from: the one on screen, or the one the pager was already heading to. */
  fromPage: number;
  /** The pager's scroll offset as the finger lifts. */
  offsetX: number;
  /** The finger's speed at its last move, in points per second: negative towards the next page. */
  velocityX: number;
  /** How long the finger rested between its last move and lifting. */
  stillMs: number;
  pageWidth: number;
  pageCount: number;
};

/**
 * The page a swipe settles on, decided when the finger lifts, as the phone's pager does: a flick
 * goes on to the next page boundary in its direction, a slow release to the nearest page, and
 * never further than the neighbours of the page the swipe began on.
 */
export function pageAfterSwipe(swipe: SwipeEnd): number {
  const { fromPage, offsetX, pageWidth, pageCount } = swipe;
  if (pageCount === 0) return 0;
  const last = pageCount - 1;
  if (!(pageWidth > 0)) return Math.max(0, Math.min(fromPage, last));
  const position = offsetX / pageWidth;
  const velocityX = swipe.stillMs > STILL_MS ? 0 : swipe.velocityX;
  let target: number;
  if (velocityX <= -PAGE_VELOCITY) target = Math.floor(position) + 1;
  else if (velocityX >= PAGE_VELOCITY) target = Math.ceil(position) - 1;
  else target = Math.round(position);
  const nearest = Math.max(fromPage - 1, Math.min(target, fromPage + 1));
  return Math.max(0, Math.min(nearest, last));
}
