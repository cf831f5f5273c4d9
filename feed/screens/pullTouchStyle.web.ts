import { useCallback, useMemo, useState } from "react";
import type { ViewStyle } from "react-native";

import { PULL_TOP_TOLERANCE } from "./pullGesture";
import type { PullTouchStyle } from "./pullTouchStyle";

export type { PullTouchStyle } from "./pullTouchStyle";

// A browser takes a finger that drags a list down for its own scrolling and cancels the pointer,
// so the pull never sees it. At the top, where such a drag can only be a pull, the browser may only
// scroll on towards the end (or sideways); touch-action is read when the finger lands, so it is
// set ahead, from the scroll offset.
// RN's style types do not list the property, which the web renderer passes to CSS as it is.
const PULL_READY = { touchAction: "pan-x pan-down" } as ViewStyle;

export function usePullTouchStyle(pullPossible: boolean): PullTouchStyle {
  const [atTop, setAtTop] = useState(true);
  const onScrollOffset = useCallback((offsetY: number) => setAtTop(offsetY <= PULL_TOP_TOLERANCE), []);
  const style = pullPossible && atTop ? PULL_READY : undefined;
  return useMemo(() => ({ style, onScrollOffset }), [style, onScrollOffset]);
}
