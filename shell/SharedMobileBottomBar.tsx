/*
 * Draws the bottom bar over the notifications screen and keeps it up for a short time after the
 * user leaves. The bottom bar store carries the state: a registered home screen supplies the mode,
 * and without one the mode is worked out from preferences and locations. Pressing Home or another
 * mode sets the returning flag and navigates, and an effect ends that flag after
 * NOTIFICATIONS_RETURN_MS.
 */
import { usePathname, useRouter } from "expo-router";
import { useEffect } from "react";
import { useSharedValue } from "react-native-reanimated";

import { useBottomBarNotifications } from "@/comments/notifications/useBottomBarNotifications";
import { MobileBottomBar } from "@/core/ui/MobileBottomBar";
import { useBottomBarStore, type FeedMode } from "@/core/ui/useBottomBarStore";
import { mainPreferenceEntityId } from "@/regions/feedPreferenceOrder";
import { homeFeedScope } from "@/regions/feedScope";
import { useFeedPreferences } from "@/regions/useFeedPreferences";
import { useLocationBootstrap } from "@/regions/useLocationBootstrap";

import { NOTIFICATIONS_RETURN_MS } from "./shellTimings";

/** The bar that stays still over the notifications screen, which has no bar of its own. */
export function SharedMobileBottomBar() {
  const pathname = usePathname();
  const registered = useBottomBarStore((state) => state.registered);
  const mode = useBottomBarStore((state) => state.mode);
  const returning = useBottomBarStore((state) => state.returningFromNotifications);

  useEffect(() => {
    if (!returning) return;
    const timer = setTimeout(
      () => useBottomBarStore.getState().endNotificationsReturn(),
      NOTIFICATIONS_RETURN_MS,
    );
    // Clears a pending timer when the flag drops early or the bar unmounts, so an old timer cannot
    // cut a later return short.
    return () => clearTimeout(timer);
  }, [returning]);

  if (pathname !== "/notifications" && !returning) return null;
  if (registered && mode) return <StationaryBar mode={mode} returning={returning} />;
  // Opened by its address or after a reload, no home screen has registered yet: the bar still
  // leads home, showing the mode the home screen will start in.
  return pathname === "/notifications" ? <UnregisteredBar returning={returning} /> : null;
}

/**
 * A component of its own, so the preference and location hooks run only when no home screen has
 * supplied a mode.
 */
function UnregisteredBar({ returning }: { returning: boolean }) {
  const preferences = useFeedPreferences();
  const locations = useLocationBootstrap();
  const mode = homeFeedScope(locations.data, mainPreferenceEntityId(preferences.data)).mode;
  return <StationaryBar mode={mode} returning={returning} />;
}

function StationaryBar({ mode, returning }: { mode: FeedMode; returning: boolean }) {
  const router = useRouter();
  const progress = useSharedValue(1);
  const notifications = useBottomBarNotifications();

  const backToHome = () => {
    // Set before navigating: once the pathname changes, this flag alone keeps the bar drawn.
    useBottomBarStore.getState().beginNotificationsReturn();
    if (router.canGoBack()) router.back();
    else router.dismissTo("/home");
  };

  const changeMode = (next: FeedMode) => {
    // Pressing the mode already selected does nothing, so the user stays on notifications.
    if (next === mode) return;
    // With no handler in the store the optional call is skipped, and the press still leads home.
    useBottomBarStore.getState().onModeChange?.(next, { updateRouteParams: false });
    backToHome();
  };

  return (
    <MobileBottomBar
      hidden={returning}
      overlayHidden={false}
      progress={progress}
      homeActive={false}
      notificationsActive
      mode={mode}
      notifications={notifications}
      onBeforeAction={() => false}
      onNotifications={() => undefined}
      onHome={backToHome}
      onModeChange={changeMode}
    />
  );
}
