import { formatAdDateAsBs } from "@/core/calendar/formatBsDate";

import type { FeedbackEntry } from "./FeedbackEntry";

/** The UTC calendar day of the entry, as a BS date. */
export function feedbackDate(entry: FeedbackEntry, ne: boolean): string {
  return formatAdDateAsBs(entry.created_at.slice(0, 10), ne);
}
