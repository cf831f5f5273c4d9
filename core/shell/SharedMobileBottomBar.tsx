/*
 * Renders the bottom bar on the notifications route from the scope and mode handler held in
 * useBottomBarStore. Leaving by home or by a mode change raises the returning flag before
 * navigating, which keeps the bar mounted but hidden until a timer lowers the flag.
 */
import { usePathname, useRouter } from "expo-router";
import { useEffect } from "react";
import { useSharedValue } from "react-native-reanimated";

import type { FeedMode } from "@/core/shell/useBottomBarStore";
import { MobileBottomBar } from "@/core/ui/MobileBottomBar";

import { NOTIFICATIONS_RETURN_MS } from "./shellTimings";
import { useBottomBarStore } from "./useBottomBarStore";

/** The bar that stays still over the notifications screen, which has no bar of its own. */
export function SharedMobileBottomBar() {
  const router = useRouter();
  const pathname = usePathname();
  const progress = useSharedValue(1);
  const registered = useBottomBarStore((state) => state.registered);
  const scope = useBottomBarStore((state) => state.scope);
  const returning = useBottomBarStore((state) => state.returningFromNotifications);

  useEffect(() => {
    if (!returning) return;
    const timer = setTimeout(
      () => useBottomBarStore.getState().endNotificationsReturn(),
      NOTIFICATIONS_RETURN_MS,
    );
    return () => clearTimeout(timer);
  }, [returning]);

  // Once the return has navigated, the path is no longer notifications, so the flag alone keeps
  // the bar rendered.
  if (!registered || !scope || (pathname !== "/notifications" && !returning)) return null;

  const backToHome = () => {
    useBottomBarStore.getState().beginNotificationsReturn();
    // dismissTo covers a notifications screen with no history behind it, such as one opened
    // directly.
    if (router.canGoBack()) router.back();
    else router.dismissTo("/home");
  };

  const changeMode = (mode: FeedMode) => {
    // Picking the mode already in use does nothing, not even leave notifications.
    if (mode === scope.mode) return;
    useBottomBarStore.getState().onModeChange?.(mode, { updateRouteParams: false });
    backToHome();
  };

  return (
    <MobileBottomBar
      hidden={returning}
      overlayHidden={false}
      progress={progress}
      homeActive={false}
      notificationsActive
      scope={scope}
      onBeforeAction={() => false}
      onNotifications={() => undefined}
      onHome={backToHome}
      onModeChange={changeMode}
    />
  );
}
