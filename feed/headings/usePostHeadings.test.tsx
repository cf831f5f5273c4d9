/*
 * Runs usePostHeadings in a real query client against a scripted fetch, to check requests, paging,
 * failures and caching together. A case renders the hook for a feed endpoint, answers the requests
 * one by one in the order they were sent, and then reads the hook's result or the query cache. The
 * script, the client and the count of answered calls are shared by the helpers and made anew
 * before each case, so no cached page or reply carries over.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { postsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { HEADINGS_STALE_TIME_MS, usePostHeadings } from "./usePostHeadings";

const API = "https://api.kovira.np";
const HEADINGS = "/api/posts/headings/";
const ENTITY_HEADINGS = "/api/publishing-entities/12/post-headings/";

const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const page = (rows: number[], next: string | null = null) => ({
  count: rows.length,
  next,
  previous: null,
  results: rows.map((n) => ({
    id: idOf(n),
    title: `Heading ${n}`,
    published_at: null,
    publishing_entity: 12,
  })),
});

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;
/**
 * Number of calls already given a reply, which is also the index of the next call to answer.
 */
let answered: number;

function signIn() {
  useAuthStore.setState({ status: "signed-in" });
}

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  answered = 0;
  // The query options of the hook set their own retry, which takes precedence over this default,
  // so a failed load still gets its second try.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The vault holds tokens even while the status is signed out. The guest case therefore shows
  // that the status, not a missing token, keeps the Authorization header off.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-out" });
  usePreferencesStore.setState({ language: "ne" });
});

afterEach(async () => {
  queryClient.clear();
  jest.useRealTimers();
  await sessionVault.replace(null);
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const renderHeadings = (feed: string | null) => renderHook(() => usePostHeadings(feed), { wrapper });

/** A failed load is tried once more a second later: both tries get the reply. */
async function answerBothTries(json: unknown): Promise<void> {
  // The clock is faked before the first reply, because that failure starts the one-second wait for
  // the second try, and the wait must run on the clock advanced below.
  jest.useFakeTimers();
  await answerNext(json);
  await act(async () => void jest.advanceTimersByTime(1000));
  await answerNext(json);
}

async function answerNext(json: unknown, status = 200): Promise<ScriptedCall> {
  // Waits for one call more than were answered and takes the newest of these: with two answered it
  // waits for three and takes index 2.
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  // Answering inside act lets the state updates that follow the reply settle before the case goes
  // on.
  await act(async () => call.respond({ status, json }));
  return call;
}

const titles = (rows: { title: string }[]) => rows.map((row) => row.title);

describe("usePostHeadings", () => {
  it("reads a guest's headings without a token and in the interface language", async () => {
    const { result } = renderHeadings("/api/posts/feed/");
    const call = await answerNext(page([1, 2]));
    expect(call.url).toBe(`${API}${HEADINGS}?lang=ne`);
    expect(call.headers.Authorization).toBeUndefined();
    await waitFor(() => expect(titles(result.current.headings)).toEqual(["Heading 1", "Heading 2"]));
    // A guest's key carries the language as well as the endpoint, so pages read in Nepali are not
    // shown for another language.
    expect(queryClient.getQueryData(postsKeys.headings(HEADINGS, "ne"))).toBeDefined();
  });

  it("reads a signed-in user's headings with the token and no language", async () => {
    signIn();
    const { result } = renderHeadings("/api/posts/all-ministries/");
    const call = await answerNext(page([1]));
    expect(call.url).toBe(`${API}/api/posts/all-ministries/headings/`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    await waitFor(() => expect(result.current.headings).toHaveLength(1));
    expect(queryClient.getQueryData(postsKeys.headings("/api/posts/all-ministries/headings/"))).toBeDefined();
  });

  it("pages forward by the cut next links, each heading once", async () => {
    signIn();
    const { result } = renderHeadings("/api/publishing-entities/12/posts/");
    // The link names another host, but it is cut to its path and query, so the second request
    // below still goes to the API's own host.
    const first = await answerNext(page([1, 2], `https://mirror.example${ENTITY_HEADINGS}?page=2`));
    expect(first.url).toBe(`${API}${ENTITY_HEADINGS}`);
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));

    act(() => void result.current.fetchNextPage());
    // Heading 2 comes again on the second page. The rows of all loaded pages are merged by id, so
    // four received rows give three headings.
    const second = await answerNext(page([2, 3], `${ENTITY_HEADINGS}?page=3`));
    expect(second.url).toBe(`${API}${ENTITY_HEADINGS}?page=2`);
    await waitFor(() =>
      expect(titles(result.current.headings)).toEqual(["Heading 1", "Heading 2", "Heading 3"]),
    );
    expect(result.current.hasNextPage).toBe(true);
  });

  it("ends the paging at a next link that repeats a page already loaded", async () => {
    signIn();
    const { result } = renderHeadings("/api/posts/feed/");
    // The first page is loaded with the bare endpoint as its page parameter, which is why a later
    // link to the bare endpoint counts as a repeat.
    await answerNext(page([1], `${HEADINGS}?page=2`));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    act(() => void result.current.fetchNextPage());
    // The second page leads back to the first one, whose link is the bare endpoint.
    await answerNext(page([2], `${API}${HEADINGS}`));
    await waitFor(() => expect(result.current.headings).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
    // Asking for a further page all the same sends nothing, since there is no next page parameter,
    // so the count stays at two calls.
    await act(async () => void (await result.current.fetchNextPage()));
    expect(script.calls).toHaveLength(2);
  });

  // The replies arrive with status 200, so the 502 is raised on this side while the page is read.
  // The first two cases hold a valid row, yet it is not shown, because a bad next link fails the
  // whole page as it arrives.
  it.each([
    ["a next link on another path", page([1], "/api/posts/feed/?page=2")],
    ["a next link with a user name", page([1], `https://user@api.kovira.np${HEADINGS}?page=2`)],
    ["a page without a count", { next: null, previous: null, results: [] }],
    ["a row whose id is not a post id", { ...page([]), results: [{ id: "7", title: "Seven" }] }],
  ])("fails the page with 502 on %s", async (_case, reply) => {
    signIn();
    const { result } = renderHeadings("/api/posts/feed/");
    await answerBothTries(reply);
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect((result.current.error as ApiError).status).toBe(502);
    expect(result.current.headings).toEqual([]);
  });

  // These texts have no headings list, so the endpoint is null and the query is disabled with
  // skipToken in place of a query function.
  it.each([null, "/api/posts/search/", "/api/publishing-entities/012/posts/"])(
    "stays idle with no rows for the feed endpoint %p",
    async (feed) => {
      const { result } = renderHeadings(feed);
      // An empty act gives effects and promises a turn, so a request would have shown up in the
      // script by the next line.
      await act(async () => undefined);
      expect(script.calls).toHaveLength(0);
      expect(result.current.headings).toEqual([]);
      // A disabled query without data is pending but not fetching, and isLoading needs both.
      expect(result.current.isLoading).toBe(false);
    },
  );

  it("retries a failed load once, and not after a 429", async () => {
    jest.useFakeTimers();
    signIn();
    const failing = renderHeadings("/api/posts/feed/");
    await answerNext(null, 503);
    await act(async () => void jest.advanceTimersByTime(1000));
    await answerNext(null, 503);
    // Ten more seconds leave ample time for a third try, so the count of two below shows that
    // there is none.
    await act(async () => void jest.advanceTimersByTime(10_000));
    await waitFor(() => expect(failing.result.current.isError).toBe(true));
    expect(script.calls).toHaveLength(2);
    failing.unmount();

    queryClient.clear();
    const limited = renderHeadings("/api/posts/all-ministries/");
    await answerNext(null, 429);
    await act(async () => void jest.advanceTimersByTime(10_000));
    await waitFor(() => expect(limited.result.current.isError).toBe(true));
    // Two calls came from the failing feed above, so the 429 added a single one.
    expect(script.calls).toHaveLength(3);
  });

  it("keeps the pages for 10 minutes: shown at once 1 ms before, read again at 10 minutes", async () => {
    jest.useFakeTimers();
    signIn();
    const first = renderHeadings("/api/posts/feed/");
    await answerNext(page([1]));
    await waitFor(() => expect(first.result.current.headings).toHaveLength(1));
    first.unmount();
    // Freshness is counted from the time the data was stored, and the faked clock may have moved
    // since then, so the next step is measured from this value and not from the current time.
    const loadedAt = queryClient.getQueryState(postsKeys.headings(HEADINGS))!.dataUpdatedAt;

    // Back on the screen 1 ms before the pages go stale: still cached, nothing asked.
    await act(async () => void jest.advanceTimersByTime(loadedAt + 599_999 - Date.now()));
    const again = renderHeadings("/api/posts/feed/");
    expect(again.result.current.headings).toHaveLength(1);
    await act(async () => undefined);
    expect(script.calls).toHaveLength(1);

    // This brings the age to exactly 600,000 ms, which already counts as stale. The second hook is
    // still mounted and keeps the query from being collected, so the third one shows the old row
    // at once while it loads again.
    await act(async () => void jest.advanceTimersByTime(1));
    const later = renderHeadings("/api/posts/feed/");
    expect(later.result.current.headings).toHaveLength(1);
    await act(async () => undefined);
    expect(script.calls).toHaveLength(2);
    expect(script.calls[1].url).toBe(`${API}${HEADINGS}`);
  });

  it("shows cached pages without a request while they are fresh", async () => {
    signIn();
    const first = renderHeadings("/api/posts/feed/");
    await answerNext(page([1]));
    await waitFor(() => expect(first.result.current.headings).toHaveLength(1));
    first.unmount();

    const again = renderHeadings("/api/posts/feed/");
    // Unmounting leaves the query in the cache, so the row is there on the first render, before
    // any waiting.
    expect(again.result.current.headings).toHaveLength(1);
    await act(async () => undefined);
    expect(script.calls).toHaveLength(1);
    expect(HEADINGS_STALE_TIME_MS).toBe(600_000);
  });
});
