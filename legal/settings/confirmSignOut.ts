import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import { showDialog } from "@/core/platform/dialogs";
import { showToast } from "@/core/platform/showToast";
import { useAuthStore } from "@/core/session/useAuthStore";

/** The toast shows this long before the session ends, so it is read on the screen it speaks of. */
export const SIGN_OUT_DELAY_MS = 350;

export type SignOutBusyFlag = { isBusy: () => boolean; setBusy: (busy: boolean) => void };

/** Asks, then signs out once; a failed sign-out only enables the row again. */
export async function confirmSignOut(label: LabelPicker, busy: SignOutBusyFlag): Promise<void> {
  const choice = await showDialog({
    title: label("Sign out", "साइन आउट"),
    message: label("Are you sure you want to sign out?", "साइन आउट गर्ने हो?"),
    buttons: [
      { label: label("Cancel", "रद्द"), choice: "cancel", style: "cancel" },
      { label: label("Sign out", "साइन आउट"), choice: "sign-out", style: "destructive" },
    ],
  });
  if (choice !== "sign-out" || busy.isBusy()) return;
  busy.setBusy(true);
  showToast(label("Signed out", "साइन आउट भयो"));
  // Not cancelled when the screen closes: the sign-out was confirmed.
  setTimeout(() => {
    useAuthStore
      .getState()
      .logout()
      .catch(() => busy.setBusy(false));
  }, SIGN_OUT_DELAY_MS);
}
