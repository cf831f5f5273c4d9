import { BackHandler } from "react-native";

/** Answers true when it handled the press; false leaves it to the next listener or the system. */
export type BackPressHandler = () => boolean;

/**
 * Listens to the hardware back button. The listener added last is asked first; a press no listener
 * takes goes to the system, which on the root screen leaves the app.
 */
export function addBackPressListener(handler: BackPressHandler): () => void {
  const subscription = BackHandler.addEventListener("hardwareBackPress", handler);
  return () => subscription.remove();
}
