/*
 * Drives the summary hook through a real query client and a scripted fetch, and checks the
 * optimistic upvote above all. A tap must show its guess before the server answers, take over the
 * server's count on success and return to the earlier state on failure. Time is faked, so the age
 * of cached data is set exactly. The tests depend on request order: the summary read is call 0,
 * and upvotes or a refetch follow from call 1.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { commentsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import type { CommentSummary } from "./summaryRecords";
import { useCommentSummary } from "./useCommentSummary";

const API = "https://api.kovira.np";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const POINT = "5c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f";
const OTHER = "6d2e3f4a-5b6c-4d7e-9f80-1b2c3d4e5f60";

const point = (id: string, fields: object = {}) => ({
  id,
  content: "Roads need repair",
  content_ne: "सडक मर्मत चाहिन्छ",
  upvote_count: 4,
  is_upvoted: false,
  ...fields,
});
/**
 * The counts differ, 4 and 2, so a change that reaches the wrong point shows up.
 */
const SUMMARY = { agree: [point(POINT)], disagree: [point(OTHER, { upvote_count: 2 })] };

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;

beforeEach(async () => {
  // Must come before any query runs, since the age of a read is measured against this clock.
  jest.useFakeTimers({ now: new Date("2026-12-24T10:00:00Z") });
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in", profile: null, sessionVersion: 1 });
  // A new client for each test means an empty cache; without query retries the number of requests
  // stays predictable.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(async () => {
  client.clear();
  await sessionVault.replace(null);
  jest.useRealTimers();
});

/**
 * The wrapper uses the test's current client, so rendering a second time within a test meets the
 * cache left by the first.
 */
function renderSummary() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useCommentSummary(POST), { wrapper });
}

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, without ageing
 * the cache.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Counts from 0, so index 1 waits until two requests have been made.
 */
async function callAt(n: number): Promise<ScriptedCall> {
  await flush();
  return (await script.waitForCalls(n + 1))[n];
}

/**
 * Answers inside act, so the state updates that the reply causes are applied before the next
 * assertion.
 */
async function reply(call: ScriptedCall, json: unknown, status = 200, headers?: Record<string, string>) {
  await act(async () => {
    call.respond({ json, status, headers });
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Uses up call 0 for the read, which is why later tests look for their first upvote at index 1.
 */
async function loaded() {
  const view = renderSummary();
  expect(view.result.current.loading).toBe(true);
  await reply(await callAt(0), SUMMARY);
  expect(view.result.current.loading).toBe(false);
  return view;
}

/**
 * Reduces the summary to the vote state of the first agree point, the one the tests tap.
 */
const shown = (summary: CommentSummary | undefined) => {
  const item = summary?.agree[0];
  return item && { is_upvoted: item.is_upvoted, upvote_count: item.upvote_count };
};

describe("useCommentSummary", () => {
  it("reads the summary under its key with the token while signed in", async () => {
    const { result } = renderSummary();
    const call = await callAt(0);
    expect(call.url).toBe(`${API}/api/posts/${POST}/ai-summary/`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    await reply(call, SUMMARY);
    expect(result.current.summary).toEqual(SUMMARY);
    expect(client.getQueryData(commentsKeys.summary(POST))).toEqual(SUMMARY);
  });

  // Pins the freshness limit: at 59,999 ms the cached summary is reused and the total stays 1,
  // while at 60,000 ms mounting again causes a second request.
  it.each([
    [59_999, 1],
    [60_000, 2],
  ])("shown again %i ms after its read, it has made %i requests in all", async (after, requests) => {
    const first = await loaded();
    first.unmount();
    await act(() => jest.advanceTimersByTimeAsync(after));
    renderSummary();
    await flush();
    expect(script.calls).toHaveLength(requests);
  });

  it("reads as a guest without a token", async () => {
    useAuthStore.setState({ status: "signed-out" });
    renderSummary();
    expect((await callAt(0)).headers.Authorization).toBeUndefined();
  });

  it("shows the change at once and then the server's count", async () => {
    const { result } = await loaded();
    act(() => result.current.toggleUpvote(POINT));
    const call = await callAt(1);
    expect(call.url).toBe(`${API}/api/posts/ai-summary/points/${POINT}/upvote/`);
    // The upvote request is still unanswered here, so 5 is the local guess of 4 + 1.
    expect(shown(result.current.summary)).toEqual({ is_upvoted: true, upvote_count: 5 });
    await reply(call, { id: POINT, upvoted: true, upvote_count: 7 });
    expect(shown(result.current.summary)).toEqual({ is_upvoted: true, upvote_count: 7 });
    expect(result.current.summary?.disagree[0].upvote_count).toBe(2);
  });

  // The last case has status 200 but a text where the flag belongs, so failed validation must roll
  // back just like a failed request.
  it.each([
    ["a server error", { status: 500, json: { detail: "x" } }],
    ["a 429", { status: 429, json: {}, headers: { "Retry-After": "30" } }],
    ["a malformed reply", { status: 200, json: { id: POINT, upvoted: "yes", upvote_count: 1 } }],
  ] as [string, { status: number; json: unknown; headers?: Record<string, string> }][])(
    "restores the point silently after %s",
    async (_case, answer) => {
      const { result } = await loaded();
      act(() => result.current.toggleUpvote(POINT));
      const call = await callAt(1);
      expect(shown(result.current.summary)).toEqual({ is_upvoted: true, upvote_count: 5 });
      await reply(call, answer.json, answer.status, answer.headers);
      // Compares the whole summary, so the rollback may leave no trace in either list.
      expect(result.current.summary).toEqual(SUMMARY);
    },
  );

  it("sends nothing for a bad point id and keeps the summary", async () => {
    const { result } = await loaded();
    act(() => result.current.toggleUpvote("not-a-uuid"));
    // Gives the rejected id time to be handled; the single recorded call is the initial read.
    await flush();
    await flush();
    expect(script.calls).toHaveLength(1);
    expect(result.current.summary).toEqual(SUMMARY);
  });

  const FAIL = { status: 500, json: {} };
  // The count of 9 cannot come from local arithmetic on 4, so seeing it proves that the server's
  // reply was applied.
  const OK = { status: 200, json: { id: POINT, upvoted: false, upvote_count: 9 } };
  // Each pair names a request, 0 for the first tap and 1 for the second, with its answer; the
  // pairs stand in the order the replies arrive. In the last row the first tap fails after the
  // second has succeeded, and that late rollback must not overwrite the 9.
  it.each([
    ["both fail, the first first", [0, FAIL], [1, FAIL], { is_upvoted: false, upvote_count: 4 }],
    ["both fail, the second first", [1, FAIL], [0, FAIL], { is_upvoted: false, upvote_count: 4 }],
    ["the first fails, then the second succeeds", [0, FAIL], [1, OK], { is_upvoted: false, upvote_count: 9 }],
    ["the second succeeds, then the first fails", [1, OK], [0, FAIL], { is_upvoted: false, upvote_count: 9 }],
  ] as const)("two quick taps where %s end at the server's state", async (_case, one, two, end) => {
    const { result } = await loaded();
    act(() => result.current.toggleUpvote(POINT));
    const first = await callAt(1);
    act(() => result.current.toggleUpvote(POINT));
    const second = await callAt(2);
    // Both guesses are applied by now: 4 goes to 5, then back to 4 with the flag cleared.
    expect(shown(result.current.summary)).toEqual({ is_upvoted: false, upvote_count: 4 });
    const calls = [first, second];
    // Looks the request up by its index, so replies can arrive in the opposite order to the taps.
    await reply(calls[one[0]], one[1].json, one[1].status);
    await reply(calls[two[0]], two[1].json, two[1].status);
    expect(shown(result.current.summary)).toEqual(end);
  });

  // Invalidation matches keys by prefix, so this holds only while the summary's key starts with
  // the post's comment key. The hook is still mounted, which makes the query refetch at once.
  it("fetches the summary again when the post's comments are invalidated by a new comment", async () => {
    const { result } = await loaded();
    // A comment create invalidates everything under the post's comment prefix.
    act(() => void client.invalidateQueries({ queryKey: commentsKeys.allForPost(POST) }));
    const again = await callAt(1);
    expect(again.url).toBe(`${API}/api/posts/${POST}/ai-summary/`);
    await reply(again, { agree: [], disagree: [] });
    expect(result.current.summary).toEqual({ agree: [], disagree: [] });
  });
});
