import type { StyleProp, ViewStyle } from "react-native";

import type {
  PAGE_SNAP_STYLE as NativePageSnapStyle,
  PAGE_TOUCH_ACTION as NativePageTouchAction,
} from "./pagerTouch";

// A browser scrolls the pager itself, and only where the touched page lets it (touch-action, read
// when the finger lands): sideways swipes go to the pager, while drags to close, pinches and
// double taps stay with the page's gestures. While a page holds the pager still, its panning
// needs every direction, so the pager's content then lets the browser take none.

export const PAGE_TOUCH_ACTION: typeof NativePageTouchAction = "pan-x";

// A browser's fling runs on to whichever snap point its speed reaches, so a quick swipe would skip
// images; each page is a stop that the fling may not pass, one page per swipe as on the phone.
// RN's style types do not list these properties, which the web renderer passes to CSS as they are.
export const PAGE_SNAP_STYLE: typeof NativePageSnapStyle = {
  scrollSnapAlign: "start",
  scrollSnapStop: "always",
} as ViewStyle;

// Nor touch-action, passed on the same way.
const HELD = { touchAction: "none" } as ViewStyle;

export function heldPagerStyle(held: boolean): StyleProp<ViewStyle> {
  return held ? HELD : undefined;
}
