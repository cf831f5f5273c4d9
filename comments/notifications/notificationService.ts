import { apiRequest } from "@/core/api/apiRequest";

import { validateUnreadCount, type UnreadCount } from "./notificationRecords";

export const NOTIFICATIONS_ENDPOINT = "/api/notifications/";
const UNREAD_COUNT_PATH = `${NOTIFICATIONS_ENDPOINT}unread-count/`;

/** The only client of the notification endpoints; every call is signed in and validated. */
export const notificationService = {
  async unreadCount(signal?: AbortSignal): Promise<UnreadCount> {
    const reply = await apiRequest(UNREAD_COUNT_PATH, { method: "GET", signal }, { auth: true });
    return validateUnreadCount(reply);
  },
};
