/*
 * Runs the useFeed hook against a scripted fetch and a fresh query cache, and checks which
 * requests go out, in what order, and which posts the hook then lists. A test renders the feed,
 * answers the waiting requests one by one through answerNext, and reads the hook's result after
 * the cache has settled. The script, the cache and the count of answered requests are shared
 * variables that are set anew before each test. Tests start with a signed-in session, so a read
 * without a language carries a token.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { postsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import type { PostLanguage } from "./readPostData";
import { FEED_STALE_TIME_MS, useFeed } from "./useFeed";

const API = "https://api.kovira.np";
const FEED = "/api/posts/feed/";
const AROUND_ID = "9d3f6a2b-7c41-4e8a-b5d0-1f2e3c4b5a69";

/**
 * Pads the number to the twelve digits of a UUID's last group: idOf(5) ends in 000000000005. The
 * same number gives the same id on every page, which is what lets the tests repeat a post.
 */
const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const post = (n: number) => ({ id: idOf(n), title: `Post ${n}`, preview_content: { summary: "" } });
const page = (posts: number[], next: string | null = null, previous: string | null = null) => ({
  next,
  previous,
  results: posts.map(post),
});

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;
/**
 * How many requests answerNext has replied to, and so also the index of the next one to answer.
 */
let answered: number;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  answered = 0;
  // This default gives way to the retry rule that the feed query sets for itself, which is why the
  // malformed page in the last test is still asked for twice.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Reads without a language take their Bearer token from this session; guest tests pass a
  // language instead of clearing it.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

afterEach(async () => {
  queryClient.clear();
  await sessionVault.replace(null);
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

function renderFeed(
  endpoint: string | null,
  aroundId: string | null = null,
  language: PostLanguage | null = null,
) {
  return renderHook(() => useFeed(endpoint, aroundId, language), { wrapper });
}

/** Waits for the next request and answers it with a feed page (or any other reply). */
async function answerNext(json: unknown, status = 200): Promise<ScriptedCall> {
  // Requests are answered strictly in the order they were sent: with two answered, this waits for
  // a third and takes index 2. A request left unanswered would shift every later reply onto the
  // wrong call.
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  await act(async () => call.respond({ status, json }));
  return call;
}

const titles = (posts: { title: string }[]) => posts.map((item) => item.title);

describe("useFeed", () => {
  // The pages end up as [4, 5], [5, 6], [6, 7], and keeping the first place of each id gives 4, 5,
  // 6, 7.
  it("pages both ways from the newest posts, dropping posts it already lists", async () => {
    const { result } = renderFeed(FEED);
    // One link is absolute and the other names a different host, yet both follow-up requests go to
    // the API host: only path and query are taken from a link.
    const first = await answerNext(
      page([5, 6], `${API}${FEED}?cursor=older`, `https://mirror.example${FEED}?cursor=newer`),
    );
    expect(first.url).toBe(`${API}${FEED}?window=1`);
    expect(first.headers.Authorization).toBe("Bearer access-1");
    await waitFor(() => expect(titles(result.current.posts)).toEqual(["Post 5", "Post 6"]));
    expect(result.current.hasNextPage).toBe(true);
    expect(result.current.hasPreviousPage).toBe(true);

    // Given an older page that repeats post 6, when it loads, then post 6 stays where it was.
    act(() => void result.current.fetchNextPage());
    const older = await answerNext(page([6, 7], null, `${FEED}?window=1`));
    expect(older.url).toBe(`${API}${FEED}?cursor=older`);
    await waitFor(() => expect(titles(result.current.posts)).toEqual(["Post 5", "Post 6", "Post 7"]));

    // A newer page goes in front; its copy of post 5 wins over the later one.
    act(() => void result.current.fetchPreviousPage());
    const newer = await answerNext(page([4, 5], `${FEED}?window=1`, null));
    expect(newer.url).toBe(`${API}${FEED}?cursor=newer`);
    await waitFor(() =>
      expect(titles(result.current.posts)).toEqual(["Post 4", "Post 5", "Post 6", "Post 7"]),
    );
    // The last page in the list decides about older posts and the first about newer ones. Both of
    // those links are null here; the links between neighbouring pages play no part.
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.hasPreviousPage).toBe(false);
    expect(result.current.data?.pageParams).toEqual([
      `${FEED}?cursor=newer`,
      `${FEED}?window=1`,
      `${FEED}?cursor=older`,
    ]);
  });

  it("ends paging when a page links to itself or back to a loaded page", async () => {
    const { result } = renderFeed(FEED);
    await answerNext(page([1], `${FEED}?cursor=2`, null));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));

    act(() => void result.current.fetchNextPage());
    // The second page's next is its own parameter and its previous the first page's.
    await answerNext(page([2], `${API}${FEED}?cursor=2`, `${FEED}?window=1`));
    await waitFor(() => expect(titles(result.current.posts)).toEqual(["Post 1", "Post 2"]));
    // The absolute next link comes down to the path with cursor=2, the very parameter this page
    // was loaded with, so following it would only fetch the same page again.
    expect(result.current.hasNextPage).toBe(false);

    // Asking for a further page all the same sends nothing, and the count stays at two requests.
    await act(async () => void (await result.current.fetchNextPage()));
    expect(script.calls).toHaveLength(2);
  });

  it("ends paging towards newer posts at a previous link to any loaded page", async () => {
    const { result } = renderFeed(FEED);
    await answerNext(page([3], `${FEED}?cursor=older`, `${FEED}?cursor=newer`));
    await waitFor(() => expect(result.current.hasPreviousPage).toBe(true));
    act(() => void result.current.fetchNextPage());
    await answerNext(page([4], null, `${FEED}?window=1`));
    act(() => void result.current.fetchPreviousPage());
    // The newer page points further back to the older page, which is already loaded.
    await answerNext(page([2], `${FEED}?window=1`, `${FEED}?cursor=older`));
    await waitFor(() => expect(titles(result.current.posts)).toEqual(["Post 2", "Post 3", "Post 4"]));
    // The loaded parameters are cursor=newer, window=1 and cursor=older. The first page's previous
    // link names the last of them, so the check has to cover the whole list, not just the
    // neighbouring page.
    expect(result.current.hasPreviousPage).toBe(false);
  });

  it("reads a guest's pages with lang and no token, under the guest's own key", async () => {
    const { result } = renderFeed(FEED, null, "ne");
    // The next link already carries lang=ne. The language is set on the query, not appended, so
    // the request for the older page has it once.
    const first = await answerNext(page([1], `${FEED}?cursor=older&lang=ne`, null));
    expect(first.url).toBe(`${API}${FEED}?window=1&lang=ne`);
    expect(first.headers.Authorization).toBeUndefined();
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));

    act(() => void result.current.fetchNextPage());
    const older = await answerNext(page([2]));
    expect(older.url).toBe(`${API}${FEED}?cursor=older&lang=ne`);
    expect(older.headers.Authorization).toBeUndefined();
    await waitFor(() => expect(result.current.posts).toHaveLength(2));
    expect(queryClient.getQueryData(postsKeys.feed(FEED, null, "ne"))).toBeDefined();
    // The key without a language belongs to signed-in reading; it stays empty, so the two kinds of
    // reader do not share pages.
    expect(queryClient.getQueryData(postsKeys.feed(FEED))).toBeUndefined();
  });

  // The language is part of the query key, so the rerender switches to an entry with no data yet
  // and loads its first page, while the English pages stay under their own key.
  it("reads another entry with the other lang when a guest switches language", async () => {
    const { result, rerender } = renderHook(
      ({ language }: { language: PostLanguage }) => useFeed(FEED, null, language),
      { wrapper, initialProps: { language: "en" } },
    );
    const english = await answerNext(page([1]));
    expect(english.url).toBe(`${API}${FEED}?window=1&lang=en`);
    await waitFor(() => expect(titles(result.current.posts)).toEqual(["Post 1"]));

    rerender({ language: "ne" });
    const nepali = await answerNext(page([2]));
    expect(nepali.url).toBe(`${API}${FEED}?window=1&lang=ne`);
    await waitFor(() => expect(titles(result.current.posts)).toEqual(["Post 2"]));
  });

  // After paging back, the list starts at cursor=newer, so a refetch begins there and not at the
  // initial parameter window=1.
  it("refetches from the first page in the list and follows next as far as it had loaded", async () => {
    const { result } = renderFeed(FEED);
    await answerNext(page([2], null, `${FEED}?cursor=newer`));
    await waitFor(() => expect(result.current.hasPreviousPage).toBe(true));
    act(() => void result.current.fetchPreviousPage());
    await answerNext(page([1], `${FEED}?window=1`, null));
    await waitFor(() => expect(result.current.posts).toHaveLength(2));

    act(() => void result.current.refetch());
    // The second request goes out only once the first reply has supplied its next link. It asks
    // for window=1 although that page was loaded before, so a refetch does not count the old pages
    // as already visited.
    const again = [await answerNext(page([1], `${FEED}?window=1`, null)), await answerNext(page([2, 3]))];
    expect(again.map((call) => call.url)).toEqual([`${API}${FEED}?cursor=newer`, `${API}${FEED}?window=1`]);
    await waitFor(() => expect(titles(result.current.posts)).toEqual(["Post 1", "Post 2", "Post 3"]));
    expect(script.calls).toHaveLength(4);
  });

  it("starts around a chosen post in an entry of its own", async () => {
    const { result } = renderFeed("/api/publishing-entities/12/posts/", AROUND_ID);
    const first = await answerNext(page([8]));
    expect(first.url).toBe(`${API}/api/publishing-entities/12/posts/?around=${AROUND_ID}`);
    await waitFor(() => expect(result.current.posts).toHaveLength(1));
    // The chosen post is part of the key; otherwise the page around it and the newest posts would
    // overwrite each other in one entry.
    const key = postsKeys.feed("/api/publishing-entities/12/posts/", AROUND_ID);
    expect(key).toContain("around");
    expect(queryClient.getQueryData(key)).toBeDefined();
    expect(queryClient.getQueryData(postsKeys.feed("/api/publishing-entities/12/posts/"))).toBeUndefined();
  });

  it("sends nothing and lists nothing without an endpoint", async () => {
    const { result } = renderFeed(null);
    // Gives effects and promises a turn, so that a request sent by mistake would be recorded
    // before the count is checked.
    await act(async () => undefined);
    expect(script.calls).toHaveLength(0);
    expect(result.current.posts).toEqual([]);
    // A disabled query without data is pending as well, so isPending alone does not mean that
    // something is loading; fetchStatus tells the two apart.
    expect(result.current.isPending).toBe(true);
    expect(result.current.fetchStatus).toBe("idle");
    expect(result.current.hasNextPage).toBe(false);
  });

  it("shows cached pages again without a request, even when they are stale", async () => {
    // The entry is one millisecond past the stale time, so freshness cannot explain the missing
    // request; refetchOnMount: false does.
    queryClient.setQueryData(
      postsKeys.feed(FEED),
      { pages: [page([1, 2])], pageParams: [`${FEED}?window=1`] },
      { updatedAt: Date.now() - FEED_STALE_TIME_MS - 1 },
    );
    const { result } = renderFeed(FEED);
    await act(async () => undefined);
    expect(titles(result.current.posts)).toEqual(["Post 1", "Post 2"]);
    expect(script.calls).toHaveLength(0);
  });

  it("keeps the loaded pages when an older page is refused, without retrying a 429", async () => {
    const { result } = renderFeed(FEED);
    await answerNext(page([1], `${FEED}?cursor=2`, null));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));

    act(() => void result.current.fetchNextPage());
    await answerNext({ detail: "slow down" }, 429);
    // The error state is set only when no retry is left, and the page already loaded stays in the
    // data beside the error.
    await waitFor(() => expect(result.current.isFetchNextPageError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 429 });
    expect(titles(result.current.posts)).toEqual(["Post 1"]);
    expect(script.calls).toHaveLength(2);
  });

  // One bad post fails the whole page, even next to a valid one. The replies arrive with status
  // 200, so the 502 comes from validating the body.
  it("fails the first load with 502 when one post is malformed, after one retry", async () => {
    jest.useFakeTimers();
    try {
      const malformed = {
        next: null,
        previous: null,
        results: [post(1), { id: "1", title: "x", preview_content: {} }],
      };
      const { result } = renderFeed(FEED);
      await answerNext(malformed);
      // The first failure only schedules the retry, so the hook does not report an error yet.
      expect(result.current.isError).toBe(false);
      // The retry waits for the cache's back-off before it asks again.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      await answerNext(malformed);
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(result.current.error).toBeInstanceOf(ApiError);
      expect(result.current.error).toMatchObject({ status: 502 });
      expect(result.current.posts).toEqual([]);
      expect(script.calls).toHaveLength(2);
    } finally {
      // Restored even when an expectation fails, because the fake clock would otherwise carry over
      // into whatever runs next.
      jest.useRealTimers();
    }
  });
});
