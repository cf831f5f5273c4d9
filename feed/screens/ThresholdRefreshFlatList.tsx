/*
 * Adds a pull gesture and an indicator to the feed's list. Touches are judged on the animation
 * thread using the scroll offset reported by the list; an accepted pull moves the indicator, and a
 * release past the threshold posts a call to the owner's refresh. The owner answers through
 * refreshing, whose changes move the indicator and are announced. Shared values link the two
 * threads: they carry the scroll offset, the indicator's position, the state of the pull and
 * copies of the props that gesture callbacks read.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode, type Ref } from "react";
import {
  AccessibilityInfo,
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { FeedList, type FeedListHandle, type FeedListProps } from "./FeedList";
import {
  INDICATOR_HEIGHT,
  PULL_HOLD_MS,
  PULL_RETURN_MS,
  REFRESHING_CHANGE_MS,
  indicatorLook,
  pullIndicatorOffset,
  pullMoveDecision,
} from "./pullGesture";
import { usePullTouchStyle } from "./pullTouchStyle";

export const DEFAULT_REFRESH_THRESHOLD = 160;
export const DEFAULT_REFRESH_HOLD_HEIGHT = 64;
export const DEFAULT_REFRESH_INDICATOR_TOP_OFFSET = 12;
export const DEFAULT_SCROLL_EVENT_THROTTLE = 16;

const EASE_OUT = Easing.out(Easing.cubic);

/** Names the pull gesture and its indicator for tests, which drive them without a screen. */
export const PULL_GESTURE_TEST_ID = "threshold-refresh-pull";
export const PULL_INDICATOR_TEST_ID = "threshold-refresh-indicator";

export type ThresholdRefreshProps = {
  /** Whether a pull may start. */
  refreshEnabled?: boolean;
  /** Whether a refresh runs; the owner sets and clears it. */
  refreshing: boolean;
  /** Called when a pull passes the threshold; a returned promise keeps the indicator until it settles. */
  onThresholdRefresh: () => unknown;
  /** Finger travel in points that a pull needs. */
  refreshThreshold?: number;
  /** Where the indicator stays while refreshing. */
  refreshHoldHeight?: number;
  refreshIndicator?: ReactNode;
  /** Distance of the indicator area from the top of the list. */
  refreshIndicatorTopOffset?: number;
  refreshStartedAnnouncement?: string;
  refreshCompletedAnnouncement?: string;
};

export type ThresholdRefreshFlatListProps<Item> = FeedListProps<Item> &
  ThresholdRefreshProps & { ref?: Ref<FeedListHandle> };

/**
 * Functions are accepted as well as objects, since a promise-like value may be either. The null
 * check is needed because typeof null is "object".
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function" // checked to be callable just here
  );
}

/**
 * A vertical list with a pull-to-refresh of its own: a pull from the top that travels the
 * threshold starts the refresh and holds the indicator until the owner clears `refreshing`. The
 * pull runs together with the list's own scrolling and is decided on the animation thread.
 */
export function ThresholdRefreshFlatList<Item>({
  refreshEnabled = true,
  refreshing,
  onThresholdRefresh,
  refreshThreshold = DEFAULT_REFRESH_THRESHOLD,
  refreshHoldHeight = DEFAULT_REFRESH_HOLD_HEIGHT,
  refreshIndicator,
  refreshIndicatorTopOffset = DEFAULT_REFRESH_INDICATOR_TOP_OFFSET,
  refreshStartedAnnouncement,
  refreshCompletedAnnouncement,
  scrollEventThrottle = DEFAULT_SCROLL_EVENT_THROTTLE,
  onScroll,
  ref,
  contentContainerStyle,
  ...listProps
}: ThresholdRefreshFlatListProps<Item>) {
  // Written by handleScroll and read when a move is judged, so that a drag on a scrolled list
  // stays with the list.
  const scrollOffset = useSharedValue(0);
  // The single source of the indicator's look. The finger sets it directly during a pull, and
  // timed animations take it to the hold height or back to 0.
  const indicatorOffset = useSharedValue(0);
  // This copy and the next give the gesture callbacks current props without rebuilding the
  // gesture. Effects below keep them up to date.
  const refreshingOnUi = useSharedValue(refreshing);
  const enabledOnUi = useSharedValue(refreshEnabled);
  const touchStartX = useSharedValue(0);
  const touchStartY = useSharedValue(0);
  // The pan's translation when it became active; distances are measured from it.
  const pullStart = useSharedValue(0);
  const pullDistance = useSharedValue(0);
  // True from the moment a move is accepted until the gesture is finalised or refused. Updates and
  // releases are ignored while it is false.
  const pulling = useSharedValue(false);

  // The announcements read these as they are when `refreshing` changes.
  const spoken = useRef({ refreshHoldHeight, refreshStartedAnnouncement, refreshCompletedAnnouncement });
  // A layout effect runs before the ordinary effects of the same commit, so when a text and
  // refreshing change together, the announcement uses the new text.
  useLayoutEffect(() => {
    spoken.current = { refreshHoldHeight, refreshStartedAnnouncement, refreshCompletedAnnouncement };
  }, [refreshHoldHeight, refreshStartedAnnouncement, refreshCompletedAnnouncement]);
  // Null means that no value has been seen yet, which keeps the first display silent.
  const previousRefreshing = useRef<boolean | null>(null);

  const settleIndicator = useCallback(() => {
    indicatorOffset.set(withTiming(0, { duration: PULL_RETURN_MS, easing: EASE_OUT }));
  }, [indicatorOffset]);

  // The copies of the props on the animation thread are also the latest ones here.
  const trigger = useCallback(() => {
    // The owner may have begun a refresh between the release and this call. The effect on
    // refreshing then controls the indicator, so nothing is left to do.
    if (refreshingOnUi.get()) return;
    // The release has already sent the indicator to its hold height, so if pulls were disabled
    // meanwhile it has to be sent back here.
    if (!enabledOnUi.get()) {
      settleIndicator();
      return;
    }
    // Unless the owner has turned `refreshing` on meanwhile, the indicator goes back up.
    const afterwards = () => {
      if (!refreshingOnUi.get()) settleIndicator();
    };
    const result = onThresholdRefresh();
    // Success and failure lead to the same handler, so a rejected refresh cannot leave the
    // indicator down. With no promise, waiting one frame gives the owner a chance to turn
    // refreshing on first.
    if (isThenable(result)) Promise.resolve(result).then(afterwards, afterwards);
    else requestAnimationFrame(afterwards);
  }, [onThresholdRefresh, settleIndicator, refreshingOnUi, enabledOnUi]);

  // Runs on mount too, so a list first shown while refreshing brings its indicator down without an
  // announcement. The hold height is read from the ref, so changing it alone does not restart the
  // animation.
  useEffect(() => {
    refreshingOnUi.set(refreshing);
    const { refreshHoldHeight: hold, refreshStartedAnnouncement: started } = spoken.current;
    indicatorOffset.set(
      withTiming(refreshing ? hold : 0, { duration: REFRESHING_CHANGE_MS, easing: EASE_OUT }),
    );
    const previous = previousRefreshing.current;
    previousRefreshing.current = refreshing;
    // The previous value is stored before this exit. The comparison also keeps a rerun of the
    // effect with an unchanged value from speaking again.
    if (previous === null || previous === refreshing) return;
    const text = refreshing ? started : spoken.current.refreshCompletedAnnouncement;
    if (text) AccessibilityInfo.announceForAccessibility(text);
  }, [refreshing, refreshingOnUi, indicatorOffset]);

  useEffect(() => {
    enabledOnUi.set(refreshEnabled);
  }, [refreshEnabled, enabledOnUi]);

  // Stands for the list's native scrolling. The same object must reach both the list and the pan,
  // or the two would not be allowed to run together.
  const listGesture = useMemo(() => Gesture.Native(), []);

  // With manual activation the pan stays undecided until a touch callback activates or fails it.
  // The usual path is touch down, an accepted move, start, updates, end and finalise. The
  // callbacks pass state through shared values, so a render in between loses nothing.
  const pullGesture = useMemo(
    () =>
      Gesture.Pan()
        .withTestId(PULL_GESTURE_TEST_ID)
        .manualActivation(true)
        .onTouchesDown((event, manager) => {
          // A second finger ends a pull as well as never starting one.
          if (event.numberOfTouches !== 1 || !enabledOnUi.get() || refreshingOnUi.get()) {
            // Clearing the mark first makes later updates and the release of a running pull have
            // no effect, even if they still arrive.
            pulling.set(false);
            manager.fail();
            return;
          }
          pulling.set(false);
          touchStartX.set(event.allTouches[0].absoluteX);
          touchStartY.set(event.allTouches[0].absoluteY);
        })
        .onTouchesMove((event, manager) => {
          // Once accepted, a pull is not judged again, so moving back up or sideways only changes
          // its distance.
          if (pulling.get()) return;
          if (event.numberOfTouches !== 1) {
            manager.fail();
            return;
          }
          const touch = event.allTouches[0];
          // Takes the travel since touch down, sideways and downwards, and the list's offset. A
          // result other than "fail" or "activate" leaves the drag open for the next move to
          // decide.
          const decision = pullMoveDecision(
            touch.absoluteX - touchStartX.get(),
            touch.absoluteY - touchStartY.get(),
            scrollOffset.get(),
          );
          if (decision === "fail") {
            manager.fail();
          } else if (decision === "activate") {
            pulling.set(true);
            manager.activate();
          }
        })
        .onStart((event) => {
          // Travel before the pull was recognised does not count.
          pullStart.set(event.translationY);
          pullDistance.set(0);
        })
        .onUpdate((event) => {
          if (!pulling.get()) return;
          // A pull recognised at 20 and now at 190 has a distance of 170. Moving above the start
          // counts as 0, not as a negative distance.
          const distance = Math.max(0, event.translationY - pullStart.get());
          pullDistance.set(distance);
          indicatorOffset.set(pullIndicatorOffset(distance, refreshThreshold));
        })
        .onEnd((_event, success) => {
          if (!pulling.get() || !success) return;
          // Reaching the threshold exactly is enough. The last distance decides, so a finger that
          // goes back up before the release cancels the refresh.
          if (pullDistance.get() >= refreshThreshold) {
            indicatorOffset.set(withTiming(refreshHoldHeight, { duration: PULL_HOLD_MS }));
            // The trigger runs the owner's code, which belongs to the JavaScript thread, so it is
            // posted there instead of being called directly.
            scheduleOnRN(trigger);
          } else {
            indicatorOffset.set(withTiming(0, { duration: PULL_RETURN_MS }));
          }
        })
        .onFinalize((_event, success) => {
          // Covers pulls that were refused or cancelled, which onEnd leaves alone. After a
          // completed pull this is skipped, so the animation begun in onEnd goes on; during a
          // refresh it is skipped to keep the indicator at its hold height.
          if ((!pulling.get() || !success) && !refreshingOnUi.get()) {
            indicatorOffset.set(withTiming(0, { duration: PULL_RETURN_MS }));
          }
          // Reset last, because onEnd and the check above still need the mark.
          pulling.set(false);
          pullDistance.set(0);
        })
        .simultaneousWithExternalGesture(listGesture),
    [
      listGesture,
      refreshThreshold,
      refreshHoldHeight,
      trigger,
      enabledOnUi,
      refreshingOnUi,
      pulling,
      touchStartX,
      touchStartY,
      scrollOffset,
      pullStart,
      pullDistance,
      indicatorOffset,
    ],
  );

  // Runs on the animation thread whenever the offset changes, so the indicator follows the finger
  // without a React render.
  const indicatorStyle = useAnimatedStyle(() => {
    const look = indicatorLook(indicatorOffset.get(), refreshThreshold, refreshHoldHeight);
    return { opacity: look.opacity, transform: [{ translateY: look.translateY }, { scale: look.scale }] };
  });

  const pullTouch = usePullTouchStyle(refreshEnabled);
  const { onScrollOffset } = pullTouch;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // A negative offset, as reported when a list is dragged beyond its top, counts as being at
      // the top. The owner's handler still receives the event unchanged.
      const offset = Math.max(0, event.nativeEvent.contentOffset.y);
      scrollOffset.set(offset);
      onScrollOffset(offset);
      onScroll?.(event);
    },
    [scrollOffset, onScrollOffset, onScroll],
  );

  // The owner's list props are spread first, so the gesture, scroll handler and bounce settings
  // given after them win. The indicator comes after the list to be drawn over it, and ignores
  // touches so that they reach the rows beneath.
  return (
    <GestureDetector gesture={pullGesture}>
      <View style={styles.fill} collapsable={false}>
        <FeedList
          {...listProps}
          ref={ref}
          contentContainerStyle={
            pullTouch.style ? [contentContainerStyle, pullTouch.style] : contentContainerStyle
          }
          scrollGesture={listGesture}
          onScroll={handleScroll}
          scrollEventThrottle={scrollEventThrottle}
          overScrollMode="never"
          bounces={false}
        />
        <Animated.View
          testID={PULL_INDICATOR_TEST_ID}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
          style={[styles.indicator, { top: refreshIndicatorTopOffset }, indicatorStyle]}
        >
          {refreshIndicator ?? <ActivityIndicator />}
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

/**
 * The indicator is positioned absolutely, so it takes no room in the layout and the rows do not
 * shift when it appears.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: {
    position: "absolute",
    left: 0,
    right: 0,
    height: INDICATOR_HEIGHT,
    alignItems: "center",
    justifyContent: "center",
  },
});
