/*
 * Exercises the save of feed preferences against a real query client and a scripted fetch,
 * following one save from the hook's mutation to the cache entries it changes. Each test starts
 * with a stored preference list and five cached page sets, so a reset shows as a missing entry and
 * an untouched entry still equals its seed. The tests start the mutation, wait for its request to
 * reach the script, and then answer it by hand. That order lets them check what was sent and what
 * happens while a read is still open.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { postsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch } from "@/test/scriptedFetch";

import type { FeedPreference } from "./FeedPreference";
import { mainPreferenceEntityId } from "./feedPreferenceOrder";
import { homeFeedScope } from "./feedScope";
import type { LocationBootstrap } from "./locationBootstrap";
import { feedPreferencesQuery } from "./useFeedPreferences";
import { useSaveFeedPreferences } from "./useSaveFeedPreferences";

/**
 * A place's own id differs from its publishing_entity_id. Preferences hold the second and the home
 * scope gives the first, so main entity 502 must come out as ministry "2".
 */
const LIST: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", publishing_entity_id: 103 }],
  districts: [],
  local_bodies: [{ id: 311, name: "Kathmandu", district_id: 31, publishing_entity_id: 301 }],
  wards: [],
  ministries: [{ id: 2, name: "Ministry of Health", publishing_entity_id: 502 }],
};

/**
 * The main flag follows from the order: row(301, 0) is the main entity, row(103, 1) is not.
 */
const row = (id: number, order: number): FeedPreference => ({
  publishing_entity_id: id,
  is_main: order === 0,
  display_order: order,
});
const STORED = [row(301, 0), row(103, 1)];
const SAVED = [row(502, 0), row(301, 1), row(103, 2)];

const PERSONAL_FEED = postsKeys.feed("/api/posts/feed/");
/**
 * Same endpoint as the personal feed but a longer key, so a reset by the shorter key has to reach
 * it too.
 */
const PERSONAL_FEED_AROUND = postsKeys.feed("/api/posts/feed/", "post-7");
const ENTITY_FEED = postsKeys.feed("/api/publishing-entities/301/posts/");
const PERSONAL_HEADINGS = postsKeys.headings("/api/posts/headings/");
const MINISTRY_HEADINGS = postsKeys.headings("/api/posts/all-ministries/headings/");
/**
 * The shape of an infinite query's data, with one empty page loaded from the first page param.
 */
const PAGES = { pages: [{ results: [] }], pageParams: [null] };

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

// The client and script are made anew for each test, while the vault and auth store are shared
// modules and have to be set here and put back afterwards.
beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // Without this a failed read would be repeated by default and add calls to the script. It covers
  // queries only; the mutation sets its own retry.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  queryClient.setQueryData(feedPreferencesQuery.queryKey, STORED);
  for (const key of [
    PERSONAL_FEED,
    PERSONAL_FEED_AROUND,
    ENTITY_FEED,
    PERSONAL_HEADINGS,
    MINISTRY_HEADINGS,
  ]) {
    queryClient.setQueryData(key, PAGES);
  }
});

afterEach(async () => {
  // Ends requests that a test left unanswered, so none stays open into the next test.
  for (const call of script.pending()) call.failTransport();
  queryClient.clear();
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "loading" });
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

const cached = () => queryClient.getQueryData(feedPreferencesQuery.queryKey);
/**
 * Computed from the cache at each call, so the same helper gives the scope before and after a
 * save.
 */
const scopeOfCache = () => homeFeedScope(LIST, mainPreferenceEntityId(cached()));

describe("useSaveFeedPreferences", () => {
  it("writes the saved list, and the home scope follows the new main entity", async () => {
    // The stored main entity 301 belongs to the local body Kathmandu, hence local mode and no
    // ministry.
    expect(scopeOfCache()).toMatchObject({ mode: "local", ministry: "", personalized: true });
    const { result } = renderHook(() => useSaveFeedPreferences(), { wrapper });

    // The assignment happens inside the act callback, where TypeScript cannot follow it, so the
    // variable is marked as definitely assigned.
    let saving!: Promise<unknown>;
    act(() => {
      // The promise is kept and not awaited here: it settles only after the reply, which the test
      // gives further down.
      saving = result.current.mutateAsync([502, 301, 103]);
    });
    const [put] = await script.waitForCalls(1);
    expect(script.bodyOf(put)).toEqual({ main_entity_id: 502, entity_ids: [502, 301, 103] });
    await act(async () => {
      put.respond({ json: SAVED });
      // The mutation stays pending until its onSuccess work is done, so the cache can be checked
      // as soon as this resolves.
      await saving;
    });

    expect(cached()).toEqual(SAVED);
    expect(scopeOfCache()).toEqual({
      mode: "central",
      ministry: "2",
      region: { province: "", district: "", localBody: "", ward: "" },
      personalized: true,
    });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Only the save went out: nothing was read again.
    expect(script.calls).toHaveLength(1);
  });

  it("resets the personal feed with its around-a-post variants and the personal headings only", async () => {
    const { result } = renderHook(() => useSaveFeedPreferences(), { wrapper });
    let saving!: Promise<unknown>;
    act(() => {
      saving = result.current.mutateAsync([502, 301]);
    });
    const [put] = await script.waitForCalls(1);
    await act(async () => {
      put.respond({ json: SAVED });
      await saving;
    });

    // A reset returns a query to its initial state, which has no data here. No component observes
    // these queries, so the reset starts no request either.
    expect(queryClient.getQueryData(PERSONAL_FEED)).toBeUndefined();
    expect(queryClient.getQueryData(PERSONAL_FEED_AROUND)).toBeUndefined();
    expect(queryClient.getQueryData(PERSONAL_HEADINGS)).toBeUndefined();
    // These two keys carry other endpoints, so the reset by the personal endpoints does not match
    // them.
    expect(queryClient.getQueryData(ENTITY_FEED)).toEqual(PAGES);
    expect(queryClient.getQueryData(MINISTRY_HEADINGS)).toEqual(PAGES);
  });

  it("cancels a read of the preferences still running, so its late reply cannot undo the save", async () => {
    const { result } = renderHook(() => useSaveFeedPreferences(), { wrapper });
    // A stale time of zero forces a request although the list was seeded a moment ago; a fresh
    // entry would be returned without any call.
    const reading = queryClient.fetchQuery({ ...feedPreferencesQuery, staleTime: 0 });
    const [get] = await script.waitForCalls(1);
    expect(get.method).toBe("GET");

    let saving!: Promise<unknown>;
    act(() => {
      saving = result.current.mutateAsync([502, 301, 103]);
    });
    // The first call is the read that is still open, so the save is the second one.
    const [, put] = await script.waitForCalls(2);
    await act(async () => {
      put.respond({ json: SAVED });
      await saving;
    });

    expect(get.signal?.aborted).toBe(true);
    // The cancelled read gives back what it replaced; the cache keeps the saved list.
    await reading;
    expect(cached()).toEqual(SAVED);
  });

  it("writes the sent list when the reply is not a readable list", async () => {
    const { result } = renderHook(() => useSaveFeedPreferences(), { wrapper });
    let saving!: Promise<unknown>;
    act(() => {
      saving = result.current.mutateAsync([502, 301]);
    });
    const [put] = await script.waitForCalls(1);
    await act(async () => {
      // An object instead of an array, so the new list has to be built from the ids that were
      // sent.
      put.respond({ json: { saved: true } });
      await saving;
    });
    expect(cached()).toEqual([row(502, 0), row(301, 1)]);
  });

  it("leaves every cache entry alone when the save fails, and does not try again", async () => {
    const { result } = renderHook(() => useSaveFeedPreferences(), { wrapper });
    let saving!: Promise<unknown>;
    act(() => {
      // Turns the rejection into a plain value, so that awaiting it inside act does not throw and
      // end the test.
      saving = result.current.mutateAsync([502, 301]).catch((error: unknown) => error);
    });
    const [put] = await script.waitForCalls(1);
    await act(async () => {
      put.respond({ status: 500, json: {} });
      await saving;
    });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(script.calls).toHaveLength(1);
    // The cache is written only on success, so a failed save leaves both the list and the feed
    // pages as seeded.
    expect(cached()).toEqual(STORED);
    expect(queryClient.getQueryData(PERSONAL_FEED)).toEqual(PAGES);
  });
});
