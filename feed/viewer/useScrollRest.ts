import { useMemo } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

export type ScrollRestProps = {
  onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
};

/** Scroll-view props that report the horizontal offset once a paged scroll has come to rest. */
export function useScrollRest(onRest: (offsetX: number) => void): ScrollRestProps {
  return useMemo(
    () => ({
      onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
        onRest(event.nativeEvent.contentOffset.x),
    }),
    [onRest],
  );
}
