/*
 * Checks how the location list is downloaded, shared, stored and restored across simulated app
 * starts. A start empties the module registry, optionally seeds the storage mock, and only then
 * loads the cache module, which begins reading storage at once. Tests then render the hook, answer
 * scripted requests and move a fake clock to age the list. The script and the clock carry over
 * from one start to the next within a test, while modules and storage are replaced.
 */
import type AsyncStorageType from "@react-native-async-storage/async-storage";

import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import type { LocationBootstrap } from "./locationBootstrap";
import { publisherLabels } from "./publisherLabels";

// Each test is a fresh process: the location cache restores from storage when its module loads,
// so the modules (React and the renderer with them) are loaded anew after the storage is seeded.
type Loaded = {
  React: typeof import("react");
  /**
   * The pure entry registers no automatic cleanup, so the teardown below has to unmount the
   * screens itself.
   */
  rtl: typeof import("@testing-library/react-native/pure");
  rq: typeof import("@tanstack/react-query");
  cache: typeof import("./locationQueryClient");
  useLocationBootstrap: typeof import("./useLocationBootstrap").useLocationBootstrap;
  startLocationBootstrap: typeof import("./useLocationBootstrap").startLocationBootstrap;
};

const KEY = "lumora.location-bootstrap";
const URL = "https://api.kovira.np/api/locations/bootstrap/";
const HOUR = 3_600_000;
/**
 * The wording counts: a write rejected with this message is followed by a smaller one, while a
 * write rejected with "I/O error" is not.
 */
const STORAGE_FULL = "database or disk is full (code 13 SQLITE_FULL)";

const LIST: LocationBootstrap = {
  provinces: [{ id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 }],
  districts: [{ id: 10, name: "Jhapa", name_ne: "झापा", province_id: 1, publishing_entity_id: 110 }],
  local_bodies: [],
  wards: [],
};
/**
 * Differs from LIST in one province name only, enough for an assertion to tell a new download from
 * the stored copy.
 */
const NEWER: LocationBootstrap = { ...LIST, provinces: [{ ...LIST.provinces[0], name: "Koshi Province" }] };

let script: ReturnType<typeof createScriptedFetch>;
/**
 * Belongs to the latest start only. After freshStorage, a reference taken earlier points to a mock
 * that the newly loaded modules do not use.
 */
let storage: typeof AsyncStorageType;
let loaded: Loaded | null = null;

// React reads this flag from the global object, so setting it once is enough: resetting the module
// registry does not touch it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function freshStorage(): typeof AsyncStorageType {
  // Every later require now evaluates its module again, so React, the caches and the storage mock
  // all lose what an earlier start left in them.
  jest.resetModules();
  const module = require("@react-native-async-storage/async-storage");
  storage = module.default ?? module; // the jest mock is a CommonJS module without a default export
  return storage;
}

function start(): Loaded {
  // Loading the testing library swaps the fake clock for a new one at real time: keep the test's time.
  const now = Date.now();
  const rtl = require("@testing-library/react-native/pure");
  jest.setSystemTime(now);
  // The clock has to be right before these loads, because the cache module starts its restore as
  // it is loaded and judges the snapshot's age by the current time. React comes from the same
  // registry the testing library has just used, so hooks and renderer share one copy.
  loaded = {
    React: require("react"),
    rtl,
    rq: require("@tanstack/react-query"),
    cache: require("./locationQueryClient"),
    useLocationBootstrap: require("./useLocationBootstrap").useLocationBootstrap,
    startLocationBootstrap: require("./useLocationBootstrap").startLocationBootstrap,
  };
  return loaded;
}

/** Restarts the app with the given stored snapshot text (or none). */
function restart(stored: string | null = null): Loaded {
  // The order is fixed: a seed written before freshStorage would land in the discarded mock, and
  // one written after start could miss the restore.
  freshStorage();
  if (stored !== null)
    (storage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[
      KEY
    ] = stored; // seed without going through the spies
  return start();
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2026-03-01T06:00:00Z") });
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
});

afterEach(async () => {
  // Only the latest app is torn down here; firstRunStoring unmounts its own screens before another
  // start overwrites this variable. The null check covers a test that fails before anything was
  // loaded.
  if (loaded) {
    await loaded.rtl.cleanupAsync();
    loaded.cache.locationQueryClient.clear();
    loaded = null;
  }
  jest.useRealTimers();
});

/**
 * Filters afresh on each use because the script keeps growing. Indexes therefore count location
 * requests only, and start from 0 again where a test empties script.calls.
 */
const locationCalls = () => script.calls.filter((call) => call.url === URL);

/**
 * Most tests pass no wrapper and the hook still works, so it does not need a query client from the
 * tree above it.
 */
function renderLocations(app: Loaded, wrapper?: React.ComponentType<{ children: React.ReactNode }>) {
  return app.rtl.renderHook(() => app.useLocationBootstrap(), { wrapper });
}

async function answer(app: Loaded, index: number, reply: Parameters<ScriptedCall["respond"]>[0]) {
  // While polling, waitFor moves the fake clock forward itself, which is how a retry's delay
  // passes without an explicit advance.
  await app.rtl.waitFor(() => expect(locationCalls().length).toBeGreaterThan(index));
  await app.rtl.act(async () => {
    locationCalls()[index].respond(reply);
  });
}

/** Lets the grouped write of the cache run, then reads what was stored. */
async function storedSnapshot(
  app: Loaded,
): Promise<{ timestamp: number; clientState: { queries: { state: { data: unknown } }[] } } | null> {
  // The 1500 ms must outlast the delay with which the cache groups its writes; read any sooner,
  // storage could still hold the previous snapshot or none.
  await app.rtl.act(async () => {
    await jest.advanceTimersByTimeAsync(1500);
  });
  const text = await storage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

/** One run of the app that downloads the list and leaves it stored; returns the stored text. */
async function firstRunStoring(list: LocationBootstrap = LIST): Promise<string> {
  // The request made here stays in the shared script, so callers either empty script.calls or
  // remember the count before they look at the next start.
  const app = restart();
  const { result } = renderLocations(app);
  await answer(app, 0, { json: list });
  await app.rtl.waitFor(() => expect(result.current.data).toEqual(list));
  await storedSnapshot(app);
  const text = await storage.getItem(KEY);
  if (text === null) throw new Error("the list was not stored");
  // Cleanup has to come from this app's own testing library, since the copy loaded by the next
  // start knows nothing of these screens.
  await app.rtl.cleanupAsync();
  return text;
}

describe("useLocationBootstrap: fetching", () => {
  it("waits for the stored list to be read before asking the server", async () => {
    // Storage and start are separate steps here because the read must be intercepted before the
    // cache module loads and issues it.
    freshStorage();
    let finishRead: (value: string | null) => void = () => undefined;
    // Holds the first read open until finishRead is called, so the test decides when the restore
    // ends.
    jest.mocked(storage.getItem).mockImplementationOnce(() => new Promise((done) => (finishRead = done)));
    const app = start();

    const { result } = renderLocations(app);
    await app.rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(result.current.isPending).toBe(true);
    expect(locationCalls()).toHaveLength(0);

    // Null is what storage returns for an absent item, so the restore ends empty and the download
    // may begin.
    await app.rtl.act(async () => finishRead(null));
    await answer(app, 0, { json: LIST });
    await app.rtl.waitFor(() => expect(result.current.data).toEqual(LIST));
    expect(locationCalls()).toHaveLength(1);
    // The list is requested without a token, so it can load before anyone signs in.
    expect(locationCalls()[0].headers.Authorization).toBeUndefined();
  });

  it("asks at start-up, before any screen, and the screen's first frame has the list", async () => {
    const app = restart();
    app.startLocationBootstrap();
    await answer(app, 0, { json: LIST });

    const { result } = renderLocations(app);
    // Read without waiting: the data must already be there in the first render, not after an
    // effect.
    expect(result.current.data).toEqual(LIST);
    expect(locationCalls()).toHaveLength(1);
  });

  it("asks nothing at start-up when the stored list is fresh", async () => {
    const stored = await firstRunStoring();
    // The first run's request is still in the script, so the check below compares with this count
    // instead of zero.
    const asked = locationCalls().length;
    const app = restart(stored);
    app.startLocationBootstrap();
    await app.rtl.act(async () => {
      await app.cache.locationCacheRestore;
    });
    // Looks straight into the cache because no screen is mounted; the restored data has to be
    // there without one.
    expect(app.cache.locationQueryClient.getQueryData(app.cache.locationBootstrapQuery.queryKey)).toEqual(
      LIST,
    );
    expect(locationCalls()).toHaveLength(asked);
  });

  it("shares one request among every caller", async () => {
    const app = restart();
    const first = renderLocations(app);
    const second = renderLocations(app);
    await answer(app, 0, { json: LIST });
    await app.rtl.waitFor(() => expect(second.result.current.data).toEqual(LIST));
    // Identity, not equality: both callers must receive the same object from one cache.
    expect(first.result.current.data).toBe(second.result.current.data);
    expect(locationCalls()).toHaveLength(1);
  });

  it("retries a malformed reply once and then reports the 502", async () => {
    const app = restart();
    const { result } = renderLocations(app);
    // Wards as text instead of an array makes the whole reply invalid, and the hook reports that
    // as a 502 of its own making.
    await answer(app, 0, { json: { ...LIST, wards: "none" } });
    await answer(app, 1, { json: { ...LIST, wards: "none" } });
    await app.rtl.waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toMatchObject({ status: 502 });
    expect(result.current.data).toBeUndefined();
    // Ten seconds leave room for a third attempt, so the count of two shows that retrying has
    // ended.
    await app.rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(locationCalls()).toHaveLength(2);
  });

  it("does not retry a 429, and refetch asks again", async () => {
    const app = restart();
    const { result } = renderLocations(app);
    await answer(app, 0, { status: 429, headers: { "Retry-After": "60" } });
    await app.rtl.waitFor(() => expect(result.current.isError).toBe(true));
    await app.rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(10_000);
    });
    expect(locationCalls()).toHaveLength(1);

    await app.rtl.act(async () => {
      void result.current.refetch();
    });
    await answer(app, 1, { json: LIST });
    await app.rtl.waitFor(() => expect(result.current.data).toEqual(LIST));
  });

  it("keeps the list through a sign-in and a sign-out: new session caches, no new request", async () => {
    const app = restart();
    // These must come from the app's own registry: a provider from another copy of the library
    // would use a different React context.
    const { QueryClient, QueryClientProvider } = app.rq;
    const sessionWrapper = (client: InstanceType<typeof QueryClient>) =>
      function SessionTree({ children }: { children: React.ReactNode }) {
        return app.React.createElement(QueryClientProvider, { client }, children);
      };

    const guestCache = new QueryClient();
    const guest = renderLocations(app, sessionWrapper(guestCache));
    await answer(app, 0, { json: LIST });
    await app.rtl.waitFor(() => expect(guest.result.current.data).toEqual(LIST));

    for (const session of ["signed in", "signed out"]) {
      // A change of session throws the screen tree and its cache away and builds new ones.
      guest.unmount();
      guestCache.clear();
      const next = renderLocations(app, sessionWrapper(new QueryClient()));
      // Pairing the data with the session's name makes a failure show which round broke.
      expect([session, next.result.current.data]).toEqual([session, LIST]);
      expect(next.result.current.isFetching).toBe(false);
      next.unmount();
    }
    // One hour lies well inside the list's day of freshness, so no request may fall due.
    await app.rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(HOUR);
    });
    expect(locationCalls()).toHaveLength(1);
  });
});

describe("useLocationBootstrap: the stored list", () => {
  it("stores a downloaded list under its key", async () => {
    const stored = JSON.parse(await firstRunStoring());
    // The timestamp records the save, not the download. It may lag behind the clock by the wait in
    // storedSnapshot, hence the 2000 ms margin.
    expect(stored.timestamp).toBeGreaterThan(Date.now() - 2000);
    expect(stored.timestamp).toBeLessThanOrEqual(Date.now());
    expect(stored.clientState.queries).toHaveLength(1);
    expect(stored.clientState.queries[0].queryKey).toEqual(["locations", "bootstrap"]);
    expect(stored.clientState.queries[0].state.data).toEqual(LIST);
  });

  it("shows a list stored 23 hours ago at start without any request", async () => {
    const stored = await firstRunStoring();
    // Setting the system time changes the date without firing timers, and start carries the new
    // time over into the reloaded modules.
    jest.setSystemTime(Date.now() + 23 * HOUR);
    script.calls.length = 0;

    const app = restart(stored);
    const { result } = renderLocations(app);
    await app.rtl.waitFor(() => expect(result.current.data).toEqual(LIST));
    await app.rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(locationCalls()).toHaveLength(0);
  });

  it("drops the stored rows without a whole-number id and keeps the rest, still without a request", async () => {
    // A list stored by a build that kept every row: the readers must never meet the broken ones.
    const stored = JSON.parse(await firstRunStoring());
    // One row for each way to fail: null, a number, a text, an object without an id, and an id
    // written as text. They go before the good provinces and after the good districts, so position
    // must not matter.
    const BAD_ROWS = [null, 7, "Koshi", { name: "No id" }, { id: "10" }];
    const list = stored.clientState.queries[0].state.data;
    stored.clientState.queries[0].state.data = {
      ...list,
      provinces: [...BAD_ROWS, ...list.provinces],
      districts: [...list.districts, ...BAD_ROWS],
      wards: BAD_ROWS,
      ministries: BAD_ROWS,
    };
    jest.setSystemTime(Date.now() + HOUR);
    script.calls.length = 0;

    const app = restart(JSON.stringify(stored));
    // Broken rows cost only themselves; the snapshot as a whole still counts as restored.
    expect(await app.cache.locationCacheRestore).toBe("restored");
    const { result } = renderLocations(app);
    // Ministries is a key LIST does not have, yet its rows are filtered too and the emptied array
    // is kept.
    expect(result.current.data).toEqual({ ...LIST, ministries: [] });
    // The first label is built from LIST's plain "Koshi"; it does not come from NEWER, which
    // happens to use the same words as a name.
    expect([...publisherLabels(result.current.data, false).values()]).toEqual(["Koshi Province", "Jhapa"]);
    expect(result.current.isStale).toBe(false);
    await app.rtl.act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(locationCalls()).toHaveLength(0);
  });

  it("discards a list stored 25 hours ago and downloads it again", async () => {
    const stored = await firstRunStoring();
    jest.setSystemTime(Date.now() + 25 * HOUR);
    script.calls.length = 0;

    const app = restart(stored);
    await app.cache.locationCacheRestore;
    const { result } = renderLocations(app);
    expect(result.current.data).toBeUndefined();
    // The expired item is also removed from storage, not merely ignored.
    expect(storage.removeItem).toHaveBeenCalledWith(KEY);
    await answer(app, 0, { json: NEWER });
    await app.rtl.waitFor(() => expect(result.current.data).toEqual(NEWER));
  });

  it("fetches anew once a restored list is a day past its download", async () => {
    // Restored 2 hours after a save, but the list itself was fetched 25 hours ago: stale, so fetched.
    const stored = JSON.parse(await firstRunStoring());
    // Two ages are at work. The snapshot's timestamp moves to 23 hours after the save, so at 25
    // hours it is 2 hours old and gets restored; the query's own update time stays put, so the
    // list is 25 hours old and stale.
    stored.timestamp = Date.now() + 23 * HOUR;
    jest.setSystemTime(Date.now() + 25 * HOUR);
    script.calls.length = 0;

    const app = restart(JSON.stringify(stored));
    await app.cache.locationCacheRestore;
    const { result } = renderLocations(app);
    // The stale list is shown at once and stays usable while its replacement downloads.
    expect(result.current.data).toEqual(LIST);
    await answer(app, 0, { json: NEWER });
    await app.rtl.waitFor(() => expect(result.current.data).toEqual(NEWER));
  });

  // Covers a read that rejects, text that does not parse, and valid JSON with current times whose
  // data lacks most of the lists. All three must end the same way.
  it.each([
    ["a full disk", () => Promise.reject(new Error(STORAGE_FULL))],
    ["an unreadable snapshot", () => Promise.resolve("{not json")],
    [
      "a snapshot of another shape",
      () =>
        Promise.resolve(
          JSON.stringify({
            timestamp: Date.now(),
            buster: "",
            clientState: {
              mutations: [],
              queries: [
                {
                  queryKey: ["locations", "bootstrap"],
                  queryHash: '["locations","bootstrap"]',
                  state: { data: { provinces: [] }, dataUpdatedAt: Date.now(), status: "success" },
                },
              ],
            },
          }),
        ),
    ],
  ])("removes the stored item after %s and downloads the list", async (_case, read) => {
    freshStorage();
    // This text is never parsed, since the mocked read answers in its place; it gives the removal
    // an item to act on.
    (storage as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }).__INTERNAL_MOCK_STORAGE__[
      KEY
    ] = "stored";
    jest.mocked(storage.getItem).mockImplementationOnce(read);
    const app = start();
    // The restore must settle without rejecting even when the read fails, or this await would fail
    // the test.
    await app.cache.locationCacheRestore;
    expect(storage.removeItem).toHaveBeenCalledWith(KEY);

    const { result } = renderLocations(app);
    await answer(app, 0, { json: LIST });
    await app.rtl.waitFor(() => expect(result.current.data).toEqual(LIST));
  });

  /** Downloads the list, lets its writes settle, then makes one more change to the cache. */
  async function changeAfterStored(failure: Error) {
    const app = restart();
    const { result } = renderLocations(app);
    await answer(app, 0, { json: LIST });
    await app.rtl.waitFor(() => expect(result.current.data).toEqual(LIST));
    await storedSnapshot(app);
    const setItem = jest.mocked(storage.setItem);
    // Marks where the earlier writes end, so that only those caused by the change below are
    // examined.
    const before = setItem.mock.calls.length;
    // Rejects one write only; a second attempt goes through to the storage mock.
    setItem.mockImplementationOnce(() => Promise.reject(failure));
    await app.rtl.act(async () => {
      app.cache.locationQueryClient.setQueryData(app.cache.locationBootstrapQuery.queryKey, NEWER);
    });
    const stored = await storedSnapshot(app);
    // Takes the text from the calls, so a rejected attempt is included along with a successful
    // one.
    const writes = setItem.mock.calls.slice(before).map(([, text]) => JSON.parse(text));
    return { result, stored, writes };
  }

  it("on a full disk writes again without the oldest query, and the list keeps working", async () => {
    const { result, writes } = await changeAfterStored(new Error(STORAGE_FULL));
    // The first attempt holds the one query and is rejected; the second has dropped it and holds
    // none.
    expect(writes.map((write) => write.clientState.queries.length)).toEqual([1, 0]);
    expect(writes[0].clientState.queries[0].state.data).toEqual(NEWER);
    // The failed write affects storage alone: the screen already shows the newer list from memory.
    expect(result.current.data).toEqual(NEWER);
  });

  it("does not retry a write that fails for another reason", async () => {
    const { stored, writes } = await changeAfterStored(new Error("I/O error"));
    expect(writes).toHaveLength(1);
    // The rejected write never reached storage, so the snapshot saved before the change is still
    // there.
    expect(stored?.clientState.queries[0].state.data).toEqual(LIST);
  });
});
