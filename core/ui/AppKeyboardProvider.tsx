import { KeyboardProvider } from "react-native-keyboard-controller";

/** The keyboard library's provider: the keyboard-aware views below it follow the on-screen keyboard. */
export const AppKeyboardProvider = KeyboardProvider;
