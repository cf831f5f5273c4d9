/*
 * Tests the query provider from outside, through the text it leaves in AsyncStorage and the client
 * it gives its children. A probe component hands that client to the tests, which change its cache,
 * move fake timers past the save throttle and read the stored item back. Other tests place a
 * stored item first and then mount, to see what is restored or refused. The last group drives the
 * connection and app state listeners and watches the library's online and focus managers. Those
 * managers are shared by the whole process, so tests that change them put them back.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import NetInfo from "@react-native-community/netinfo";
import {
  focusManager,
  onlineManager,
  useIsRestoring,
  useQueryClient,
  type QueryClient,
} from "@tanstack/react-query";
import { act, render } from "@testing-library/react-native";
import { useEffect } from "react";
import { AppState } from "react-native";

import { ApiError } from "@/core/api/ApiError";

import { isOnlineState } from "./connectQueryStateToDevice";
import { clearPersistedQueryCache } from "./persistedQueryCache";
import { QueryProvider } from "./QueryProvider";
import { postsKeys, sessionKeys } from "./queryKeys";

// The factory uses require because jest lifts this call above the imports. Its addEventListener is
// a mock function, which the device state test relies on to capture the listener.
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);

const KEY = "app-query-cache";
const PROFILE = { id: "0f8e3c1a-5b7d-4e2f-9a6b-1c2d3e4f5a6b", full_legal_name: "Sita Sharma" };
const HOUR = 3_600_000;

/**
 * Both are filled by the probe and reset before each test. `restoring` starts as true, so finding
 * it false shows that the probe really rendered after the restore ended.
 */
let client: QueryClient | null = null;
let restoring = true;

function Probe() {
  const current = useQueryClient();
  const isRestoring = useIsRestoring();
  // Without a dependency list the effect runs after every render, so `restoring` follows the
  // change from restoring to restored.
  useEffect(() => {
    client = current;
    restoring = isRestoring;
  });
  return null;
}

async function mount(persistSession: boolean) {
  const view = render(
    <QueryProvider persistSession={persistSession}>
      <Probe />
    </QueryProvider>,
  );
  // Advancing by zero still runs the promise callbacks and the timers already due, so the restore
  // from storage has ended when mount returns.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return view;
}

function stored(): Promise<string | null> {
  return AsyncStorage.getItem(KEY);
}

/**
 * Gives an empty list both for a missing item and for an item without queries. A test that must
 * tell the two apart reads the raw text instead.
 */
async function storedKeys(): Promise<unknown[]> {
  const text = await stored();
  if (text === null) return [];
  return (
    JSON.parse(text) as { clientState: { queries: { queryKey: unknown[] }[] } }
  ).clientState.queries.map((query) => query.queryKey);
}

/**
 * Builds an item in the library's persisted format, with one successful profile query. The age is
 * applied to the item's timestamp and to the query's own update time. The hash has to equal the
 * one the library computes for the key, or getQueryData would not find the restored query.
 */
function persistedCache(buster: string, ageMs: number) {
  return JSON.stringify({
    buster,
    timestamp: Date.now() - ageMs,
    clientState: {
      mutations: [],
      queries: [
        {
          queryKey: sessionKeys.profile(),
          queryHash: JSON.stringify(sessionKeys.profile()),
          state: {
            data: PROFILE,
            dataUpdateCount: 1,
            dataUpdatedAt: Date.now() - ageMs,
            error: null,
            errorUpdateCount: 0,
            errorUpdatedAt: 0,
            fetchFailureCount: 0,
            fetchFailureReason: null,
            fetchMeta: null,
            isInvalidated: false,
            status: "success",
            fetchStatus: "idle",
          },
        },
      ],
    },
  });
}

beforeEach(async () => {
  // Fake timers also replace Date, so the ages computed in persistedCache and the clock that the
  // provider reads stay in step.
  jest.useFakeTimers();
  // AsyncStorage is imported once for all tests here, so an item left by one test would otherwise
  // be restored in the next.
  await AsyncStorage.clear();
  client = null;
  restoring = true;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("QueryProvider: what is saved", () => {
  it("saves only the successful profile and feed preferences", async () => {
    await mount(true);
    expect(restoring).toBe(false);
    await act(async () => {
      client!.setQueryData(postsKeys.feed("/api/posts/feed/"), { pages: [] });
      // Shares the "session" prefix of its key with nothing that is expected below: the prefix
      // alone does not get a query saved.
      client!.setQueryData(["session", "other"], { x: 1 });
      client!.setQueryData(sessionKeys.profile(), PROFILE);
      client!.setQueryData(sessionKeys.feedPreferences(), [{ id: 3 }]);
      // Well past the save throttle; the clearing test further down finds its item after 1.5
      // seconds.
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(await storedKeys()).toEqual([sessionKeys.profile(), sessionKeys.feedPreferences()]);
  });

  it("does not save a failed profile query", async () => {
    await mount(true);
    await act(async () => {
      await client!
        .fetchQuery({
          queryKey: sessionKeys.profile(),
          // Retries are off so that the query reaches its error state at once instead of waiting
          // on retry timers.
          queryFn: () => Promise.reject(new ApiError(500)),
          retry: false,
        })
        .catch(() => undefined);
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(await storedKeys()).toEqual([]);
  });

  it("never writes a mutation, not even a save held back offline with its variables", async () => {
    await mount(true);
    // Going offline before execute makes the mutation pause with its variables still in the cache,
    // which is the state that must not reach storage.
    onlineManager.setOnline(false);
    try {
      const save = client!.getMutationCache().build(client!, {
        mutationFn: async (body: { main_entity_id: number; entity_ids: number[] }) => body,
        networkMode: "online", // waits for the network, as a mutation of the library's defaults does
      });
      await act(async () => {
        void save.execute({ main_entity_id: 101, entity_ids: [101, 102] }).catch(() => undefined);
        // A change to a saved query makes sure an item is written at all; without it the check for
        // an empty mutation list would have nothing to read.
        client!.setQueryData(sessionKeys.profile(), PROFILE);
        await jest.advanceTimersByTimeAsync(5_000);
      });
      // Guards the test itself: had the mutation run to its end, its absence from storage would
      // prove nothing about paused ones.
      expect(save.state.isPaused).toBe(true);
      const item = JSON.parse((await stored())!) as {
        clientState: { queries: unknown[]; mutations: unknown[] };
      };
      expect(item.clientState.queries).toHaveLength(1);
      expect(item.clientState.mutations).toEqual([]);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it("neither restores nor saves while signed out", async () => {
    await AsyncStorage.setItem(KEY, persistedCache("entity-uuid-2", HOUR));
    await mount(false);
    expect(client!.getQueryData(sessionKeys.profile())).toBeUndefined();
    await act(async () => {
      client!.setQueryData(sessionKeys.feedPreferences(), [{ id: 3 }]);
      await jest.advanceTimersByTimeAsync(5_000);
    });
    // The profile is the item placed before mounting, still there and unchanged in its keys. The
    // feed preferences set afterwards are missing, so signed-out changes do not replace it.
    expect(await storedKeys()).toEqual([sessionKeys.profile()]);
  });
});

describe("QueryProvider: what is restored", () => {
  // The ages sit on both sides of the limit: 23 hours is accepted and 25 is not. A different
  // buster is refused even when the item is only one hour old.
  it.each([
    ["the same buster, 23 hours old", true, "entity-uuid-2", 23 * HOUR],
    ["another buster", false, "entity-uuid-1", HOUR],
    ["the same buster, 25 hours old", false, "entity-uuid-2", 25 * HOUR],
  ])("a stored cache with %s is restored: %p", async (_name, restored, buster, age) => {
    await AsyncStorage.setItem(KEY, persistedCache(buster, age));
    await mount(true);
    expect(client!.getQueryData(sessionKeys.profile())).toEqual(restored ? PROFILE : undefined);
    // A refused item is also removed from storage, not just skipped.
    if (!restored) expect(await stored()).toBeNull();
  });
});

describe("QueryProvider: mutations in a stored cache", () => {
  it("restores the queries of an item that holds a paused mutation, but not the mutation", async () => {
    // The item has an accepted buster and age, so its profile query is restored and the paused
    // mutation is the only part left out.
    const item = JSON.parse(persistedCache("entity-uuid-2", HOUR));
    item.clientState.mutations = [
      {
        mutationKey: ["feed-preferences"],
        state: {
          context: undefined,
          data: undefined,
          error: null,
          failureCount: 0,
          failureReason: null,
          isPaused: true,
          status: "pending",
          variables: { main_entity_id: 101, entity_ids: [101, 102] },
          submittedAt: Date.now() - HOUR,
        },
      },
    ];
    await AsyncStorage.setItem(KEY, JSON.stringify(item));
    await mount(true);
    expect(client!.getQueryData(sessionKeys.profile())).toEqual(PROFILE);
    expect(client!.getMutationCache().getAll()).toEqual([]);
  });
});

describe("clearPersistedQueryCache", () => {
  // With 0 the provider unmounts while the save is still waiting; with 10 seconds the throttle
  // runs out while it is still mounted. The two cases cover a late write from either side of the
  // unmount.
  it.each([
    ["the provider goes at once", 0],
    ["the provider stays past the throttle", 10_000],
  ])(
    "removes the item, and a save still pending for the ended session never writes it again: %s",
    async (_name, providerLingersMs) => {
      const view = await mount(true);
      await act(async () => {
        client!.setQueryData(sessionKeys.profile(), PROFILE);
        // Lets the first save finish, so there is an item to remove. The change that follows gets
        // only 100 ms, which leaves its save pending when the cache is cleared.
        await jest.advanceTimersByTimeAsync(1_500);
      });
      expect(await storedKeys()).toEqual([sessionKeys.profile()]);

      // A second change within the throttle interval leaves a save waiting.
      await act(async () => {
        client!.setQueryData(sessionKeys.profile(), { ...PROFILE, full_legal_name: "Sita S." });
        await jest.advanceTimersByTimeAsync(100);
      });
      clearPersistedQueryCache();
      await act(async () => {
        await jest.advanceTimersByTimeAsync(providerLingersMs);
      });
      view.unmount();
      await act(async () => {
        // Time goes on after the unmount so that a leftover timer would have its chance to write
        // before the final check.
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(await stored()).toBeNull();
    },
  );

  // Clearing stops saves of the session that ended, but that stop must not carry over to a
  // provider mounted afterwards.
  it("leaves the next signed-in provider free to save", async () => {
    clearPersistedQueryCache();
    await mount(true);
    await act(async () => {
      client!.setQueryData(sessionKeys.profile(), PROFILE);
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(await storedKeys()).toEqual([sessionKeys.profile()]);
  });
});

describe("QueryProvider: device state", () => {
  // Only an explicit false counts as offline. Null means not known yet and counts as online, so {
  // isConnected: true, isInternetReachable: null } gives true.
  it.each([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: null }, true],
    [{ isConnected: null, isInternetReachable: null }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: false, isInternetReachable: null }, false],
  ])("reachability %j counts as online: %p", (state, online) => {
    expect(isOnlineState(state)).toBe(online);
  });

  it("follows reachability and the app state while mounted, and lets go of both after", async () => {
    const unsubscribeNetInfo = jest.fn();
    const netInfo = jest.mocked(NetInfo.addEventListener);
    // Has to be set before mounting, since it serves only the next subscription.
    netInfo.mockReturnValueOnce(unsubscribeNetInfo);
    const appStateListeners: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // The preset's AppState.addEventListener is already a mock: restoring a spy over it would wipe
    // its implementation for every later mount, so put the preset's implementation back instead.
    const addAppState = jest.mocked(AppState.addEventListener);
    const presetImplementation = addAppState.getMockImplementation();
    addAppState.mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: string) => void);
      return { remove } as unknown as ReturnType<typeof AppState.addEventListener>; // only remove is used
    });

    const view = await mount(false);
    // Earlier tests mount providers against the same mock, so the last recorded call is the one
    // that belongs to this mount; its first argument is the listener.
    const report = netInfo.mock.calls[netInfo.mock.calls.length - 1][0];
    act(() => report({ isConnected: true, isInternetReachable: false } as never)); // the listener reads two fields
    expect(onlineManager.isOnline()).toBe(false);
    act(() => report({ isConnected: true, isInternetReachable: null } as never));
    expect(onlineManager.isOnline()).toBe(true);

    act(() => appStateListeners.forEach((listener) => listener("background")));
    expect(focusManager.isFocused()).toBe(false);
    // Besides checking the way back, this leaves the shared focus manager focused for whatever
    // runs next, as the report above does for the online manager.
    act(() => appStateListeners.forEach((listener) => listener("active")));
    expect(focusManager.isFocused()).toBe(true);

    view.unmount();
    expect(unsubscribeNetInfo).toHaveBeenCalled();
    expect(remove).toHaveBeenCalled();
    addAppState.mockImplementation(presetImplementation);
  });
});
