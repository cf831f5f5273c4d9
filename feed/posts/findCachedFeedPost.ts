import type { InfiniteData, QueryClient } from "@tanstack/react-query";

import { postsKeys } from "@/core/query/queryKeys";

import type { FeedPage, FeedPost } from "./postRecords";
import type { PostLanguage } from "./readPostData";

/**
 * The first copy of a post among the cached pages of every feed of this reader: a guest's feeds
 * in `language`, or the signed-in reader's own feeds (null). Nothing is fetched.
 */
export function findCachedFeedPost(
  client: QueryClient,
  postId: string,
  language: PostLanguage | null,
): FeedPost | null {
  const feeds = client.getQueriesData<InfiniteData<FeedPage>>({
    queryKey: postsKeys.feedAll(language),
    // A signed-in reader's prefix also matches guest feeds; those were read for someone else.
    predicate: (query) => language !== null || query.queryKey[2] !== "guest",
  });
  for (const [, data] of feeds) {
    for (const page of data?.pages ?? []) {
      const post = page.results.find((candidate) => candidate.id === postId);
      if (post) return post;
    }
  }
  return null;
}
