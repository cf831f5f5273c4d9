import { showDialog } from "@/core/platform/dialogs";

/**
 * The two-button confirmation of a destructive step. Only the confirm button settles true; a dialog
 * closed any other way settles false, so no caller waits for ever.
 */
export async function confirmAction(
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
): Promise<boolean> {
  const choice = await showDialog({
    title,
    message,
    buttons: [
      { label: cancelText, choice: "cancel", style: "cancel" },
      { label: confirmText, choice: "confirm", style: "destructive" },
    ],
  });
  return choice === "confirm";
}
