import type { Page } from "@playwright/test";

export type Point = { x: number; y: number };

type SwipeOptions = {
  steps?: number;
  /** The time between the finger's events: a frame, or less for a flick. */
  frameMs?: number;
  /** How long after the finger's moves the page gets them, as on a busy phone. */
  lateMs?: number;
  beforeLift?: () => Promise<unknown>;
  /** How long the finger rests where it stopped before it lifts. */
  holdMs?: number;
};

/** A one-finger drag through the browser's own input pipeline, so the page's touch-action applies. */
export async function swipe(
  page: Page,
  from: Point,
  to: Point,
  { steps = 12, frameMs = 16, lateMs = 0, beforeLift, holdMs = 0 }: SwipeOptions = {},
) {
  const cdp = await page.context().newCDPSession(page);
  // The events carry their own times, a frame apart, as a finger's would: sent as fast as the test
  // can send them, they would read as a fling that carries the pager past the next page. The times
  // end when the swipe is sent, never after: one stamped ahead of its sending reads as a faster
  // finger, by how far the test happened to run ahead of its stamps.
  const start = (Date.now() - lateMs - (steps + 1) * frameMs) / 1000;
  let frame = 0;
  const touch = (type: "touchStart" | "touchMove", step: number) =>
    cdp.send("Input.dispatchTouchEvent", {
      type,
      timestamp: start + (frame++ * frameMs) / 1000,
      touchPoints: [
        { x: from.x + ((to.x - from.x) * step) / steps, y: from.y + ((to.y - from.y) * step) / steps },
      ],
    });
  await touch("touchStart", 0);
  for (let step = 1; step <= steps; step += 1) await touch("touchMove", step);
  await beforeLift?.();
  if (holdMs > 0) await new Promise((resolve) => setTimeout(resolve, holdMs));
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    timestamp: start + (frame * frameMs + holdMs) / 1000,
    touchPoints: [],
  });
  await cdp.detach();
}

type HoldOptions = {
  /** How long the page is still busy when the finger comes down, so that it handles the touch late. */
  busyMs?: number;
};

/**
 * A finger put down on one spot, held still for `ms` and lifted: no cancel, no mouse. The events
 * carry their own times, `ms` apart, so the page reads a hold of that length however late it
 * handles them; neither is stamped ahead of its sending.
 */
export async function hold(page: Page, at: Point, ms: number, { busyMs = 0 }: HoldOptions = {}) {
  const cdp = await page.context().newCDPSession(page);
  const busy =
    busyMs > 0
      ? page.evaluate((length) => {
          const end = performance.now() + length;
          while (performance.now() < end);
        }, busyMs)
      : null;
  // Sent once the busy work has surely begun.
  if (busy) await page.waitForTimeout(50);
  const start = Date.now();
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchStart",
    timestamp: start / 1000,
    touchPoints: [at],
  });
  await busy;
  await page.waitForTimeout(Math.max(0, start + ms - Date.now()));
  await cdp.send("Input.dispatchTouchEvent", {
    type: "touchEnd",
    timestamp: (start + ms) / 1000,
    touchPoints: [],
  });
  await cdp.detach();
}
