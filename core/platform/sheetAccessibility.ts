import type { AccessibilityRole } from "react-native";

/** The accessibility props of a sheet's own container, named by the sheet's title. */
export type SheetAccessibility = {
  accessible: boolean;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel: string;
};

/**
 * TalkBack walks into the sheet's controls, so the container is no element of its own ("adjustable"
 * would make it one slider); it carries the title instead of the sheet library's English name.
 */
export function sheetAccessibility(title: string): SheetAccessibility {
  return { accessible: false, accessibilityRole: "none", accessibilityLabel: title };
}
