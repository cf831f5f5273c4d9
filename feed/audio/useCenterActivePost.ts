/*
 * Follows a scrolling feed list and selects its active post by measuring cards and handing their
 * frames to selectActiveAudioPost. Control runs in one chain: a scope starts, the container is
 * measured, an animation frame is requested, the cards are measured, and the last report stores
 * the selection. Scroll, viewability and card changes join that chain at the frame request.
 * Working values sit in refs, so changing them causes no render; only the selection is state.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type RefObject } from "react";
import { useWindowDimensions, type View } from "react-native";

import { selectActiveAudioPost, type CardMeasurement, type Viewport } from "./selectActiveAudioPost";

export type CenterActivePostOptions = {
  /** Selection runs only while this holds. */
  enabled: boolean;
  firstPostId: string | null;
  secondPostId: string | null;
  /** Names the list's content; a change starts afresh. */
  feedKey: string;
  /** The height at the top of the list's container that floating controls cover. */
  topInset: number;
};

/** What the list reports as viewable; a feed list's tokens fit. */
export type ViewabilityReport = { viewableItems: readonly { item: { id: string } }[] };

export type ListScrollEvent = { nativeEvent: { contentOffset: { y: number } } };

export type CenterActivePost = {
  activePostId: string | null;
  registerCard(id: string, view: View | null): void;
  viewportRef: RefObject<View | null>;
  /**
   * The hook measures the container itself only when a scope starts or the inset changes, so call
   * this after a layout that fills viewportRef or moves the container.
   */
  measureViewport(): void;
  onScroll(event: ListScrollEvent): void;
  onViewableItemsChanged(report: ViewabilityReport): void;
  update(): void;
};

type Scope = {
  enabled: boolean;
  feedKey: string;
  firstPostId: string | null;
  secondPostId: string | null;
  height: number;
  width: number;
};

type Selection = { scope: Scope; id: string | null };

/**
 * Tracks the post under the window's centre line. Every measurement belongs to the scope it was
 * started in (the list's content, its first two posts and the window size): results from an
 * older scope or an older pass are dropped.
 */
export function useCenterActivePost({
  enabled,
  firstPostId,
  secondPostId,
  feedKey,
  topInset,
}: CenterActivePostOptions): CenterActivePost {
  const { height, width } = useWindowDimensions();
  // Scopes are compared by identity, so the object must stay the same while these values do; a new
  // one on each render would keep restarting the measurements.
  const scope = useMemo<Scope>(
    () => ({ enabled, feedKey, firstPostId, secondPostId, height, width }),
    [enabled, feedKey, firstPostId, secondPostId, height, width],
  );
  const [selection, setSelection] = useState<Selection>(() => ({ scope, id: null }));

  const viewportRef = useRef<View | null>(null);
  const currentScope = useRef<Scope | null>(null);
  const registry = useRef(new Map<string, View>());
  // Null means no report in this scope yet, which makes every registered card a candidate; an
  // empty list makes none.
  const visibleIds = useRef<string[] | null>(null);
  const viewport = useRef<Viewport | null>(null);
  const scrollOffset = useRef(0);
  const firstPostHeight = useRef<number | null>(null);
  const pendingFrame = useRef<number | null>(null);
  const passGeneration = useRef(0);
  const viewportGeneration = useRef(0);
  const inset = useRef(topInset);

  const isEnabled = () => currentScope.current?.enabled === true;

  const store = useCallback((forScope: Scope, id: string | null) => {
    if (!isEnabled()) return;
    // Keeping the previous object when nothing differs means that a pass confirming the selection
    // changes no state.
    setSelection((previous) =>
      previous.scope === forScope && previous.id === id ? previous : { scope: forScope, id },
    );
  }, []);

  const runPass = useCallback(
    (forScope: Scope, measuredViewport: Viewport) => {
      // Overtakes a pass that still waits for reports: its callbacks see another number and stop.
      const generation = (passGeneration.current += 1);
      const cards = registry.current;
      // An id without a registered view could never report, and the countdown below would not
      // reach zero.
      const candidates = (visibleIds.current ?? [...cards.keys()]).filter((id) => cards.has(id));
      if (candidates.length === 0) {
        store(forScope, null);
        return;
      }
      const measurements: CardMeasurement[] = [];
      let remaining = candidates.length;
      for (const id of candidates) {
        (cards.get(id) as View).measureInWindow((_x, top, _width, cardHeight) => {
          if (currentScope.current !== forScope || passGeneration.current !== generation) return;
          measurements.push({ id, top, height: cardHeight });
          // Remembered for passes in which the first card is no longer a candidate, so that it can
          // still be judged short.
          if (id === forScope.firstPostId) firstPostHeight.current = cardHeight;
          remaining -= 1;
          if (remaining > 0) return;
          // The viewport and scroll offset are read now, not when the pass began, so events that
          // came in between count. The centre line belongs to the window: at a height of 800 it is
          // 400, wherever the container sits.
          store(
            forScope,
            selectActiveAudioPost(measurements, {
              firstPostId: forScope.firstPostId,
              firstPostHeight: firstPostHeight.current,
              secondPostId: forScope.secondPostId,
              viewport: viewport.current ?? measuredViewport,
              center: forScope.height / 2,
              scrollOffset: scrollOffset.current,
            }),
          );
        });
      }
    },
    [store],
  );

  // At most one pass per animation frame: requests until it runs are absorbed by it.
  const update = useCallback(() => {
    const forScope = currentScope.current;
    // Calls made before the viewport is known are not lost, since measureViewport requests an
    // update once it has one.
    if (!forScope?.enabled || viewport.current === null || pendingFrame.current !== null) return;
    pendingFrame.current = requestAnimationFrame(() => {
      // Cleared ahead of the early return below, which would otherwise leave later updates
      // blocked.
      pendingFrame.current = null;
      const measuredViewport = viewport.current;
      if (currentScope.current !== forScope || measuredViewport === null) return;
      runPass(forScope, measuredViewport);
    });
  }, [runPass]);

  const measureViewport = useCallback(() => {
    const forScope = currentScope.current;
    const view = viewportRef.current;
    if (!view || !forScope?.enabled) return;
    const generation = (viewportGeneration.current += 1);
    view.measureInWindow((_x, top, _width, viewHeight) => {
      // The negated comparison rejects NaN as well as 0. A rejected report leaves the viewport as
      // it was, so a new scope runs no pass until a measurement succeeds.
      if (
        currentScope.current !== forScope ||
        viewportGeneration.current !== generation ||
        viewportRef.current !== view ||
        !(viewHeight > 0)
      ) {
        return;
      }
      // The inset moves only the top edge: a container at 50, 700 high, with an inset of 100 gives
      // 150 to 750.
      viewport.current = { top: top + inset.current, bottom: top + viewHeight };
      update();
    });
  }, [update]);

  const registerCard = useCallback(
    (id: string, view: View | null) => {
      if (view) registry.current.set(id, view);
      else registry.current.delete(id);
      update();
    },
    [update],
  );

  const onScroll = useCallback(
    (event: ListScrollEvent) => {
      if (!isEnabled()) return;
      scrollOffset.current = Math.max(0, event.nativeEvent.contentOffset.y);
      update();
    },
    [update],
  );

  const onViewableItemsChanged = useCallback(
    (report: ViewabilityReport) => {
      if (!isEnabled()) return;
      visibleIds.current = report.viewableItems.map((token) => token.item.id);
      update();
    },
    [update],
  );

  // Before the change is drawn: the old scope's late results must find it ended.
  useLayoutEffect(() => {
    // Must precede measureViewport, which does nothing without an enabled scope. The registry is
    // not reset, as its views may stay mounted across the change.
    currentScope.current = scope;
    visibleIds.current = null;
    scrollOffset.current = 0;
    firstPostHeight.current = null;
    viewport.current = null;
    measureViewport();
    return () => {
      currentScope.current = null;
      passGeneration.current += 1;
      viewportGeneration.current += 1;
      // The id is cleared along with the frame, because update treats a leftover id as a pass
      // still to come.
      if (pendingFrame.current !== null) cancelAnimationFrame(pendingFrame.current);
      pendingFrame.current = null;
    };
  }, [scope, measureViewport]);

  // The scope's start measures already; only a later change of the inset measures again.
  useLayoutEffect(() => {
    if (inset.current === topInset) return;
    // Stored first, since the measurement's callback reads the inset from this ref.
    inset.current = topInset;
    measureViewport();
  }, [topInset, measureViewport]);

  // A selection made for an older scope reads as null in the very render that changes the scope,
  // before the layout effect has run.
  return {
    activePostId: enabled && selection.scope === scope ? selection.id : null,
    registerCard,
    viewportRef,
    measureViewport,
    onScroll,
    onViewableItemsChanged,
    update,
  };
}
