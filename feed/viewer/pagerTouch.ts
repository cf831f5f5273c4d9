import type { ComponentProps } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import type { GestureDetector } from "react-native-gesture-handler";

type TouchAction = ComponentProps<typeof GestureDetector>["touchAction"];

// On the phone every touch reaches the gesture handler, and the pager scrolls beside the page's
// gestures: nothing to add.

/** What a page lets the platform do with a finger on it by itself. */
export const PAGE_TOUCH_ACTION: TouchAction = undefined;

/** The style of a page's frame in the pager: the phone's pager turns one page per swipe by itself. */
export const PAGE_SNAP_STYLE: StyleProp<ViewStyle> = undefined;
