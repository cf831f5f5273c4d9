import { useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { nextPageParam } from "@/core/api/paging";
import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { commentsKeys } from "@/core/query/queryKeys";
import { useAuthStore } from "@/core/session/useAuthStore";
import { feedPagePath } from "@/feed/posts/postPaths";

import { commentsEndpoint } from "./commentPaths";
import { uniqueComments, type CommentPage } from "./commentRecords";
import { commentService } from "./commentService";

export const COMMENTS_STALE_TIME_MS = 60_000;
export const COMMENTS_GC_TIME_MS = 1_800_000;

/** The cache key of one thread: a post's root comments, or one comment's direct replies. */
export const commentsKey = commentsKeys.thread;

/**
 * The next page's path. A link off the thread's path is a malformed reply: it ends the paging there,
 * and the pages already shown stay.
 */
function followLink(link: string | null, endpoint: string, lastParam: string, params: string[]) {
  try {
    return nextPageParam(link, (text) => feedPagePath(text, endpoint), lastParam, params);
  } catch {
    return undefined;
  }
}

/**
 * One thread, paged forward. `postId` must be a UUID (callers without one pass a placeholder), since
 * the first page's path is built at once.
 */
export function useComments(postId: string, parentId?: string | null, enabled: boolean = true) {
  const endpoint = commentsEndpoint(postId, parentId);
  const query = useInfiniteQuery({
    queryKey: commentsKey(postId, parentId),
    queryFn: ({ pageParam, signal }) =>
      // Guests read threads too; only a signed-in reader sends the token.
      commentService.page(endpoint, pageParam, signal, useAuthStore.getState().status === "signed-in"),
    initialPageParam: endpoint,
    getNextPageParam: (lastPage: CommentPage, _pages: CommentPage[], lastParam: string, params: string[]) =>
      followLink(lastPage.next, endpoint, lastParam, params),
    enabled,
    staleTime: COMMENTS_STALE_TIME_MS,
    gcTime: COMMENTS_GC_TIME_MS,
    // A thread shown again is fetched again, even while fresh; coming back to the app is not enough.
    refetchOnMount: "always",
    refetchOnWindowFocus: false,
    retry: retryUnlessRateLimited(1),
  });
  const pages = query.data?.pages;
  const comments = useMemo(() => uniqueComments(pages), [pages]);
  const canComment = useMemo(
    () => pages?.find((page) => page.can_comment !== undefined)?.can_comment,
    [pages],
  );
  return { ...query, comments, canComment };
}

export type CommentThreadQuery = ReturnType<typeof useComments>;
