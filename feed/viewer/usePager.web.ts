import { useEffect, useMemo, useState } from "react";
import { Gesture, PointerType, State } from "react-native-gesture-handler";

import type { Pager, PagerOptions } from "./usePager";
import { useScrollRest } from "./useScrollRest";
import { pageAfterSwipe } from "./viewerPaging";
import { unzoomedDragDecision } from "./zoomGestures";

export type { Pager, PagerOptions } from "./usePager";

// A browser's own scrolling would decide the page by where its fling lands, and a busy page can
// be flung past a page stop. So a finger's swipe moves the list here: it follows the finger, and
// when the finger lifts the swipe's end and direction pick the page, one at most, as on the phone.
// Wheels, trackpads and keys still scroll the list the browser's way, one snap point at a time.

/** How long the list glides from where the finger lifted to its page. */
export const GLIDE_MS = 250;

const FINGERS: readonly PointerType[] = [PointerType.TOUCH, PointerType.STYLUS];

type Drive = {
  node: HTMLElement;
  /** The page the swipe counts from. */
  fromPage: number;
  startLeft: number;
  startTranslationX: number;
  /** The page the list glides to once the finger has lifted. */
  target: number | null;
  frame: number | null;
};

/** What the swipe pager reads when a finger comes: the viewer's latest state. */
type SwipeSettings = Omit<PagerOptions, "listRef" | "currentRef"> & {
  list: () => unknown;
  currentPage: () => number;
};

type SwipeState = {
  settings: SwipeSettings | null;
  /** The finger's or the glide's move of the list, while one runs. */
  drive: Drive | null;
  touchStart: { x: number; y: number };
  /** The times of the finger's last move and of its lift, as the browser stamped them. */
  lastMoveAt: number;
  liftAt: number;
};

function stopGlide(drive: Drive) {
  if (drive.frame !== null) cancelAnimationFrame(drive.frame);
  drive.frame = null;
}

/** The pager's gesture and its scroll-rest filter, outside React: a finger moves the list directly. */
function createSwipePager() {
  // One object that every callback changes in place: the gesture builder turns its callbacks into
  // worklets, which hold copies of the variables they close over.
  const state: SwipeState = {
    settings: null,
    drive: null,
    touchStart: { x: 0, y: 0 },
    lastMoveAt: 0,
    liftAt: 0,
  };

  const land = (current: Drive, left: number) => {
    current.node.scrollLeft = left;
    current.node.style.scrollSnapType = "";
    state.drive = null;
    state.settings?.onRest(left);
  };

  const glide = (current: Drive, target: number) => {
    const from = current.node.scrollLeft;
    const to = target * (state.settings?.pageWidth ?? 0);
    current.target = target;
    if (state.settings?.reduceMotion || from === to) {
      land(current, to);
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const progress = Math.max(0, (now - start) / GLIDE_MS);
      if (progress >= 1) {
        current.frame = null;
        land(current, to);
        return;
      }
      current.node.scrollLeft = from + (to - from) * (1 - (1 - progress) ** 3);
      current.frame = requestAnimationFrame(step);
    };
    current.frame = requestAnimationFrame(step);
  };

  const gesture = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .maxPointers(1)
    .onTouchesDown((event, manager) => {
      const touch = event.allTouches[0];
      if (
        !state.settings ||
        state.settings.held ||
        event.numberOfTouches > 1 ||
        !touch ||
        !FINGERS.includes(event.pointerType)
      ) {
        manager.fail();
        return;
      }
      state.touchStart = { x: touch.absoluteX, y: touch.absoluteY };
    })
    .onTouchesMove((event, manager) => {
      if (event.state === State.ACTIVE) return;
      const touch = event.allTouches[0];
      if (event.numberOfTouches > 1 || !touch) {
        manager.fail();
        return;
      }
      // The same rule by which the page lets go of a sideways swipe or keeps a drag to close.
      const decision = unzoomedDragDecision(
        Math.abs(touch.absoluteX - state.touchStart.x),
        Math.abs(touch.absoluteY - state.touchStart.y),
      );
      if (decision === "fail") manager.activate();
      else if (decision === "dismiss") manager.fail();
    })
    .onStart((event) => {
      const node = state.settings?.list();
      if (!state.settings || !(node instanceof HTMLElement)) return;
      const previous = state.drive;
      if (previous) stopGlide(previous);
      // Snapping would pull every step of the finger to a page.
      node.style.scrollSnapType = "none";
      state.drive = {
        node,
        // A swipe that catches the list gliding counts from the page it was gliding to.
        fromPage: previous ? (previous.target ?? previous.fromPage) : state.settings.currentPage(),
        startLeft: node.scrollLeft,
        startTranslationX: event.translationX,
        target: null,
        frame: null,
      };
    })
    .onUpdate((event) => {
      if (!state.drive || state.drive.target !== null) return;
      state.drive.node.scrollLeft =
        state.drive.startLeft - (event.translationX - state.drive.startTranslationX);
    })
    .onEnd((event, success) => {
      if (!state.settings || !state.drive || state.drive.target !== null) return;
      const target = pageAfterSwipe({
        fromPage: state.drive.fromPage,
        offsetX: state.drive.node.scrollLeft,
        // A swipe cut short (a second finger) settles where it was, without its speed.
        velocityX: success ? event.velocityX : 0,
        stillMs: Math.max(0, state.liftAt - state.lastMoveAt),
        pageWidth: state.settings.pageWidth,
        pageCount: state.settings.pageCount,
      });
      glide(state.drive, target);
    });

  return {
    gesture,
    configure(next: SwipeSettings) {
      state.settings = next;
    },
    // The list's scroll events while a finger or a glide moves it are not a rest.
    onRest(offsetX: number) {
      if (!state.drive) state.settings?.onRest(offsetX);
    },
    // The gesture's speed is that of the finger's last move, however long it then rests; the
    // browser's own stamps tell the rest, whenever a busy page gets round to the events.
    watch(node: HTMLElement) {
      const onMove = (event: PointerEvent) => {
        state.lastMoveAt = event.timeStamp;
      };
      const onLift = (event: PointerEvent) => {
        state.liftAt = event.timeStamp;
      };
      // Caught on the way down, before the gesture handlers act on them.
      const options = { capture: true, passive: true };
      node.addEventListener("pointermove", onMove, options);
      node.addEventListener("pointerup", onLift, options);
      return () => {
        node.removeEventListener("pointermove", onMove, options);
        node.removeEventListener("pointerup", onLift, options);
      };
    },
    dispose() {
      if (state.drive) stopGlide(state.drive);
      state.drive = null;
      state.settings = null;
    },
  };
}

export function usePager({ listRef, currentRef, ...rest }: PagerOptions): Pager {
  const [swipe] = useState(createSwipePager);
  useEffect(() => {
    swipe.configure({
      ...rest,
      list: () => listRef.current?.getScrollableNode(),
      currentPage: () => currentRef.current,
    });
  });
  useEffect(() => () => swipe.dispose(), [swipe]);
  useEffect(() => {
    const node = listRef.current?.getScrollableNode();
    return node instanceof HTMLElement ? swipe.watch(node) : undefined;
  }, [listRef, swipe]);
  const listProps = useScrollRest(swipe.onRest);
  return useMemo(() => ({ gesture: swipe.gesture, listProps }), [swipe, listProps]);
}
