import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { focusManager, onlineManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

/** Undetermined reachability counts as online: only a definite "no" takes the cache offline. */
export function isOnlineState(state: Pick<NetInfoState, "isConnected" | "isInternetReachable">): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

/**
 * Ties the cache's online state to network reachability and its focus to the app state.
 * Returns the step that undoes both.
 */
export function connectQueryStateToDevice(): () => void {
  onlineManager.setEventListener((setOnline) =>
    NetInfo.addEventListener((state) => setOnline(isOnlineState(state))),
  );

  const applyAppState = (state: AppStateStatus) => focusManager.setFocused(state === "active");
  applyAppState(AppState.currentState);
  focusManager.setEventListener(() => {
    const subscription = AppState.addEventListener("change", applyAppState);
    return () => subscription.remove();
  });

  return () => {
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
    // Back to the library's own notion of focus.
    focusManager.setFocused(undefined);
  };
}
