import { createContext, useContext, type RefObject } from "react";
import type { TextInput } from "react-native";

export type KeyboardAwareInput = {
  /** On the next animation frame, scrolls so the focused field stands above the keyboard. */
  scrollInputIntoView(input: RefObject<TextInput | null>): void;
};

export const KeyboardAwareInputContext = createContext<KeyboardAwareInput | null>(null);

/** The enclosing keyboard-aware scroll view's scrolling, or null outside one. */
export function useKeyboardAwareInput(): KeyboardAwareInput | null {
  return useContext(KeyboardAwareInputContext);
}
