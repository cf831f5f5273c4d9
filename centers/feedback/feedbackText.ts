import type { FeedbackEntry } from "./FeedbackEntry";

type Field = "title" | "body" | "response";

/** A field in the interface language; an absent or empty Nepali twin gives the English text. */
export function feedbackText(entry: FeedbackEntry, field: Field, ne: boolean): string {
  const nepali = entry[`${field}Ne`];
  return ne && nepali ? nepali : (entry[field] ?? "");
}
