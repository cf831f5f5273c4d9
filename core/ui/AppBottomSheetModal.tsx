import BottomSheet, {
  BottomSheetModal,
  BottomSheetModalProvider,
  type BottomSheetModalProps,
  type BottomSheetProps,
} from "@gorhom/bottom-sheet";
import type { ForwardedRef } from "react";

/**
 * The sheets follow the keyboard and return to where they were when it closes, and the window
 * pans instead of resizing, so a text field inside a sheet stays usable.
 */
const KEYBOARD_DEFAULTS = {
  keyboardBehavior: "interactive",
  keyboardBlurBehavior: "restore",
  android_keyboardInputMode: "adjustPan",
} as const;

export type AppBottomSheetModalProps<T = never> = BottomSheetModalProps<T> & {
  ref?: ForwardedRef<BottomSheetModal<T>>;
};
export type AppBottomSheetProps = BottomSheetProps & { ref?: ForwardedRef<BottomSheet> };

export function AppBottomSheetModal<T = never>(props: AppBottomSheetModalProps<T>) {
  return <BottomSheetModal<T> {...KEYBOARD_DEFAULTS} {...props} />;
}

export function AppBottomSheet(props: AppBottomSheetProps) {
  return <BottomSheet {...KEYBOARD_DEFAULTS} {...props} />;
}

/** The host that modal sheets need above them; the root layout places it inside the theme provider. */
export const AppBottomSheetModalProvider = BottomSheetModalProvider;
