import { infiniteQueryOptions, skipToken, useInfiniteQuery, type InfiniteData } from "@tanstack/react-query";
import { useMemo } from "react";

import { dedupeById, nextPageParam } from "@/core/api/paging";
import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { postsKeys } from "@/core/query/queryKeys";
import { useGuestPostLanguage } from "@/feed/card/useGuestPostLanguage";
import { feedPagePath } from "@/feed/posts/postPaths";
import { validateHeadingPage, type HeadingPage, type PostHeading } from "@/feed/posts/postRecords";
import { readPostData, type PostLanguage } from "@/feed/posts/readPostData";

import { headingsEndpoint } from "./headingsEndpoint";

export const HEADINGS_STALE_TIME_MS = 600_000;
// Kept at least as long as the pages count as fresh, so coming back to the screen shows them at once.
export const HEADINGS_GC_TIME_MS = 600_000;
export const HEADINGS_RETRIES = 1;

/** What the headings screen needs of either list: the paged query and its rows, each id once. */
export type HeadingsListQuery = {
  headings: PostHeading[];
  error: unknown;
  isLoading: boolean;
  isError: boolean;
  isRefetching: boolean;
  isFetching: boolean;
  isFetchingNextPage: boolean;
  isFetchNextPageError: boolean;
  hasNextPage: boolean;
  refetch: () => Promise<unknown>;
  fetchNextPage: () => Promise<unknown>;
};

export function uniqueHeadings(data: InfiniteData<HeadingPage, unknown> | undefined): PostHeading[] {
  return dedupeById(data?.pages ?? []);
}

async function readHeadingsPage(
  endpoint: string,
  pageParam: string,
  signal: AbortSignal,
  language: PostLanguage | null | undefined,
): Promise<HeadingPage> {
  const path = feedPagePath(pageParam, endpoint);
  const page = validateHeadingPage(await readPostData(path, signal, language));
  // A next link off the list's path fails the page here rather than when it is followed.
  return { ...page, next: page.next ? feedPagePath(page.next, endpoint) : null };
}

/** The headings list of a feed endpoint, paged forward by its links; idle without a headings list. */
export function postHeadingsQueryOptions(
  feedEndpoint: string | null | undefined,
  language: PostLanguage | null | undefined,
) {
  const endpoint = headingsEndpoint(feedEndpoint);
  return infiniteQueryOptions({
    queryKey: postsKeys.headings(endpoint, language),
    queryFn: endpoint
      ? ({ pageParam, signal }: { pageParam: string; signal: AbortSignal }) =>
          readHeadingsPage(endpoint, pageParam, signal, language)
      : skipToken,
    initialPageParam: endpoint ?? "",
    getNextPageParam: (lastPage: HeadingPage, _pages: HeadingPage[], lastParam: string, params: string[]) =>
      endpoint
        ? nextPageParam(lastPage.next, (link) => feedPagePath(link, endpoint), lastParam, params)
        : undefined,
    enabled: endpoint !== null,
    staleTime: HEADINGS_STALE_TIME_MS,
    gcTime: HEADINGS_GC_TIME_MS,
    retry: retryUnlessRateLimited(HEADINGS_RETRIES),
  });
}

/** The headings of the feed the user came from; nothing runs for a feed without a headings list. */
export function usePostHeadings(feedEndpoint: string | null | undefined): HeadingsListQuery {
  const language = useGuestPostLanguage();
  const query = useInfiniteQuery(postHeadingsQueryOptions(feedEndpoint, language));
  const data = query.data;
  const headings = useMemo(() => uniqueHeadings(data), [data]);
  return { ...query, headings };
}
