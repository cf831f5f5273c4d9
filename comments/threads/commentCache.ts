import type { InfiniteData, QueryClient, QueryFilters, QueryKey } from "@tanstack/react-query";

import { commentsKeys, postsKeys } from "@/core/query/queryKeys";
import { mapKept } from "@/core/query/mapKept";
import { isRecord, type Fields } from "@/core/api/isRecord";
import { postReactionCache } from "@/feed/card/postReactionCache";

import type { CommentPage, CommentRecord } from "./commentRecords";

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

/** Rewrites only the queries whose data changed, so the others keep their age and do not redraw. */
function updateEach(client: QueryClient, filters: QueryFilters, change: (data: unknown) => unknown): void {
  for (const [queryKey, data] of client.getQueriesData<unknown>(filters)) {
    const next = change(data);
    if (next !== data) client.setQueryData<unknown>(queryKey as QueryKey, next);
  }
}

function hasPages(data: unknown): data is Fields & { pages: unknown[] } {
  return isRecord(data) && Array.isArray(data.pages);
}

function patchPages(data: unknown, commentId: string, change: (comment: CommentRecord) => CommentRecord) {
  if (!hasPages(data)) return data;
  const pages = mapKept(data.pages, (page) => {
    if (!isRecord(page) || !Array.isArray(page.results)) return page;
    const results = mapKept(page.results as CommentRecord[], (comment) =>
      isRecord(comment) && comment.id === commentId ? change(comment) : comment,
    );
    return results === page.results ? page : { ...page, results };
  });
  return pages === data.pages ? data : { ...data, pages };
}

function withCommentCount(post: unknown, postId: string, change: number): unknown {
  if (!isRecord(post) || post.id !== postId) return post;
  const count = isCount(post.comment_count) ? post.comment_count : 0;
  return { ...post, comment_count: Math.max(0, count + change) };
}

function patchFeedCount(data: unknown, postId: string, change: number): unknown {
  if (!hasPages(data)) return data;
  const pages = mapKept(data.pages, (page) => {
    if (!isRecord(page) || !Array.isArray(page.results)) return page;
    const results = mapKept(page.results, (post) => withCommentCount(post, postId, change));
    return results === page.results ? page : { ...page, results };
  });
  return pages === data.pages ? data : { ...data, pages };
}

/** How the comment writes of one post meet the query cache. */
export const commentCache = {
  /** Every comment query of the post: its threads and its summary. */
  postFilters(postId: string): QueryFilters[] {
    return [{ queryKey: commentsKeys.allForPost(postId) }];
  },

  /** Replaces the comment in every cached thread of the post; queries without pages stay as they are. */
  patchComment(
    client: QueryClient,
    postId: string,
    commentId: string,
    change: (comment: CommentRecord) => CommentRecord,
  ): void {
    updateEach(client, { queryKey: commentsKeys.allForPost(postId) }, (data) =>
      patchPages(data, commentId, change),
    );
  },

  /**
   * Puts a new comment first in its cached thread and counts it on every page; a thread not cached,
   * or one whose pages already hold it, stays as it is.
   */
  insertCreated(
    client: QueryClient,
    postId: string,
    parentId: string | null | undefined,
    record: CommentRecord,
  ) {
    const key = commentsKeys.thread(postId, parentId);
    const data = client.getQueryData<InfiniteData<CommentPage>>(key);
    if (!data || !Array.isArray(data.pages) || data.pages.length === 0) return;
    if (data.pages.some((page) => page.results.some((comment) => comment.id === record.id))) return;
    const pages = data.pages.map((page, index) => ({
      ...page,
      count: page.count + 1,
      results: index === 0 ? [record, ...page.results] : page.results,
    }));
    client.setQueryData<InfiniteData<CommentPage>>(key, { ...data, pages });
  },

  /**
   * Changes the post's `comment_count` in every cached feed and in its detail, never below 0. The
   * post's loads are held off meanwhile, and those that had nothing yet are started again after.
   */
  async changePostCount(client: QueryClient, postId: string, change: number): Promise<void> {
    const unloaded = await postReactionCache.cancelLoads(client, postId);
    updateEach(client, { queryKey: postsKeys.feedAll() }, (data) => patchFeedCount(data, postId, change));
    updateEach(client, { queryKey: postsKeys.detail(postId) }, (data) =>
      withCommentCount(data, postId, change),
    );
    postReactionCache.restartUnloaded(client, unloaded);
  },
};
