import { apiRequest } from "@/core/api/apiRequest";

import { NOTIFICATIONS_ENDPOINT, notificationPath } from "./notificationPath";
import {
  validateNotificationContext,
  validateNotificationsPage,
  validateUnreadCount,
  type NotificationContext,
  type NotificationsPage,
  type UnreadCount,
} from "./notificationRecords";

const UNREAD_COUNT_PATH = `${NOTIFICATIONS_ENDPOINT}unread-count/`;

/** The only client of the notification endpoints; every call is signed in and validated. */
export const notificationService = {
  /** The first page only: the list is never paged further. */
  async list(signal?: AbortSignal): Promise<NotificationsPage> {
    const reply = await apiRequest(NOTIFICATIONS_ENDPOINT, { method: "GET", signal }, { auth: true });
    return validateNotificationsPage(reply);
  },

  async unreadCount(signal?: AbortSignal): Promise<UnreadCount> {
    const reply = await apiRequest(UNREAD_COUNT_PATH, { method: "GET", signal }, { auth: true });
    return validateUnreadCount(reply);
  },

  /** Loading the context is what marks the notification read on the server. */
  async context(id: string, signal?: AbortSignal): Promise<NotificationContext> {
    const path = notificationPath(id, "context/");
    const reply = await apiRequest(path, { method: "GET", signal }, { auth: true });
    return validateNotificationContext(reply);
  },
};
