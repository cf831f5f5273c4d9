/*
 * Runs the feed preferences hook against scripted fetch replies and a fake clock. Each test mounts
 * the hook under a new query client, settles requests by their position in the script, then drives
 * the clock so that results, retries and staleness show up. The stored tokens and the sign-in
 * status are set separately before each test, which lets single tests put the two out of step.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { sessionKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch, type FakeReply } from "@/test/scriptedFetch";

import {
  FEED_PREFERENCES_STALE_TIME_MS,
  feedPreferencesQuery,
  useFeedPreferences,
} from "./useFeedPreferences";

const URL = "https://api.kovira.np/api/users/feed-preferences/";
/**
 * Listed against display_order on purpose or not, the rows must come back in this order, since
 * toEqual compares arrays by position.
 */
const LIST = [
  { publishing_entity_id: 7, is_main: false, display_order: 1 },
  { publishing_entity_id: 3, is_main: true, display_order: 0 },
];

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

beforeEach(async () => {
  jest.useFakeTimers();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // This default only covers queries without a retry option; the one under test sets its own, so
  // its single retry still happens here.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
});

afterEach(async () => {
  queryClient.clear();
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "loading" });
  jest.useRealTimers();
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Advancing by 0 still matters: TanStack Query delivers its notifications through a zero-delay
 * timer, which a fake clock fires only when driven.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function answer(index: number, reply: FakeReply) {
  // The index counts from 0 and waitForCalls takes a count, so answer(1) waits until two calls
  // exist and settles the second.
  const call = (await script.waitForCalls(index + 1))[index];
  await act(async () => call.respond(reply));
  return call;
}

describe("useFeedPreferences", () => {
  it("reads the list as a signed-in call under the session's key", async () => {
    const { result } = renderHook(() => useFeedPreferences(), { wrapper });
    expect(result.current.isPending).toBe(true);
    const call = await answer(0, { json: LIST });
    expect(call.url).toBe(URL);
    expect(call.method).toBe("GET");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    await advance(0);
    expect(result.current.data).toEqual(LIST);
    expect(queryClient.getQueryData(sessionKeys.feedPreferences())).toEqual(LIST);
    expect(FEED_PREFERENCES_STALE_TIME_MS).toBe(86_400_000);
    expect(feedPreferencesQuery.queryKey).toEqual(["session", "feed-preferences"]);
  });

  it("keeps the list fresh for a day: reused at 1 ms before, read again at a day", async () => {
    // The first screen stays open, so the cache keeps the list however long it has been.
    renderHook(() => useFeedPreferences(), { wrapper });
    await answer(0, { json: LIST });

    await advance(86_399_999);
    const before = renderHook(() => useFeedPreferences(), { wrapper });
    await advance(0);
    expect(before.result.current.data).toEqual(LIST);
    expect(script.calls).toHaveLength(1);
    before.unmount();

    // The total is now 86,399,999 + 1 = 86,400,000 ms, the first moment the list counts as stale.
    // Staleness alone sends nothing; the new mount below triggers the second call.
    await advance(1);
    renderHook(() => useFeedPreferences(), { wrapper });
    await advance(0);
    expect(script.calls).toHaveLength(2);
  });

  it("fails with 502 when an id is written as text, after one more attempt", async () => {
    const broken = [{ publishing_entity_id: "3", is_main: true, display_order: 0 }];
    const { result } = renderHook(() => useFeedPreferences(), { wrapper });
    await answer(0, { json: broken });
    // The library's first retry delay is 1000 ms, so the second call exists only after this step.
    await advance(1000);
    await answer(1, { json: broken });
    await advance(0);
    expect(result.current.isError).toBe(true);
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect((result.current.error as ApiError).status).toBe(502);
    // A further retry would have fallen due well within this minute, so two calls prove the limit.
    await advance(60_000);
    expect(script.calls).toHaveLength(2);
  });

  it("does not try again after a 429", async () => {
    const { result } = renderHook(() => useFeedPreferences(), { wrapper });
    await answer(0, { status: 429, json: {}, headers: { "Retry-After": "60" } });
    await advance(60_000);
    expect(result.current.isError).toBe(true);
    expect((result.current.error as ApiError).status).toBe(429);
    expect(script.calls).toHaveLength(1);
  });

  it("recovers through refetch", async () => {
    const { result } = renderHook(() => useFeedPreferences(), { wrapper });
    await answer(0, { status: 429, json: {} });
    await advance(0);
    expect(result.current.isError).toBe(true);
    act(() => void result.current.refetch());
    await answer(1, { json: [] });
    await advance(0);
    expect(result.current.data).toEqual([]);
  });

  it("makes no request while signed out and stays pending", async () => {
    // The tokens from the setup stay stored, so the status alone holds the request back.
    useAuthStore.setState({ status: "signed-out" });
    const { result } = renderHook(() => useFeedPreferences(), { wrapper });
    await advance(5000);
    expect(script.calls).toHaveLength(0);
    // A disabled query without data reports pending although nothing is loading, so isPending
    // cannot be read as "request under way".
    expect(result.current.isPending).toBe(true);
    expect(result.current.data).toBeUndefined();
  });

  it("fails with 401 before sending when no session is stored", async () => {
    // The query must still be enabled to reach an error at all; with no call recorded, the 401
    // arises on the device, not from a reply.
    await sessionVault.replace(null);
    const { result } = renderHook(() => useFeedPreferences(), { wrapper });
    // Refused before sending, then tried once more after the retry delay, with the same outcome.
    await advance(0);
    await advance(5000);
    expect(result.current.isError).toBe(true);
    expect((result.current.error as ApiError).status).toBe(401);
    expect(script.calls).toHaveLength(0);
  });
});
