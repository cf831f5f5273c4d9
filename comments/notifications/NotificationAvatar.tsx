import { Image } from "expo-image";
import { useState } from "react";
import { View } from "react-native";

import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { avatarImageAddress, avatarInitials } from "@/core/ui/ProfileAvatar";
import { Text } from "@/core/ui/Text";
import { DECORATIVE_IMAGE } from "@/core/ui/decorativeImage";

import type { NotificationRecord } from "./notificationRecords";

export const NOTIFICATION_AVATAR_SIZE = 56;

export type NotificationTone = "rose" | "blue";

/** The circle's tint and the initials' shade of each tone, per theme. */
export const NOTIFICATION_AVATAR_TONES: Record<
  NotificationTone,
  Record<"light" | "dark", { circle: string; initials: string }>
> = {
  rose: {
    light: { circle: "#ffe4e6", initials: "#be123c" },
    dark: { circle: "rgba(136, 19, 55, 0.55)", initials: "#fda4af" },
  },
  blue: {
    light: { circle: "#dbeafe", initials: "#1d4ed8" },
    dark: { circle: "rgba(30, 58, 138, 0.55)", initials: "#93c5fd" },
  },
};

/** Likes are rose; replies and mentions are blue. */
export function notificationTone(type: number): NotificationTone {
  return type === 3 ? "rose" : "blue";
}

/** The actor's picture, else their initials, on the tone of what they did. */
export function NotificationAvatar({ notification }: { notification: NotificationRecord }) {
  const { isDark } = useAppTheme();
  const thumbnail = notification.actor.profile_image_thumbnail_url;
  // Only the address that failed is remembered, so a new one is tried afresh.
  const [failed, setFailed] = useState<string | null>(null);
  // Through the same resolution as every avatar: a path on the API server loads, and nothing but a
  // plain web address reaches the image view.
  const address = thumbnail && thumbnail !== failed ? avatarImageAddress(thumbnail) : null;
  const tone =
    NOTIFICATION_AVATAR_TONES[notificationTone(notification.notification_type)][isDark ? "dark" : "light"];
  const size = NOTIFICATION_AVATAR_SIZE;

  return (
    <View
      testID="notification-avatar"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      className="shrink-0 items-center justify-center overflow-hidden"
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: tone.circle }}
    >
      {address ? (
        <Image
          testID="notification-avatar-image"
          source={{ uri: address }}
          style={{ width: size, height: size }}
          contentFit="cover"
          cachePolicy="memory-disk"
          {...DECORATIVE_IMAGE}
          onError={() => setFailed(thumbnail ?? null)}
        />
      ) : (
        <Text className="text-lg font-bold" style={{ color: tone.initials }}>
          {avatarInitials(notification.actor.name)}
        </Text>
      )}
    </View>
  );
}
