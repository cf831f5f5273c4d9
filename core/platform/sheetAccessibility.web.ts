import type { AccessibilityRole } from "react-native";

import type { SheetAccessibility } from "./sheetAccessibility";

export type { SheetAccessibility } from "./sheetAccessibility";

/** In the browser the sheet is a dialog named by its title. */
export function sheetAccessibility(title: string): SheetAccessibility {
  // The web's role; the phone's role list has no dialog.
  return { accessible: true, accessibilityRole: "dialog" as AccessibilityRole, accessibilityLabel: title };
}
