/*
 * Draws one notification as a pressable row and opens its thread. The notification's name, count
 * and type become the actor and action texts, which serve both the visible line and the spoken
 * label. A press hands the record to the opening mutation, and the router moves to the home screen
 * once that succeeds. Until it settles, further presses are ignored, first by a ref and then by
 * the disabled state.
 */
import { useRouter } from "expo-router";
import { useRef } from "react";
import { Pressable, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

import { formatNotificationTime } from "./formatNotificationTime";
import { notificationActionText } from "./notificationActionText";
import { notificationActorLabel } from "./notificationActorLabel";
import { NotificationAvatar } from "./NotificationAvatar";
import type { NotificationRecord } from "./notificationRecords";
import { useOpenNotificationContext } from "./useOpenNotificationContext";

/** The home screen's menu entry of the news feed, which opens the notified thread. */
const NEWS_FEED_MENU = "news-feed";

/** One notification; pressing it opens the news feed at the notified comment. */
export function NotificationCard({ notification }: { notification: NotificationRecord }) {
  const { language } = useNavigationLabels();
  const router = useRouter();
  // Each card holds its own mutation, so one card's pending state does not disable the others.
  const open = useOpenNotificationContext();
  // Set synchronously, so a second press before the next render is ignored too.
  const running = useRef(false);

  const actor = notificationActorLabel(notification.actor.name, notification.group_count, language);
  const action = notificationActionText(notification.notification_type, language);
  const unread = !notification.is_read;

  const press = () => {
    if (running.current) return;
    running.current = true;
    // These callbacks belong to this call and not to the hook, so the query library skips them
    // when the card has unmounted before the answer. Someone who has left the list is then not
    // pulled to the home screen.
    open.mutate(notification, {
      onSuccess: () =>
        router.navigate({
          pathname: "/home",
          params: { menu: NEWS_FEED_MENU, notificationContextId: notification.id },
        }),
      // Runs after success and failure alike; without it a failed opening would leave the card
      // deaf to further presses.
      onSettled: () => {
        running.current = false;
      },
    });
  };

  return (
    <Pressable
      role="button"
      accessibilityLabel={`${actor} ${action}`}
      accessibilityState={{ disabled: open.isPending }}
      disabled={open.isPending}
      onPress={press}
      className="flex-row items-start gap-3 border-b border-border px-4 py-3 active:bg-accent"
    >
      <NotificationAvatar notification={notification} />
      <View className="min-w-0 flex-1 gap-1">
        <Text className={cn("text-sm leading-5", unread ? "text-foreground/80" : "text-muted-foreground")}>
          <Text className={cn("text-sm font-semibold", unread ? "text-foreground" : "text-muted-foreground")}>
            {actor}
          </Text>
          {` ${action}`}
        </Text>
        <View className="flex-row items-center gap-1.5">
          {unread ? (
            <View
              testID="notification-unread-dot"
              accessible={false}
              importantForAccessibility="no"
              accessibilityElementsHidden
              className="h-2 w-2 rounded-full bg-primary"
            />
          ) : null}
          <Text className="text-xs text-muted-foreground">
            {formatNotificationTime(notification.created_at, language)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}
