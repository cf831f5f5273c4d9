import type { TextStyle, ViewStyle } from "react-native";

// A browser outlines a focused text area along its own box, which inside a rounded container is a
// hard rectangle: the container shows the focus instead. A solid outline of no width replaces the
// browser's own.
export const CONTAINED_FIELD_STYLE: TextStyle = { outlineStyle: "solid", outlineWidth: 0 };

/** An outline follows the container's rounded corners and doubles its border into a visible ring. */
export function focusRingStyle(color: string): ViewStyle {
  return { outlineColor: color, outlineStyle: "solid", outlineWidth: 1 };
}
