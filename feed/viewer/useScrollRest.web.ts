import { useEffect, useMemo, useRef } from "react";
import type { NativeScrollEvent, NativeSyntheticEvent } from "react-native";

import type { ScrollRestProps } from "./useScrollRest";

export type { ScrollRestProps } from "./useScrollRest";

/** Quiet time after the last scroll event that counts as rest. */
export const SCROLL_REST_MS = 120;

/** Browsers report no end of momentum: a paged scroll is at rest once its events stop. */
export function useScrollRest(onRest: (offsetX: number) => void): ScrollRestProps {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useMemo(
    () => ({
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const offsetX = event.nativeEvent.contentOffset.x;
        if (timer.current) clearTimeout(timer.current);
        timer.current = setTimeout(() => {
          timer.current = null;
          onRest(offsetX);
        }, SCROLL_REST_MS);
      },
    }),
    [onRest],
  );
}
