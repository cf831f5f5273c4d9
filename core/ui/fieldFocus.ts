import type { TextStyle, ViewStyle } from "react-native";

/** A text field drawn inside a container that shows its focus: on the phone it draws no focus of its own. */
export const CONTAINED_FIELD_STYLE: TextStyle | undefined = undefined;

/** The ring of a focused container beyond its border colour: on the phone the border colour says it all. */
export function focusRingStyle(_color: string): ViewStyle | undefined {
  return undefined;
}
