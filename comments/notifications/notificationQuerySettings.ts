import { retryUnlessRateLimited } from "@/core/api/rateLimit";

export const NOTIFICATIONS_STALE_TIME_MS = 30_000;

/**
 * Shared by the notification queries: fresh for 30 s, never polled and not fetched again when
 * the app returns to the foreground; whoever shows them asks for a fresh copy when it needs one.
 */
export const notificationQuerySettings = {
  staleTime: NOTIFICATIONS_STALE_TIME_MS,
  refetchInterval: false,
  refetchOnWindowFocus: false,
  retry: retryUnlessRateLimited(1),
} as const;
