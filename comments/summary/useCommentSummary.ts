import { useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback } from "react";

import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { commentsKeys } from "@/core/query/queryKeys";
import { queryLoads } from "@/core/query/queryLoads";
import { useAuthStore } from "@/core/session/useAuthStore";

import {
  applyUpvoteResult,
  applyUpvoteToggle,
  findPoint,
  withPointState,
  type CommentSummary,
  type SummaryPoint,
} from "./summaryRecords";
import { summaryService } from "./summaryService";

export const SUMMARY_STALE_TIME_MS = 60_000;

type PointState = Pick<SummaryPoint, "is_upvoted" | "upvote_count">;

/**
 * The toggles of one point that have not settled yet, and the last state the server confirmed for
 * it: the cached point before the first of them, then each successful reply. A failure restores
 * that state, not its own snapshot, so that overlapping taps cannot leave a guess on screen.
 */
type PendingPoint = { toggles: number; confirmed: PointState | null };

const pendingByClient = new WeakMap<QueryClient, Map<string, PendingPoint>>();

function pendingOf(client: QueryClient): Map<string, PendingPoint> {
  let pending = pendingByClient.get(client);
  if (!pending) {
    pending = new Map();
    pendingByClient.set(client, pending);
  }
  return pending;
}

const stateOf = (point: SummaryPoint | undefined): PointState | null =>
  point ? { is_upvoted: point.is_upvoted, upvote_count: point.upvote_count } : null;

async function toggle(client: QueryClient, postId: string, pointId: string): Promise<void> {
  const key = commentsKeys.summary(postId);
  // An answer already on its way must not overwrite the change.
  const unloaded = await queryLoads.cancel(client, [{ queryKey: key, exact: true }]);
  const pending = pendingOf(client);
  const entryKey = `${postId}:${pointId}`;
  const before = client.getQueryData<CommentSummary>(key);
  let entry = pending.get(entryKey);
  if (!entry) {
    entry = { toggles: 0, confirmed: before ? stateOf(findPoint(before, pointId)) : null };
    pending.set(entryKey, entry);
  }
  entry.toggles += 1;
  if (before) client.setQueryData<CommentSummary>(key, applyUpvoteToggle(before, pointId));
  queryLoads.restartUnloaded(client, unloaded);
  try {
    const result = await summaryService.toggleUpvote(pointId);
    entry.confirmed = { is_upvoted: result.upvoted, upvote_count: result.upvote_count };
    const cached = client.getQueryData<CommentSummary>(key);
    if (cached) client.setQueryData<CommentSummary>(key, applyUpvoteResult(cached, result));
  } catch {
    const confirmed = entry.confirmed;
    const cached = client.getQueryData<CommentSummary>(key);
    if (before && confirmed && cached) {
      client.setQueryData<CommentSummary>(
        key,
        withPointState(cached, pointId, () => confirmed),
      );
    }
  } finally {
    entry.toggles -= 1;
    if (entry.toggles === 0) pending.delete(entryKey);
  }
}

/** The AI summary of one post's comments, with optimistic upvotes. */
export function useCommentSummary(postId: string, enabled: boolean = true) {
  const client = useQueryClient();
  const query = useQuery({
    queryKey: commentsKeys.summary(postId),
    // Guests read the summary too; only a signed-in reader sends the token.
    queryFn: ({ signal }) =>
      summaryService.get(postId, signal, useAuthStore.getState().status === "signed-in"),
    enabled,
    staleTime: SUMMARY_STALE_TIME_MS,
    retry: retryUnlessRateLimited(1),
  });
  const toggleUpvote = useCallback(
    (pointId: string) => {
      void toggle(client, postId, pointId);
    },
    [client, postId],
  );
  return { summary: query.data, loading: query.isPending && query.isFetching, toggleUpvote };
}
