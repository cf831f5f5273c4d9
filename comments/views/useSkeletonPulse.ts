import { useEffect, useState } from "react";
import { AccessibilityInfo } from "react-native";
import {
  cancelAnimation,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";

export const PULSE_LOW_OPACITY = 0.45;
export const PULSE_HALF_MS = 750;

/** Follows the system setting while mounted; unknown until the first answer, which counts as reduced. */
function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    const subscription = AccessibilityInfo.addEventListener("reduceMotionChanged", (value) => {
      if (live) setReduced(value);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => live && setReduced((known) => known ?? value),
      () => live && setReduced((known) => known ?? false),
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced !== false;
}

/** The opacity of a loading placeholder: it pulses off the interface thread, unless motion is reduced. */
export function useSkeletonPulse(): SharedValue<number> {
  const opacity = useSharedValue(1);
  const reduced = useReduceMotion();
  useEffect(() => {
    if (reduced) {
      cancelAnimation(opacity);
      opacity.value = 1;
      return;
    }
    opacity.value = withRepeat(
      withSequence(
        withTiming(PULSE_LOW_OPACITY, { duration: PULSE_HALF_MS }),
        withTiming(1, { duration: PULSE_HALF_MS }),
      ),
      -1,
    );
    return () => cancelAnimation(opacity);
  }, [reduced, opacity]);
  return opacity;
}
