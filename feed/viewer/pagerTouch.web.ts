import type { ViewStyle } from "react-native";

import type {
  PAGE_SNAP_STYLE as NativePageSnapStyle,
  PAGE_TOUCH_ACTION as NativePageTouchAction,
} from "./pagerTouch";

// The browser scrolls only where the touched page lets it (touch-action, read when the finger
// lands). It is let do nothing: the pager's own gesture moves the list under a sideways finger
// (see usePager), while drags to close, pinches and double taps stay with the page's gestures.

export const PAGE_TOUCH_ACTION: typeof NativePageTouchAction = "none";

// A wheel's or a trackpad's fling runs on to whichever snap point its speed reaches, so it would
// skip images; each page is a stop that the fling may not pass, one page per swipe as on the phone.
// RN's style types do not list these properties, which the web renderer passes to CSS as they are.
export const PAGE_SNAP_STYLE: typeof NativePageSnapStyle = {
  scrollSnapAlign: "start",
  scrollSnapStop: "always",
} as ViewStyle;
