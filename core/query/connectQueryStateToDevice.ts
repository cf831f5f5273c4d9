import NetInfo, { type NetInfoState } from "@react-native-community/netinfo";
import { onlineManager } from "@tanstack/react-query";

import { connectQueryFocusToAppState } from "./connectQueryFocusToAppState";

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
  const disconnectFocus = connectQueryFocusToAppState();

  return () => {
    onlineManager.setEventListener(() => undefined);
    disconnectFocus();
  };
}
