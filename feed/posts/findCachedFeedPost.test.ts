/*
 * Checks the lookup of a post among feed pages already held in a React Query cache, which the
 * tests fill by hand under the app's own feed keys. The cases cover which copy wins, whose feeds
 * may be searched and what comes back when a feed has no data. A new client for each test keeps
 * cached entries from leaking into the next case.
 */
import { QueryClient, type InfiniteData } from "@tanstack/react-query";

import { postsKeys } from "@/core/query/queryKeys";

import { findCachedFeedPost } from "./findCachedFeedPost";
import type { FeedPage, FeedPost } from "./postRecords";

const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000005";
/**
 * Pads the number to twelve digits to keep the UUID shape: idOf(1) ends in 000000000001.
 */
const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const post = (id: string, title: string): FeedPost => ({ id, title, preview_content: {} });

/**
 * Each argument becomes one page, so two arguments give two pages with the parameters offset=0 and
 * offset=5.
 */
function feed(...pages: FeedPost[][]): InfiniteData<FeedPage, string> {
  return {
    pages: pages.map((results) => ({ next: null, previous: null, results })),
    pageParams: pages.map((_, index) => `/api/posts/feed/?offset=${index * 5}`),
  };
}

let client: QueryClient;

beforeEach(() => {
  client = new QueryClient();
});

afterEach(() => client.clear());

describe("findCachedFeedPost", () => {
  it("finds the post on a later page of any of the reader's feeds, the first copy winning", () => {
    client.setQueryData(postsKeys.feed("/api/posts/feed/"), feed([post(idOf(1), "One")]));
    client.setQueryData(
      postsKeys.feed("/api/posts/all-ministries/"),
      feed([post(idOf(2), "Two")], [post(ID, "First copy")]),
    );
    client.setQueryData(
      postsKeys.feed("/api/publishing-entities/130/posts/"),
      feed([post(ID, "Second copy")]),
    );
    // Feeds are searched one after the other, so the copy on the second page of an earlier feed
    // beats the copy on the first page of a later one.
    expect(findCachedFeedPost(client, ID, null)?.title).toBe("First copy");
  });

  it.each([
    ["a signed-in reader, from a guest's feed", "en", null],
    ["a guest in Nepali, from a feed read in English", "en", "ne"],
    ["a guest in English, from a signed-in feed", null, "en"],
  ] as const)("gives %s nothing", (_case, cachedIn, reader) => {
    client.setQueryData(postsKeys.feed("/api/posts/feed/", null, cachedIn), feed([post(ID, "Elsewhere")]));
    expect(findCachedFeedPost(client, ID, reader)).toBeNull();
  });

  it("gives a guest the copy of a feed read in the same language", () => {
    // The lookup passes only the language, so the feed must be found whatever was given as the
    // second argument here.
    client.setQueryData(postsKeys.feed("/api/posts/feed/", ID, "ne"), feed([post(ID, "नेपालीमा")]));
    expect(findCachedFeedPost(client, ID, "ne")?.title).toBe("नेपालीमा");
  });

  it("gives nothing when no cached feed holds the post, or a feed is still loading", () => {
    client.setQueryData(postsKeys.feed("/api/posts/feed/"), feed([post(idOf(1), "One")]));
    // A request that never answers leaves a cache entry whose data is undefined, which the lookup
    // has to step over.
    void client.prefetchQuery({
      queryKey: postsKeys.feed("/api/posts/all-ministries/"),
      queryFn: () => new Promise<never>(() => undefined),
    });
    expect(findCachedFeedPost(client, ID, null)).toBeNull();
  });
});
