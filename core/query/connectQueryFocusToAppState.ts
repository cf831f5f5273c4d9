import { focusManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

/**
 * Ties the cache's focus to the app state, on every platform alike.
 * Returns the step that undoes it.
 */
export function connectQueryFocusToAppState(): () => void {
  const applyAppState = (state: AppStateStatus) => focusManager.setFocused(state === "active");
  applyAppState(AppState.currentState);
  focusManager.setEventListener(() => {
    const subscription = AppState.addEventListener("change", applyAppState);
    return () => subscription.remove();
  });

  return () => {
    focusManager.setEventListener(() => undefined);
    // Back to the library's own notion of focus.
    focusManager.setFocused(undefined);
  };
}
