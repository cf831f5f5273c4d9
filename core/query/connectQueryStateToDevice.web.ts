import { onlineManager } from "@tanstack/react-query";

import { connectQueryFocusToAppState } from "./connectQueryFocusToAppState";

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
  const disconnectFocus = connectQueryFocusToAppState();

  return () => {
    onlineManager.setEventListener(() => undefined);
    disconnectFocus();
  };
}
