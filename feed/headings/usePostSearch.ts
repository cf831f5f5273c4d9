import { infiniteQueryOptions, useInfiniteQuery } from "@tanstack/react-query";
import { useMemo } from "react";

import { nextPageParam } from "@/core/api/paging";
import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { postsKeys } from "@/core/query/queryKeys";
import { useGuestPostLanguage } from "@/feed/card/useGuestPostLanguage";
import { searchPagePath } from "@/feed/posts/postPaths";
import type { HeadingPage } from "@/feed/posts/postRecords";
import { postService } from "@/feed/posts/postService";
import type { PostLanguage } from "@/feed/posts/readPostData";

import {
  HEADINGS_GC_TIME_MS,
  HEADINGS_RETRIES,
  HEADINGS_STALE_TIME_MS,
  uniqueHeadings,
  type HeadingsListQuery,
} from "./usePostHeadings";

/** The heading search, paged forward by its links; the first page is asked for by its filter. */
export function postSearchQueryOptions(
  keyword: string,
  day: string | null | undefined,
  publishingEntityId: number | null | undefined,
  enabled: boolean,
  language: PostLanguage | null | undefined,
) {
  const filter = {
    q: keyword,
    date: day ?? undefined,
    publishingEntityId: publishingEntityId ?? undefined,
  };
  return infiniteQueryOptions({
    // Keys hold ids as text, as every other key does.
    queryKey: postsKeys.searchHeadings(
      keyword,
      day ?? "",
      publishingEntityId === null || publishingEntityId === undefined ? "" : String(publishingEntityId),
      language,
    ),
    queryFn: ({ pageParam, signal }: { pageParam: string | null; signal: AbortSignal }) =>
      postService.searchHeadings(filter, pageParam, signal, language),
    initialPageParam: null as string | null,
    getNextPageParam: (
      lastPage: HeadingPage,
      _pages: HeadingPage[],
      lastParam: string | null,
      params: (string | null)[],
    ) => {
      // The first page has no link of its own, so it takes no part in the comparison.
      const loaded = params.filter((param): param is string => param !== null);
      return nextPageParam(lastPage.next, searchPagePath, lastParam ?? "", loaded);
    },
    enabled,
    staleTime: HEADINGS_STALE_TIME_MS,
    gcTime: HEADINGS_GC_TIME_MS,
    retry: retryUnlessRateLimited(HEADINGS_RETRIES),
  });
}

/** Post headings matching a keyword, a day and a publishing entity; runs only while enabled. */
export function usePostSearch(
  keyword: string,
  day: string | null | undefined,
  publishingEntityId: number | null | undefined,
  enabled: boolean,
): HeadingsListQuery {
  const language = useGuestPostLanguage();
  const query = useInfiniteQuery(postSearchQueryOptions(keyword, day, publishingEntityId, enabled, language));
  const data = query.data;
  const headings = useMemo(() => uniqueHeadings(data), [data]);
  return { ...query, headings };
}
