import type { ReactNode } from "react";
import { View } from "react-native";

/**
 * The browser has no on-screen keyboard for the keyboard library to follow: its provider would only
 * add its code to the start. The keyboard-aware views keep working on their defaults without it, and
 * this box takes the provider's place in the layout.
 */
export function AppKeyboardProvider({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
