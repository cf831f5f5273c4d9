import { queryOptions, useQuery } from "@tanstack/react-query";

import { ApiError } from "@/core/api/ApiError";
import { postsKeys } from "@/core/query/queryKeys";

import { postService } from "./postService";
import type { PostLanguage } from "./readPostData";

export const POST_DETAIL_STALE_TIME_MS = 300_000;

// Asking again cannot change these answers: a bad id, a refusal, a missing post, a rate limit.
const FINAL_STATUSES: ReadonlySet<number> = new Set([400, 403, 404, 429]);

/** One automatic retry, except after an answer that a retry would only repeat. */
export function retryPostDetail(failureCount: number, error: unknown): boolean {
  if (error instanceof ApiError && FINAL_STATUSES.has(error.status)) return false;
  return failureCount < 1;
}

/** The full post of one id; `language` is the guest's reading language, null for a signed-in reader. */
export function postDetailQueryOptions(postId: string, language: PostLanguage | null) {
  return queryOptions({
    queryKey: postsKeys.detail(postId, language),
    queryFn: ({ signal }) => postService.detail(postId, signal, language),
    staleTime: POST_DETAIL_STALE_TIME_MS,
    retry: retryPostDetail,
  });
}

export function usePostDetail(postId: string, language: PostLanguage | null) {
  return useQuery(postDetailQueryOptions(postId, language));
}
