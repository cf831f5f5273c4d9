import type { QueryClient, QueryFilters, QueryKey } from "@tanstack/react-query";

import { queryLoads } from "@/core/query/queryLoads";
import { notificationsKeys, postsKeys } from "@/core/query/queryKeys";
import { mapKept } from "@/core/query/mapKept";
import { isRecord } from "@/core/api/isRecord";
import type { ReactionResult } from "@/feed/posts/postRecords";

/** The loads that could write a post's older counts back: every feed list and the post's detail. */
function loadFilters(postId: string): QueryFilters[] {
  return [{ queryKey: postsKeys.feedAll() }, { queryKey: postsKeys.detail(postId) }];
}

/** The post record with the reply's counts, when it is the reply's post; else the record itself. */
function withReaction(record: unknown, result: ReactionResult): unknown {
  if (!isRecord(record) || record.id !== result.post_id) return record;
  return {
    ...record,
    like_count: result.like_count,
    dislike_count: result.dislike_count,
    user_reaction: result.user_reaction,
  };
}

function patchFeed(data: unknown, result: ReactionResult): unknown {
  if (!isRecord(data) || !Array.isArray(data.pages)) return data;
  const pages = mapKept(data.pages, (page) => {
    if (!isRecord(page) || !Array.isArray(page.results)) return page;
    const results = mapKept(page.results, (post) => withReaction(post, result));
    return results === page.results ? page : { ...page, results };
  });
  return pages === data.pages ? data : { ...data, pages };
}

function patchNotificationContext(data: unknown, result: ReactionResult): unknown {
  if (!isRecord(data)) return data;
  const post = withReaction(data.post, result);
  return post === data.post ? data : { ...data, post };
}

/** How a reaction meets the query cache: the loads it holds off and the copies it writes. */
export const postReactionCache = {
  /**
   * Cancels the running feed and detail loads of the post and waits until they have stopped; the
   * keys of those that had no data yet are returned, to be restarted after the write.
   */
  cancelLoads(client: QueryClient, postId: string): Promise<QueryKey[]> {
    return queryLoads.cancel(client, loadFilters(postId));
  },

  /** Starts again each of the given loads that a screen still shows and that still has no data. */
  restartUnloaded(client: QueryClient, keys: readonly QueryKey[]): void {
    queryLoads.restartUnloaded(client, keys);
  },

  /** Writes the reply into every cached copy of its post: the detail, the feed pages, the notification contexts. */
  write(client: QueryClient, result: ReactionResult): void {
    client.setQueriesData<unknown>({ queryKey: postsKeys.detail(result.post_id) }, (data: unknown) =>
      withReaction(data, result),
    );
    client.setQueriesData<unknown>({ queryKey: postsKeys.feedAll() }, (data: unknown) =>
      patchFeed(data, result),
    );
    client.setQueriesData<unknown>({ queryKey: notificationsKeys.contextAll() }, (data: unknown) =>
      patchNotificationContext(data, result),
    );
  },
};
