import {
  infiniteQueryOptions,
  skipToken,
  useInfiniteQuery,
  useQueryClient,
  type QueryKey,
} from "@tanstack/react-query";
import { useMemo } from "react";

import { POSTS_FEED_ENDPOINT } from "@/core/api/endpoints";
import { dedupeById, nextPageParam } from "@/core/api/paging";
import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { postsKeys } from "@/core/query/queryKeys";

import { rememberEarlyFeedPage, takeEarlyFeedPage, takeSettledEarlyFeedPage } from "./earlyFeedPage";
import { feedPagePath } from "./postPaths";
import type { FeedPage, FeedPost } from "./postRecords";
import { postService } from "./postService";
import type { PostLanguage } from "./readPostData";

export const FEED_STALE_TIME_MS = 600_000;
export const FEED_GC_TIME_MS = 1_800_000;

/** Where a feed starts: its newest posts, or the page around one chosen post. */
export function firstFeedPageParam(endpoint: string, aroundPostId?: string | null): string {
  return aroundPostId ? `${endpoint}?around=${encodeURIComponent(aroundPostId)}` : `${endpoint}?window=1`;
}

/** Every post of the pages once, at its first place. */
export function uniqueFeedPosts(pages: readonly FeedPage[] = []): FeedPost[] {
  return dedupeById(pages);
}

/**
 * The feed of one endpoint as a query paged both ways: `next` leads to older posts, `previous` to
 * newer ones. `language` is the guest's reading language, or null for a signed-in reader.
 */
export function feedQueryOptions(
  endpoint: string | null | undefined,
  aroundPostId?: string | null,
  language?: PostLanguage | null,
) {
  // A link back to the page itself or to any loaded page ends that direction, so a looping server
  // cannot make the list grow forever.
  const follow = (link: string | null, fromParam: string, loaded: string[]) =>
    endpoint ? nextPageParam(link, (text) => feedPagePath(text, endpoint), fromParam, loaded) : undefined;

  return infiniteQueryOptions({
    queryKey: postsKeys.feed(endpoint ?? "", aroundPostId, language),
    queryFn: endpoint
      ? ({ pageParam, signal, queryKey }: { pageParam: string; signal: AbortSignal; queryKey: QueryKey }) =>
          takeEarlyFeedPage(queryKey, pageParam) ?? postService.page(endpoint, pageParam, signal, language)
      : skipToken,
    initialPageParam: endpoint ? firstFeedPageParam(endpoint, aroundPostId) : "",
    getNextPageParam: (lastPage: FeedPage, _pages: FeedPage[], lastParam: string, params: string[]) =>
      follow(lastPage.next, lastParam, params),
    getPreviousPageParam: (firstPage: FeedPage, _pages: FeedPage[], firstParam: string, params: string[]) =>
      follow(firstPage.previous, firstParam, params),
    enabled: Boolean(endpoint),
    staleTime: FEED_STALE_TIME_MS,
    gcTime: FEED_GC_TIME_MS,
    // Cached pages are shown as they are when a screen comes back; the feed screen refreshes on demand.
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    retry: retryUnlessRateLimited(1),
  });
}

/**
 * Asks for a guest's first feed page (the home feed, newest posts, in the reading language) while the
 * start-up is still settling, under the very query the home screen's feed will run. A signed-in
 * reader's first feed depends on the saved feed preferences, so it waits for the screen as before.
 */
export function startGuestFeedPage(language: PostLanguage): void {
  const options = feedQueryOptions(POSTS_FEED_ENDPOINT, null, language);
  rememberEarlyFeedPage(options.queryKey, options.initialPageParam, () =>
    postService.page(POSTS_FEED_ENDPOINT, options.initialPageParam, undefined, language),
  );
}

/** The feed query of one screen, with its posts de-duplicated across pages. */
export function useFeed(
  endpoint: string | null | undefined,
  aroundPostId?: string | null,
  language?: PostLanguage | null,
) {
  const queryClient = useQueryClient();
  const options = feedQueryOptions(endpoint, aroundPostId, language);
  // A start-up page that is already in becomes the data before the screen's first frame. Set as data,
  // not as initial data: a reset must empty the feed, not bring the start-up page back.
  if (endpoint && queryClient.getQueryData(options.queryKey) === undefined) {
    const page = takeSettledEarlyFeedPage(options.queryKey, options.initialPageParam);
    if (page)
      queryClient.setQueryData(options.queryKey, { pages: [page], pageParams: [options.initialPageParam] });
  }
  const query = useInfiniteQuery(options);
  const pages = query.data?.pages;
  const posts = useMemo(() => uniqueFeedPosts(pages), [pages]);
  return { ...query, posts };
}
