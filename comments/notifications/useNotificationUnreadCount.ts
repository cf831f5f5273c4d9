import { useQuery } from "@tanstack/react-query";

import { notificationsKeys } from "@/core/query/queryKeys";

import { notificationQuerySettings } from "./notificationQuerySettings";
import { notificationService } from "./notificationService";

/** The unread count; pass false while nobody is signed in, so no signed-in call is tried. */
export function useNotificationUnreadCount(enabled = true) {
  return useQuery({
    ...notificationQuerySettings,
    queryKey: notificationsKeys.unreadCount(),
    queryFn: ({ signal }) => notificationService.unreadCount(signal),
    enabled,
  });
}
