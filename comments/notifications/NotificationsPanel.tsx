/*
 * Turns a list of notifications and two flags into one scrollable view. It fetches nothing and
 * keeps no state: the caller supplies the records, the flags and the retry action. One branch
 * picks the content, and the same scroll view wraps whichever was picked, so the room at the
 * bottom applies to all states.
 */
import { ScrollView, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Button } from "@/core/ui/Button";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { NOTIFICATION_AVATAR_SIZE } from "./NotificationAvatar";
import { NotificationCard } from "./NotificationCard";
import type { NotificationRecord } from "./notificationRecords";

const PLACEHOLDER_ROWS = 6;
const STATE_ICON_SIZE = 34;

export type NotificationsPanelProps = {
  notifications: readonly NotificationRecord[];
  loading: boolean;
  error: boolean;
  onRetry: () => void;
  /** Room below the list, so the last row clears the bottom bar. */
  bottomSpace: number;
};

/**
 * The circle takes the real avatar's size, so a row keeps its picture column when the record
 * replaces the placeholder.
 */
function PlaceholderRow() {
  return (
    <View className="flex-row items-center gap-3 px-4 py-3">
      <View
        className="shrink-0 rounded-full bg-muted"
        style={{ width: NOTIFICATION_AVATAR_SIZE, height: NOTIFICATION_AVATAR_SIZE }}
      />
      <View className="flex-1 gap-2">
        <View className="h-3 w-11/12 rounded bg-muted" />
        <View className="h-3 w-8/12 rounded bg-muted" />
        <View className="h-3 w-5/12 rounded bg-muted" />
      </View>
    </View>
  );
}

/** The list of notifications, or the one state that applies first: loading, error, empty. */
export function NotificationsPanel({
  notifications,
  loading,
  error,
  onRetry,
  bottomSpace,
}: NotificationsPanelProps) {
  const { label } = useNavigationLabels();

  // The order of the branches is the rule. Loading comes first, so a retry after an error shows
  // placeholders if the caller raises the flag again; the error comes before the length check, so
  // a failed load with no records is not reported as an empty list.
  let content;
  if (loading) {
    content = (
      <View testID="notifications-loading">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, index) => (
          <PlaceholderRow key={index} />
        ))}
      </View>
    );
  } else if (error) {
    content = (
      <View className="m-4 items-center gap-3 rounded-lg border border-border p-6">
        <NavigationIcon name="wifi-off" size={STATE_ICON_SIZE} />
        <Text className="text-center text-sm text-muted-foreground">
          {label("Could not load notifications.", "सूचनाहरू लोड हुन सकेनन्।")}
        </Text>
        <Button variant="outline" onPress={onRetry}>
          <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
        </Button>
      </View>
    );
  } else if (notifications.length === 0) {
    content = (
      <View className="m-4 items-center gap-3 rounded-lg border border-dashed border-border p-6">
        <NavigationIcon name="bell" size={STATE_ICON_SIZE} />
        <Text className="text-center text-sm text-muted-foreground">
          {label("No notifications yet.", "अहिले कुनै सूचना छैन।")}
        </Text>
      </View>
    );
  } else {
    // Keying by id keeps a card's running opening with its notification when the list changes
    // order. All rows are mounted at once, as a plain scroll view does not recycle them.
    content = notifications.map((notification) => (
      <NotificationCard key={notification.id} notification={notification} />
    ));
  }

  return (
    <ScrollView
      className="flex-1"
      showsVerticalScrollIndicator={false}
      contentContainerStyle={{ paddingBottom: bottomSpace }}
    >
      {content}
    </ScrollView>
  );
}
