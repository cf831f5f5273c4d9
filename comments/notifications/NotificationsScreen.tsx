import { Stack, useNavigation } from "expo-router";
import { useEffect } from "react";
import { View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { BOTTOM_BAR_HEIGHT } from "@/core/ui/MobileBottomBar";
import { useBottomBarStore } from "@/core/ui/useBottomBarStore";

import { NotificationsPanel } from "./NotificationsPanel";
import { useNotifications } from "./useNotifications";
import { useNotificationUnreadCount } from "./useNotificationUnreadCount";

/** Clears the shared bottom bar, which stays in place over this screen, with room to spare. */
export const NOTIFICATIONS_BOTTOM_SPACE = BOTTOM_BAR_HEIGHT + 48;

/** The signed-in user's notifications, in the server's order. */
export function NotificationsScreen() {
  const { label } = useNavigationLabels();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const count = useNotificationUnreadCount();
  const list = useNotifications(true);

  // However the screen goes (back, the bar, a card), the shared bar stays put while home returns.
  useEffect(
    () =>
      navigation.addListener("beforeRemove", () => {
        useBottomBarStore.getState().beginNotificationsReturn();
      }),
    [navigation],
  );

  const retry = () => {
    void list.refetch();
    void count.refetch();
  };

  return (
    <View
      className="flex-1 bg-background"
      style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom }}
    >
      <Stack.Screen options={{ title: label("Notifications", "सूचनाहरू") }} />
      <NotificationsPanel
        notifications={list.data?.results ?? []}
        loading={list.data === undefined && list.isFetching}
        error={list.isError}
        onRetry={retry}
        bottomSpace={NOTIFICATIONS_BOTTOM_SPACE}
      />
    </View>
  );
}
