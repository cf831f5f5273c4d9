import { focusManager, onlineManager } from "@tanstack/react-query";
import { AppState, type AppStateStatus } from "react-native";

/**
 * In the browser the cache follows the page's own online and offline events. The reachability
 * module listens there only to changes of the connection's type, which losing and regaining the
 * network need not bring: a feed emptied offline then never heard that the connection was back.
 * Returns the step that undoes both.
 */
export function connectQueryStateToDevice(): () => void {
  onlineManager.setEventListener((setOnline) => {
    const online = () => setOnline(true);
    const offline = () => setOnline(false);
    window.addEventListener("online", online);
    window.addEventListener("offline", offline);
    return () => {
      window.removeEventListener("online", online);
      window.removeEventListener("offline", offline);
    };
  });
  onlineManager.setOnline(navigator.onLine !== false);

  const applyAppState = (state: AppStateStatus) => focusManager.setFocused(state === "active");
  applyAppState(AppState.currentState);
  focusManager.setEventListener(() => {
    const subscription = AppState.addEventListener("change", applyAppState);
    return () => subscription.remove();
  });

  return () => {
    onlineManager.setEventListener(() => undefined);
    focusManager.setEventListener(() => undefined);
    focusManager.setFocused(undefined);
  };
}
