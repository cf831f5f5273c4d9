import { useMutation, useQueryClient, type QueryClient } from "@tanstack/react-query";

import { notificationsKeys } from "@/core/query/queryKeys";

import type {
  NotificationContext,
  NotificationRecord,
  NotificationsPage,
  UnreadCount,
} from "./notificationRecords";
import { notificationService } from "./notificationService";

/** What this opening changed: the read mark it set (and what it was) and whether it lowered the count. */
type OwnMarks = { wasRead: boolean | null; lowered: boolean };

function setRead(client: QueryClient, id: string, isRead: boolean) {
  client.setQueryData<NotificationsPage>(notificationsKeys.list(), (page) =>
    page
      ? {
          ...page,
          results: page.results.map((record) => (record.id === id ? { ...record, is_read: isRead } : record)),
        }
      : page,
  );
}

const markRead = (client: QueryClient, id: string) => setRead(client, id, true);

/**
 * Opens one notification: shows it read at once, loads its context and leaves it in the cache for the
 * news feed. The server marks it read when the context is asked for, so no read mark is sent; a
 * failure takes back only its own read mark and its own decrement: other openings may have
 * succeeded meanwhile.
 */
export function useOpenNotificationContext() {
  const client = useQueryClient();
  return useMutation<NotificationContext, unknown, NotificationRecord, OwnMarks>({
    onMutate: async (record) => {
      // A fetch landing after the snapshot would overwrite the read mark with the server's old state.
      await Promise.all([
        client.cancelQueries({ queryKey: notificationsKeys.list(), exact: true }),
        client.cancelQueries({ queryKey: notificationsKeys.unreadCount(), exact: true }),
      ]);
      const list = client.getQueryData<NotificationsPage>(notificationsKeys.list());
      const count = client.getQueryData<UnreadCount>(notificationsKeys.unreadCount());
      const cached = list?.results.find((item) => item.id === record.id);
      const marks: OwnMarks = { wasRead: cached ? cached.is_read : null, lowered: false };
      if (list) markRead(client, record.id);
      if (!record.is_read && count && count.unread_count > 0) {
        client.setQueryData<UnreadCount>(notificationsKeys.unreadCount(), {
          unread_count: count.unread_count - 1,
        });
        marks.lowered = true;
      }
      return marks;
    },
    mutationFn: (record) => notificationService.context(record.id),
    onSuccess: (context, record) => {
      client.setQueryData(notificationsKeys.context(record.id), context);
      // A list fetched meanwhile still shows the server's state from before the context request.
      markRead(client, record.id);
    },
    onError: (_error, record, marks) => {
      if (marks?.wasRead != null) setRead(client, record.id, marks.wasRead);
      const count = client.getQueryData<UnreadCount>(notificationsKeys.unreadCount());
      if (marks?.lowered && count) {
        client.setQueryData<UnreadCount>(notificationsKeys.unreadCount(), {
          unread_count: count.unread_count + 1,
        });
      }
    },
    onSettled: () => {
      // Not awaited: the caller's continuation need not wait for the new count.
      void client.invalidateQueries({ queryKey: notificationsKeys.unreadCount(), exact: true });
    },
  });
}
