import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import { showDialog } from "@/core/platform/dialogs";

/** Asks once more before the account goes; true only for "Delete", a dismissal counts as Cancel. */
export async function confirmDeletion(label: LabelPicker): Promise<boolean> {
  const choice = await showDialog({
    title: label("Delete account permanently?", "खाता स्थायी रूपमा मेटाउने?"),
    message: label("This can't be undone.", "यो पछि फिर्ता गर्न सकिँदैन।"),
    buttons: [
      { label: label("Cancel", "रद्द गर्नुहोस्"), choice: "cancel", style: "cancel" },
      { label: label("Delete", "मेटाउनुहोस्"), choice: "delete", style: "destructive" },
    ],
  });
  return choice === "delete";
}
