import type { StyleProp, ViewStyle } from "react-native";

import type { PAGE_TOUCH_ACTION as NativePageTouchAction } from "./pagerTouch";

// A browser scrolls the pager itself, and only where the touched page lets it (touch-action, read
// when the finger lands): sideways swipes go to the pager, while drags to close, pinches and
// double taps stay with the page's gestures. While a page holds the pager still, its panning
// needs every direction, so the pager's content then lets the browser take none.

export const PAGE_TOUCH_ACTION: typeof NativePageTouchAction = "pan-x";

// RN's style types do not list the property, which the web renderer passes to CSS as it is.
const HELD = { touchAction: "none" } as ViewStyle;

export function heldPagerStyle(held: boolean): StyleProp<ViewStyle> {
  return held ? HELD : undefined;
}
