/*
 * Checks how one comment thread is read, cached, paged and retried, by rendering the hook against
 * a scripted fetch and a fake clock. Each test gets a new script and query client, while the
 * session vault, the auth store and React Query's focus and online managers outlive a test and are
 * therefore set or put back around it. `answer` replies to requests strictly in the order they
 * were made, so a test has to answer the first request before it can reach the second.
 */
import { focusManager, onlineManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { commentsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { useComments } from "./useComments";

const API = "https://api.kovira.np";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const PARENT = "4a5b6c7d-8e9f-4a0b-9c1d-2e3f4a5b6c7d";
const ROOT = `/api/posts/${POST}/comments/`;
const USER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";

/**
 * Writes `n` in hexadecimal into the last twelve digits, so `comment(10)` ends in 00000000000a.
 * Different numbers give different ids, and the same number gives the same id, which the
 * de-duplication test relies on.
 */
const comment = (n: number, fields: object = {}) => ({
  id: `3f2e1d0c-9b8a-4765-8432-${n.toString(16).padStart(12, "0")}`,
  user: { id: USER, name: "Sita Sharma" },
  content: `comment ${n}`,
  like_count: 0,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  ...fields,
});
/**
 * `count` covers this page's results alone, so a test with several pages passes the total itself.
 */
const page = (results: object[], fields: object = {}) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
  ...fields,
});

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;
let answered: number;

beforeEach(async () => {
  // The fake clock has to be in place before the client and its queries exist, so that fetch
  // times, staleness and cache collection all run on it.
  jest.useFakeTimers({ now: new Date("2026-12-24T10:00:00Z") });
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in", profile: null, sessionVersion: 1 });
  // Only a default: the hook passes its own `retry`, which wins, so the retry tests below still
  // see the hook's rule.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(async () => {
  client.clear();
  // `undefined` hands focus detection back to the manager; `true` or `false` would stay forced for
  // the next test.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
  await sessionVault.replace(null);
  jest.useRealTimers();
});

/**
 * Renders within one test share `client`, so a second call finds the first one's cached thread.
 */
function renderThread(parentId?: string, enabled?: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useComments(POST, parentId, enabled), { wrapper });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Answers the next request and lets the query take the reply in. */
async function answer(json: unknown, status = 200) {
  // Lets a query that was just mounted or triggered send its request before the wait for it
  // begins.
  await advance(0);
  // With one request already answered, this waits until two have been made and takes the one at
  // index 1.
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  await act(async () => {
    call.respond({ json, status });
    await jest.advanceTimersByTimeAsync(0);
  });
  return call;
}

describe("useComments", () => {
  it("reads the root thread under its key, signed in with the token", async () => {
    const { result } = renderThread();
    const call = await answer(page([comment(1)], { can_comment: true }));
    expect(call.url).toBe(`${API}${ROOT}`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(result.current.comments.map((item) => item.content)).toEqual(["comment 1"]);
    expect(result.current.canComment).toBe(true);
    expect(client.getQueryData(commentsKeys.thread(POST, null))).toBeDefined();
  });

  it("reads as a guest without a token", async () => {
    // The vault still holds both tokens; the status alone makes the hook ask without one.
    useAuthStore.setState({ status: "signed-out" });
    renderThread();
    const call = await answer(page([]));
    expect(call.headers.Authorization).toBeUndefined();
  });

  it("reads one comment's replies under the comment's key", async () => {
    renderThread(PARENT);
    const call = await answer(page([comment(2, { depth: 2 })]));
    expect(call.url).toBe(`${API}/api/posts/comments/${PARENT}/replies/`);
    expect(client.getQueryData(commentsKeys.thread(POST, PARENT))).toBeDefined();
  });

  it("asks for nothing while disabled", async () => {
    renderThread(PARENT, false);
    await advance(0);
    expect(script.calls).toHaveLength(0);
  });

  it("follows next on the thread's path, de-duplicates, and ends at a link already fetched", async () => {
    const { result } = renderThread();
    // The link names another host but the thread's own path, so it counts as a next page. No page
    // has carried `can_comment` yet, hence the undefined value below.
    await answer(page([comment(1), comment(2)], { count: 3, next: `https://other.example${ROOT}?page=2` }));
    expect(result.current.hasNextPage).toBe(true);
    expect(result.current.canComment).toBeUndefined();

    act(() => void result.current.fetchNextPage());
    // Comment 2 comes a second time and is shown once. The link names page 2 again, which was just
    // fetched, so the paging ends there.
    const second = await answer(
      page([comment(2), comment(3)], { count: 3, next: `${API}${ROOT}?page=2`, can_comment: false }),
    );
    // The host is dropped: every page is read from the configured API.
    expect(second.url).toBe(`${API}${ROOT}?page=2`);
    expect(result.current.comments.map((item) => item.content)).toEqual([
      "comment 1",
      "comment 2",
      "comment 3",
    ]);
    // The value comes from the first page that defines it: page 1 does not, so page 2's false is
    // taken.
    expect(result.current.canComment).toBe(false);
    expect(result.current.hasNextPage).toBe(false);
  });

  it("ends the paging at a next link off the thread's path and keeps the page", async () => {
    const { result } = renderThread();
    await answer(page([comment(1)], { next: `${API}/api/posts/${POST}/reaction/` }));
    expect(result.current.hasNextPage).toBe(false);
    expect(result.current.comments).toHaveLength(1);
  });

  it("is fresh for 59,999 ms and stale at 60,000 ms: only then does a reconnect fetch it", async () => {
    renderThread();
    await answer(page([comment(1)]));
    const reconnect = () =>
      act(() => {
        // The manager reports changes only, so it has to go offline first for the second call to
        // count as a reconnect.
        onlineManager.setOnline(false);
        onlineManager.setOnline(true);
      });
    // Age is counted from the reply: at 59,999 ms the thread is still fresh, and one millisecond
    // later it reaches the stale time of 60,000.
    await advance(59_999);
    reconnect();
    await advance(0);
    expect(script.calls).toHaveLength(1);
    await advance(1);
    reconnect();
    await answer(page([comment(1)]));
    expect(script.calls).toHaveLength(2);
  });

  it("is dropped 30 min after its last view", async () => {
    const view = renderThread();
    await answer(page([comment(1)]));
    // Looks straight into the cache without observing the query, so the check itself does not keep
    // the thread alive.
    const query = () => client.getQueryCache().find({ queryKey: commentsKeys.thread(POST, null) });
    view.unmount();
    await advance(1_799_999);
    expect(query()).toBeDefined();
    await advance(1);
    expect(query()).toBeUndefined();
  });

  it("fetches again on every mount, even while fresh, but not when the app comes back", async () => {
    const first = renderThread();
    await answer(page([comment(1)]));
    first.unmount();
    // At 1,000 ms of 60,000 the thread is still fresh, so the second request can only come from
    // the forced fetch on mount.
    await advance(1_000);
    renderThread();
    await answer(page([comment(1)]));
    expect(script.calls).toHaveLength(2);

    // Makes the thread stale first; otherwise freshness alone could explain why regaining focus
    // fetches nothing.
    await advance(60_000);
    act(() => {
      focusManager.setFocused(false);
      focusManager.setFocused(true);
    });
    await advance(0);
    expect(script.calls).toHaveLength(2);
  });

  // The last number counts the first attempt too: 2 means one retry.
  it.each([
    ["retries once after a failure", 500, 2],
    ["does not retry after a 429", 429, 1],
  ])("%s", async (_case, status, requests) => {
    const { result } = renderThread();
    await answer({ detail: "no" }, status);
    // Outlasts React Query's default wait of 1,000 ms before a first retry. The second wait below
    // would likewise bring out a retry too many.
    await advance(5_000);
    if (requests === 2) await answer({ detail: "no" }, status);
    await advance(5_000);
    expect(script.calls).toHaveLength(requests);
    expect(result.current.isError).toBe(true);
  });
});
