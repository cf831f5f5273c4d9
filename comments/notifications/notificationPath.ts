import { ApiError } from "@/core/api/ApiError";
import { isUuid } from "@/core/api/ids";

export const NOTIFICATIONS_ENDPOINT = "/api/notifications/";

/** A path under one notification, such as its "context/"; a malformed id never reaches the server. */
export function notificationPath(id: string, suffix: string): string {
  if (!isUuid(id)) throw new ApiError(400);
  return `${NOTIFICATIONS_ENDPOINT}${encodeURIComponent(id)}/${suffix}`;
}
