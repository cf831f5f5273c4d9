/*
 * Tries the rate-limit text first, then the server's words, then the error's own message, and last
 * the caller's fallback.
 */
import { rateLimitMessage } from "@/core/api/rateLimit";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { serverErrorText } from "./serverErrorText";

/** The text the post editor shows for a failed call. */
export function getApiErrorMessage(error: unknown, fallback: string): string {
  const limited = rateLimitMessage(error, usePreferencesStore.getState().language === "ne");
  if (limited !== null) return limited;
  const server = serverErrorText(error);
  if (server !== null) return server;
  // An empty message would show a blank notice, so it counts as none.
  if (error instanceof Error && error.message !== "") return error.message;
  return fallback;
}
