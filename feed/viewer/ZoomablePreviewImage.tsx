/*
 * Shows one image and turns touches on it into zoom, panning, page requests and a closing drag.
 * Three gestures run side by side on common shared values, and their reports to the viewer are
 * posted to the React Native thread. For one finger, the raw touches first choose a mode, and the
 * later steps of the pan act on that mode. A "zoomed" report also covers the closing drag of an
 * unzoomed image, since that report is what keeps the pager still. Once closing has begun, new
 * gestures are refused.
 */
import { Image } from "expo-image";
import { memo, useEffect, useMemo, useRef } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { Gesture, GestureDetector, type GestureType } from "react-native-gesture-handler";
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
  type AnimatedStyle,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { Text } from "@/core/ui/Text";

import { PAGE_TOUCH_ACTION } from "./pagerTouch";
import {
  chromeHiddenFor,
  clampOffset,
  CLOSE_DURATION_MS,
  dismissTarget,
  DOUBLE_TAP_MAX_DELAY_MS,
  doubleTapTarget,
  INACTIVE_RESET_MS,
  isZoomed,
  MODE_DISMISS,
  MODE_NONE,
  MODE_PAN,
  type DragMode,
  pageDirection,
  panDecision,
  pinchTransform,
  rubberBandOffset,
  shouldDismiss,
  SPRING,
} from "./zoomGestures";

export type ZoomablePreviewImageProps = {
  /** The address to draw: the preview first, the full image once the preview has loaded. */
  uri: string;
  index: number;
  viewportWidth: number;
  viewportHeight: number;
  /** How far the image travels when a swipe closes the viewer. */
  screenHeight: number;
  /** The image's size fitted into the page. */
  contentWidth: number;
  contentHeight: number;
  /** The dismissal drag, shared with the viewer, which fades and shrinks its content by it. */
  dragY: SharedValue<number>;
  /** The pager's scroll gesture: pinch and pan run together with it. */
  galleryGesture: GestureType;
  /**
   * Goes on the outer box while the zoom goes on the view inside it, so the two transforms do not
   * overwrite each other.
   */
  imageStyle: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /**
   * Whether this is the current page. The zoom is undone a short while after this turns false.
   */
  active: boolean;
  /**
   * Puts the text in the image's place. The gestures stay attached, so a failed page can still be
   * dragged away.
   */
  failed: boolean;
  unavailableLabel: string;
  accessibilityLabel: string;
  onError: () => void;
  onLoad: () => void;
  onZoomChange: (index: number, zoomed: boolean) => void;
  onRequestPage: (index: number) => void;
  onDismiss: () => void;
  onChromeHiddenChange: (hidden: boolean) => void;
};

function ZoomablePreviewImageView({
  uri,
  index,
  viewportWidth,
  viewportHeight,
  screenHeight,
  contentWidth,
  contentHeight,
  dragY,
  galleryGesture,
  imageStyle,
  active,
  failed,
  unavailableLabel,
  accessibilityLabel,
  onError,
  onLoad,
  onZoomChange,
  onRequestPage,
  onDismiss,
  onChromeHiddenChange,
}: ZoomablePreviewImageProps) {
  // The zoom as drawn: scale 1 with offsets 0 and 0 is the fitted image in the middle of its page.
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  // The transform as it stood when the pinch or pan began. Updates are computed from here and not
  // from the previous update, so clamping in one step does not carry over into the next.
  const startScale = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  // Kept in absolute coordinates, which do not shift when the touched view itself moves.
  const touchStartX = useSharedValue(0);
  const touchStartY = useSharedValue(0);
  // Chosen in `onTouchesMove`, read by the pan's later steps and cleared in `onFinalize`.
  const mode = useSharedValue<DragMode>(MODE_NONE);
  const chromeHidden = useSharedValue(false);
  // Never set back to false: from then on the page only waits to be removed.
  const closing = useSharedValue(false);
  const dismissStart = useSharedValue(0);
  // A pinch that began while closing is ignored to its end.
  const pinching = useSharedValue(false);

  // Rebuilt only when a size, a callback or the pager's gesture changes, so an ordinary render
  // does not swap handlers under a finger. The shared values in the list keep their identity and
  // trigger no rebuild.
  const gesture = useMemo(() => {
    const viewport = { width: viewportWidth, height: viewportHeight };
    const content = { width: contentWidth, height: contentHeight };

    // Lets the image spring back. The viewer hears about the chrome only if it had been hidden, so
    // a short drag posts nothing.
    const resetDismiss = () => {
      "worklet";
      dragY.set(withSpring(0, SPRING));
      if (chromeHidden.get()) {
        chromeHidden.set(false);
        scheduleOnRN(onChromeHiddenChange, false);
      }
    };

    // Reports at once and does not wait for the animation, so the pager is free while the image is
    // still shrinking.
    const zoomOut = () => {
      "worklet";
      scale.set(withTiming(1));
      translateX.set(withTiming(0));
      translateY.set(withTiming(0));
      scheduleOnRN(onZoomChange, index, false);
    };

    const pinch = Gesture.Pinch()
      .withTestId(`zoomable-pinch-${index}`)
      .onStart((event) => {
        pinching.set(!closing.get());
        if (!pinching.get()) return;
        startScale.set(scale.get());
        startX.set(translateX.get());
        startY.set(translateY.get());
        focalX.set(event.focalX);
        focalY.set(event.focalY);
        // Holds the pager before the scale has changed; a pinch that ends near 1× lifts the hold
        // again through `zoomOut`.
        scheduleOnRN(onZoomChange, index, true);
      })
      .onUpdate((event) => {
        if (!pinching.get()) return;
        const start = { scale: startScale.get(), x: startX.get(), y: startY.get() };
        // `event.scale` starts at 1 in each pinch, so the scale at the start has to be passed
        // along for a pinch that begins on a zoomed image.
        const next = pinchTransform(start, event.scale, focalX.get(), focalY.get(), viewport, content);
        scale.set(next.scale);
        translateX.set(next.x);
        translateY.set(next.y);
      })
      .onEnd(() => {
        if (!pinching.get()) return;
        pinching.set(false);
        // Fingers seldom return to exactly 1×, so a remainder such as 1.005 is animated away
        // instead of leaving the pager locked.
        if (!isZoomed(scale.get())) zoomOut();
      })
      .simultaneousWithExternalGesture(galleryGesture);

    const doubleTap = Gesture.Tap()
      .withTestId(`zoomable-double-tap-${index}`)
      .numberOfTaps(2)
      .maxDelay(DOUBLE_TAP_MAX_DELAY_MS)
      .onEnd((event, success) => {
        if (!success || closing.get()) return;
        if (isZoomed(scale.get())) {
          zoomOut();
          return;
        }
        scheduleOnRN(onZoomChange, index, true);
        const target = doubleTapTarget(event.x, event.y, viewport, content);
        scale.set(withTiming(target.scale));
        translateX.set(withTiming(target.x));
        translateY.set(withTiming(target.y));
      });

    // The pan decides from the raw touches whether it is a pan, a dismissal or the pager's swipe.
    const pan = Gesture.Pan()
      .withTestId(`zoomable-pan-${index}`)
      .manualActivation(true)
      .onTouchesDown((event, manager) => {
        // With a second finger down the pan gives up and leaves the touch to the pinch.
        if (closing.get() || event.numberOfTouches > 1) {
          manager.fail();
          return;
        }
        mode.set(MODE_NONE);
        touchStartX.set(event.allTouches[0].absoluteX);
        touchStartY.set(event.allTouches[0].absoluteY);
      })
      .onTouchesMove((event, manager) => {
        // The choice is made once: after it, the mode stays the same until the gesture is over.
        if (mode.get() !== MODE_NONE) return;
        if (event.numberOfTouches > 1) {
          manager.fail();
          return;
        }
        const touch = event.allTouches[0];
        const dx = Math.abs(touch.absoluteX - touchStartX.get());
        const dy = Math.abs(touch.absoluteY - touchStartY.get());
        const zoomed = isZoomed(scale.get());
        // Unzoomed, 20 points sideways and 30 down make a dismissal, while 15 sideways and 5 down
        // are left to the pager. An answer that matches none of the branches leaves the touch
        // undecided, and the next move is measured from the same starting point.
        const decision = panDecision(zoomed, dx, dy, contentHeight, scale.get(), viewportHeight);
        if (decision === "fail") {
          manager.fail();
        } else if (decision === "pan") {
          mode.set(MODE_PAN);
          manager.activate();
        } else if (decision === "dismiss") {
          mode.set(MODE_DISMISS);
          // Holds the pager still while an unzoomed image is dragged away.
          if (!zoomed) scheduleOnRN(onZoomChange, index, true);
          manager.activate();
        }
      })
      .onStart((event) => {
        // Movement before activation is not applied.
        startX.set(translateX.get() - event.translationX);
        // With an offset of 50 and 10 points already travelled, the start becomes 40, so the first
        // update draws 40 + 10 = 50 and the image does not jump.
        startY.set(translateY.get() - event.translationY);
        dismissStart.set(event.translationY);
      })
      .onUpdate((event) => {
        if (mode.get() === MODE_DISMISS) {
          const deltaY = event.translationY - dismissStart.get();
          dragY.set(deltaY);
          const hidden = chromeHiddenFor(deltaY);
          // Posts only when the answer flips, not on each update of the drag.
          if (hidden !== chromeHidden.get()) {
            chromeHidden.set(hidden);
            scheduleOnRN(onChromeHiddenChange, hidden);
          }
        } else if (mode.get() === MODE_PAN) {
          // Sideways the image can be pulled past its edge, because that overshoot is what asks
          // for another page; vertically it stops at the edge.
          translateX.set(
            rubberBandOffset(startX.get() + event.translationX, contentWidth * scale.get(), viewportWidth),
          );
          translateY.set(
            clampOffset(startY.get() + event.translationY, contentHeight * scale.get(), viewportHeight),
          );
        }
      })
      .onEnd((event, success) => {
        if (!success) return;
        if (mode.get() === MODE_DISMISS) {
          const deltaY = event.translationY - dismissStart.get();
          if (shouldDismiss(deltaY, event.velocityY)) {
            // Must be set before `onFinalize` runs, which would otherwise report the pager as free
            // while the image is still sliding out.
            closing.set(true);
            // The viewer closes even if something interrupts the slide: the page refuses touches now.
            dragY.set(
              withTiming(dismissTarget(deltaY, screenHeight), { duration: CLOSE_DURATION_MS }, () => {
                scheduleOnRN(onDismiss);
              }),
            );
          } else {
            resetDismiss();
          }
        } else if (mode.get() === MODE_PAN) {
          // Uses the finger's full travel, not the damped offset on screen. A 400-wide image at 2×
          // may move 200 points each way, so a raw offset of -273 is clamped to -200 and leaves
          // -73 to judge the page turn by.
          const rawX = startX.get() + event.translationX;
          const clampedX = clampOffset(rawX, contentWidth * scale.get(), viewportWidth);
          const direction = pageDirection(rawX - clampedX, event.velocityX, viewportWidth);
          translateX.set(withSpring(clampedX, SPRING));
          // The page keeps its zoom; the reset of inactive pages undoes it later.
          if (direction !== 0) scheduleOnRN(onRequestPage, index + direction);
        }
      })
      .onFinalize((_event, success) => {
        // `onEnd` does nothing for a cancelled gesture, so its drag or overshoot is undone here.
        if (!success) {
          if (mode.get() === MODE_DISMISS) resetDismiss();
          else if (mode.get() === MODE_PAN) {
            translateX.set(
              withSpring(clampOffset(translateX.get(), contentWidth * scale.get(), viewportWidth), SPRING),
            );
          }
        }
        // Lifts the hold that `onTouchesMove` placed for an unzoomed image. A zoomed image keeps
        // its hold, and a closing page keeps the pager still to the end.
        if (mode.get() === MODE_DISMISS && !closing.get() && !isZoomed(scale.get())) {
          scheduleOnRN(onZoomChange, index, false);
        }
        // Cleared last, because the checks above still need the mode.
        mode.set(MODE_NONE);
      })
      .simultaneousWithExternalGesture(galleryGesture);

    // None of the three waits for another; the checks inside the handlers settle conflicts, such
    // as a second finger ending the pan.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [
    index,
    viewportWidth,
    viewportHeight,
    screenHeight,
    contentWidth,
    contentHeight,
    dragY,
    galleryGesture,
    onZoomChange,
    onRequestPage,
    onDismiss,
    onChromeHiddenChange,
    scale,
    translateX,
    translateY,
    startScale,
    startX,
    startY,
    focalX,
    focalY,
    touchStartX,
    touchStartY,
    mode,
    chromeHidden,
    closing,
    dismissStart,
    pinching,
  ]);

  // The latest report target, so that a new callback does not restart the reset timer below.
  const report = useRef({ index, onZoomChange });
  // Runs after each render and is declared before the next effect, so that effect already reads
  // this render's values.
  useEffect(() => {
    report.current = { index, onZoomChange };
  });

  useEffect(() => {
    if (active) {
      // Revisited before its reset: the page is still zoomed, so the pager must stay still.
      if (isZoomed(scale.get())) report.current.onZoomChange(report.current.index, true);
      return;
    }
    // Resets without animation and without a report: the viewer dropped this page's hold when it
    // moved to another page. Becoming active again, or unmounting, cancels the timer.
    const timer = setTimeout(() => {
      scale.set(1);
      startScale.set(1);
      translateX.set(0);
      translateY.set(0);
    }, INACTIVE_RESET_MS);
    return () => clearTimeout(timer);
  }, [active, scale, startScale, translateX, translateY]);

  // The offsets stand before the scale and so stay in screen points: 50 moves the image by 50 at
  // 2×, not by 100.
  const transformStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  // The outer box fills the whole page and carries the gestures, so a touch may also begin in the
  // empty space beside the fitted image.
  return (
    <GestureDetector gesture={gesture} touchAction={PAGE_TOUCH_ACTION}>
      <Animated.View
        style={[
          {
            width: viewportWidth,
            height: viewportHeight,
            overflow: "hidden",
            alignItems: "center",
            justifyContent: "center",
          },
          imageStyle,
        ]}
      >
        {failed ? (
          <View className="px-6">
            <Text className="text-center text-sm" style={{ color: "#ffffff" }}>
              {unavailableLabel}
            </Text>
          </View>
        ) : (
          <Animated.View style={[{ width: contentWidth, height: contentHeight }, transformStyle]}>
            <Image
              source={{ uri }}
              recyclingKey={`${index}:${uri}`}
              cachePolicy="memory-disk"
              contentFit="contain"
              accessible
              accessibilityLabel={accessibilityLabel}
              onError={onError}
              onLoad={onLoad}
              style={{ width: contentWidth, height: contentHeight }}
            />
          </Animated.View>
        )}
      </Animated.View>
    </GestureDetector>
  );
}

/** One page of the image viewer: pinch, double tap, pan with page turns, and the swipe that closes. */
export const ZoomablePreviewImage = memo(ZoomablePreviewImageView);
