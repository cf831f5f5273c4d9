import { useEffect, type RefObject } from "react";
import { AccessibilityInfo, type View } from "react-native";

/** The host view of a layer that opens over the screen (a menu, a drawer, a sheet). */
export type LayerRef = RefObject<View | null>;

/**
 * Keeps a layer out of reach of the keyboard and of assistive technology while `inert`. On the phone
 * the views' own accessibility props (`importantForAccessibility`) do this.
 */
export function useInert(_ref: LayerRef, _inert: boolean): void {}

/**
 * While `open`, the layer holds the keyboard's focus and Escape closes it; the focus returns on closing.
 * Phones have no such keyboard: the back button closes layers there.
 */
export function useLayerFocus(_ref: LayerRef, _open: boolean, _onEscape?: () => void): void {}

/** Moves TalkBack to the view (a layer's title) once it is shown; the browser leaves this to `useLayerFocus`. */
export function useScreenReaderFocus(ref: RefObject<unknown>, shown: boolean): void {
  useEffect(() => {
    // The host instance of a drawn view.
    const target = ref.current as Parameters<typeof AccessibilityInfo.sendAccessibilityEvent>[0] | null;
    if (shown && target) AccessibilityInfo.sendAccessibilityEvent(target, "focus");
  }, [ref, shown]);
}
