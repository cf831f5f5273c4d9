// The arithmetic of one zoomable page. Every function is a worklet: the gesture callbacks call
// them on the animation thread, and tests call them as plain functions.

export const MAX_ZOOM = 7;
export const DOUBLE_TAP_ZOOM = 2;
/** An image counts as zoomed above this scale; a pinch that ends at or below it snaps back to 1. */
export const ZOOM_EPS = 1.01;

export const MODE_NONE = 0;
export const MODE_PAN = 1;
export const MODE_DISMISS = 2;
export type DragMode = typeof MODE_NONE | typeof MODE_PAN | typeof MODE_DISMISS;

/** Overshoot past an edge, as a share of the page width, that turns the page. */
export const PAGE_DISTANCE_RATIO = 0.18;
/** Horizontal release speed (points per second) that turns the page with any overshoot. */
export const PAGE_VELOCITY = 800;
/** Share of the finger's movement past an edge that the image follows. */
export const RUBBER_BAND = 0.35;
export const DISMISS_DISTANCE = 140;
export const DISMISS_VELOCITY = 950;
export const SPRING = { damping: 18, stiffness: 180 } as const;

export const DOUBLE_TAP_MAX_DELAY_MS = 240;
/** Movement a zoomed image needs before a drag starts. */
export const ZOOMED_DRAG_SLOP = 6;
/** Sideways movement after which an unzoomed image leaves the swipe to the pager. */
export const PAGING_SLOP = 14;
/** Vertical movement after which an unzoomed image starts a dismissal. */
export const DISMISS_SLOP = 24;
export const CHROME_HIDE_DISTANCE = 40;
export const CLOSE_DURATION_MS = 180;
export const INACTIVE_RESET_MS = 350;

export type Size = { width: number; height: number };
export type Transform = { scale: number; x: number; y: number };

export function clamp(value: number, min: number, max: number): number {
  "worklet";
  return Math.min(Math.max(value, min), max);
}

/** Keeps a scaled image centred while it fits, and its edges from coming inside the container. */
export function clampOffset(value: number, scaledSize: number, containerSize: number): number {
  "worklet";
  const limit = Math.max(0, (scaledSize - containerSize) / 2);
  // Adding 0 turns a -0 into 0, so a centred image reads as exactly 0.
  return clamp(value, -limit, limit) + 0;
}

/** The size of an image fitted whole into the box; the box itself when the image has no size. */
export function containedSize(
  image: { width?: number | null; height?: number | null },
  width: number,
  height: number,
): Size {
  "worklet";
  const imageWidth = image.width ?? 0;
  const imageHeight = image.height ?? 0;
  if (!(imageWidth > 0 && imageHeight > 0)) return { width, height };
  const ratio = imageWidth / imageHeight;
  if (width / height > ratio) return { width: height * ratio, height };
  return { width, height: width / ratio };
}

export function isZoomed(scale: number): boolean {
  "worklet";
  return scale > ZOOM_EPS;
}

/**
 * The transform during a pinch: the image point under the starting focal point stays put, as far
 * as the offsets may go. `factor` is the gesture's scale since the pinch began.
 */
export function pinchTransform(
  start: Transform,
  factor: number,
  focalX: number,
  focalY: number,
  viewport: Size,
  content: Size,
): Transform {
  "worklet";
  const next = clamp(start.scale * factor, 1, MAX_ZOOM);
  const applied = next / start.scale;
  const cx = viewport.width / 2;
  const cy = viewport.height / 2;
  return {
    scale: next,
    x: clampOffset(start.x * applied + (1 - applied) * (focalX - cx), content.width * next, viewport.width),
    y: clampOffset(start.y * applied + (1 - applied) * (focalY - cy), content.height * next, viewport.height),
  };
}

/** Where a double tap on an unzoomed image zooms to: the tapped point stays under the finger. */
export function doubleTapTarget(tapX: number, tapY: number, viewport: Size, content: Size): Transform {
  "worklet";
  const zoom = DOUBLE_TAP_ZOOM;
  return {
    scale: zoom,
    x: clampOffset((viewport.width / 2 - tapX) * (zoom - 1), content.width * zoom, viewport.width),
    y: clampOffset((viewport.height / 2 - tapY) * (zoom - 1), content.height * zoom, viewport.height),
  };
}

/**
 * Whose a one-finger drag on an unzoomed image is: a mostly sideways swipe fails the page's pan
 * and belongs to the pager, a vertical one becomes a dismissal.
 */
export function unzoomedDragDecision(dx: number, dy: number): "wait" | "fail" | "dismiss" {
  "worklet";
  if (dx > PAGING_SLOP && dx > dy) return "fail";
  if (dy > DISMISS_SLOP) return "dismiss";
  return "wait";
}

export type PanDecision = "wait" | "fail" | "pan" | "dismiss";

/**
 * What a one-finger drag becomes, from its distance (dx, dy: absolute) since touch down.
 * Unzoomed, a mostly sideways swipe belongs to the pager.
 */
export function panDecision(
  zoomed: boolean,
  dx: number,
  dy: number,
  contentHeight: number,
  scale: number,
  viewportHeight: number,
): PanDecision {
  "worklet";
  if (zoomed) {
    if (dx < ZOOMED_DRAG_SLOP && dy < ZOOMED_DRAG_SLOP) return "wait";
    const fitsVertically = contentHeight * scale <= viewportHeight + 1;
    return fitsVertically && dy > dx ? "dismiss" : "pan";
  }
  return unzoomedDragDecision(dx, dy);
}

/** The horizontal offset while panning: past an edge the image follows the finger by a share. */
export function rubberBandOffset(rawX: number, scaledWidth: number, viewportWidth: number): number {
  "worklet";
  const clampedX = clampOffset(rawX, scaledWidth, viewportWidth);
  return clampedX + (rawX - clampedX) * RUBBER_BAND;
}

/**
 * The page a pan release asks for: +1 next, -1 previous, 0 none. `overshoot` is how far the
 * finger pushed past the image's edge (negative past the right edge, towards the next page).
 */
export function pageDirection(overshoot: number, velocityX: number, viewportWidth: number): -1 | 0 | 1 {
  "worklet";
  const distance = viewportWidth * PAGE_DISTANCE_RATIO;
  if (overshoot < -distance || (overshoot < 0 && velocityX < -PAGE_VELOCITY)) return 1;
  if (overshoot > distance || (overshoot > 0 && velocityX > PAGE_VELOCITY)) return -1;
  return 0;
}

export function shouldDismiss(deltaY: number, velocityY: number): boolean {
  "worklet";
  return Math.abs(deltaY) > DISMISS_DISTANCE || Math.abs(velocityY) > DISMISS_VELOCITY;
}

/** The image leaves downwards after a downward drag, upwards otherwise. */
export function dismissTarget(deltaY: number, screenHeight: number): number {
  "worklet";
  return deltaY > 0 ? screenHeight : -screenHeight;
}

export function chromeHiddenFor(deltaY: number): boolean {
  "worklet";
  return Math.abs(deltaY) > CHROME_HIDE_DISTANCE;
}
