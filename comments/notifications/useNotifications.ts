import { useQuery } from "@tanstack/react-query";

import { notificationsKeys } from "@/core/query/queryKeys";

import { notificationQuerySettings } from "./notificationQuerySettings";
import { notificationService } from "./notificationService";

/** The first page of the signed-in user's notifications, in the server's order. */
export function useNotifications(enabled = true) {
  return useQuery({
    ...notificationQuerySettings,
    queryKey: notificationsKeys.list(),
    queryFn: ({ signal }) => notificationService.list(signal),
    enabled,
  });
}
