import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAuthStore } from "@/core/session/useAuthStore";
import type { BottomBarNotifications } from "@/core/ui/MobileBottomBar";

import { notificationBadgeLabel } from "./notificationBadgeLabel";
import { useNotificationUnreadCount } from "./useNotificationUnreadCount";

/** The bottom bar's unread badge: asked for only while signed in, refreshed on each press. */
export function useBottomBarNotifications(): BottomBarNotifications {
  const { language } = useNavigationLabels();
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const unread = useNotificationUnreadCount(signedIn);
  const count = signedIn ? (unread.data?.unread_count ?? 0) : 0;
  return {
    badge: notificationBadgeLabel(count, language),
    refresh: () => void unread.refetch(),
  };
}
