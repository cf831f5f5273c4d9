import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { notificationsKeys } from "@/core/query/queryKeys";

import type {
  NotificationContext,
  NotificationRecord,
  NotificationsPage,
  UnreadCount,
} from "./notificationRecords";
import { notificationService } from "./notificationService";

/** The list and the count as they stood before the press; either may have been missing. */
type Snapshot = { list: NotificationsPage | undefined; count: UnreadCount | undefined };

function markRead(client: QueryClient, id: string) {
  client.setQueryData<NotificationsPage>(notificationsKeys.list(), (page) =>
    page
      ? {
          ...page,
          results: page.results.map((record) => (record.id === id ? { ...record, is_read: true } : record)),
        }
      : page,
  );
}

/**
 * Opens one notification: shows it read at once, loads its context and leaves it in the cache for the
 * news feed. The server marks it read when the context is asked for, so no read mark is sent; a
 * failure puts the list and the count back as they were.
 */
export function useOpenNotificationContext() {
  const client = useQueryClient();
  return useMutation<NotificationContext, unknown, NotificationRecord, Snapshot>({
    onMutate: async (record) => {
      // A fetch landing after the snapshot would overwrite the read mark with the server's old state.
      await Promise.all([
        client.cancelQueries({ queryKey: notificationsKeys.list(), exact: true }),
        client.cancelQueries({ queryKey: notificationsKeys.unreadCount(), exact: true }),
      ]);
      const snapshot: Snapshot = {
        list: client.getQueryData<NotificationsPage>(notificationsKeys.list()),
        count: client.getQueryData<UnreadCount>(notificationsKeys.unreadCount()),
      };
      if (snapshot.list) markRead(client, record.id);
      if (!record.is_read && snapshot.count) {
        client.setQueryData<UnreadCount>(notificationsKeys.unreadCount(), {
          unread_count: Math.max(0, snapshot.count.unread_count - 1),
        });
      }
      return snapshot;
    },
    mutationFn: (record) => notificationService.context(record.id),
    onSuccess: (context, record) => {
      client.setQueryData(notificationsKeys.context(record.id), context);
      // A list fetched meanwhile still shows the server's state from before the context request.
      markRead(client, record.id);
    },
    onError: (_error, _record, snapshot) => {
      if (snapshot?.list) client.setQueryData(notificationsKeys.list(), snapshot.list);
      if (snapshot?.count) client.setQueryData(notificationsKeys.unreadCount(), snapshot.count);
    },
    onSettled: () => {
      // Not awaited: the caller's continuation need not wait for the new count.
      void client.invalidateQueries({ queryKey: notificationsKeys.unreadCount(), exact: true });
    },
  });
}
