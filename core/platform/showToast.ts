import { ToastAndroid } from "react-native";

export type ToastDuration = "short" | "long";

/** A system toast; it needs no screen of its own and survives the screen that showed it. */
export function showToast(message: string, duration: ToastDuration = "short"): void {
  ToastAndroid.show(message, duration === "long" ? ToastAndroid.LONG : ToastAndroid.SHORT);
}
