import type { FeedbackEntry, FeedbackKind } from "./FeedbackEntry";

/** Other residents' upvotes plus the user's own. */
export function communityScore(entry: FeedbackEntry, upvotes: ReadonlySet<string>): number {
  return (entry.upvotes ?? 0) + (upvotes.has(entry.id) ? 1 : 0);
}

/** The rows of one kind, most supported first; equal scores keep their table order. */
export function sortCommunityFeedback(
  rows: readonly FeedbackEntry[],
  upvotes: ReadonlySet<string>,
  kind: FeedbackKind,
): FeedbackEntry[] {
  // Array.prototype.sort is stable, and filter gives a fresh list, so the table stays as it is.
  return rows
    .filter((row) => row.kind === kind)
    .sort((a, b) => communityScore(b, upvotes) - communityScore(a, upvotes));
}
