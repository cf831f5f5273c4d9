/*
 * Exercises the audio cache against a fake store whose downloads finish or fail only when a test
 * says so. A test acquires URLs, flushes pending promises so that queued work can start, settles a
 * download by its index, and then reads the store's calls and the saved indexes. Time is under
 * control twice over: Jest's fake timers drive time-outs and delayed saves, and a separate clock
 * supplies the last-used stamps. Together the cases fix the rules for sharing, queue order,
 * cancelling, retrying, size limits, eviction and saving.
 */
import { createFakeAudioStore as fakeStore, type FakeDownload as DownloadCall } from "@/test/fakeAudioStore";

import {
  AUDIO_CACHE_MAX_BYTES,
  AUDIO_DOWNLOAD_CANCELLED,
  AUDIO_DOWNLOAD_TIMEOUT_MS,
  createAudioCache,
  type AudioCacheOptions,
  type AudioIndexRecord,
} from "./createAudioCache";

/**
 * Lets chained promise callbacks run by giving up thirty microtask turns. Waiting on a real timer
 * would hang under fake timers. A cache with a much longer promise chain would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

const A = "https://media.example/a.mp3";
const B = "https://media.example/b.mp3";
const C = "https://media.example/c.mp3";
const D = "https://media.example/d.mp3";

const record = (url: string, uri: string, size: number, lastUsed: number): AudioIndexRecord => ({
  url,
  uri,
  size,
  lastUsed,
});

/**
 * Read through the now option at each call, so a test moves time by assigning it. Advancing Jest's
 * timers does not change it.
 */
let clock: number;
/**
 * Spreads the fake's own fields beside the cache, so a test can take downloads, saves and store
 * from one object. The options come last and may replace now.
 */
const setup = (fake = fakeStore(), options: AudioCacheOptions = {}) => ({
  ...fake,
  cache: createAudioCache(fake.store, { now: () => clock, ...options }),
});

beforeEach(() => {
  // Must happen before a cache is made, so that the timers it sets are fake ones.
  jest.useFakeTimers();
  clock = 1_000;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("createAudioCache", () => {
  it("shares one download among every holder of one URL, and saves the index at once", async () => {
    const { cache, downloads, saves } = setup();
    const first = cache.acquire(A, "prefetch");
    const second = cache.acquire(A);
    await flush();
    expect(downloads.map((call) => call.url)).toEqual([A]);

    downloads[0].finish(300);
    await expect(first.promise).resolves.toBe(downloads[0].uri);
    await expect(second.promise).resolves.toBe(downloads[0].uri);
    // No timer has been advanced, so a newly downloaded file is written to the index immediately,
    // unlike the hits tested further down.
    expect(saves).toEqual([[{ uri: downloads[0].uri, size: 300, url: A, lastUsed: 1_000 }]]);
    // toEqual ignores the order of keys, so the order in the saved record is checked separately.
    expect(Object.keys(saves[0][0])).toEqual(["uri", "size", "url", "lastUsed"]);

    // A third holder while the first two still hold it gets the same file without asking the store.
    const third = cache.acquire(A);
    await expect(third.promise).resolves.toBe(downloads[0].uri);
    expect(downloads).toHaveLength(1);
  });

  it("runs two downloads at a time and lets a playback request overtake waiting prefetches", async () => {
    const { cache, downloads } = setup();
    cache.acquire(A, "prefetch");
    cache.acquire(B, "prefetch");
    cache.acquire(C, "prefetch");
    await flush();
    const played = cache.acquire(D, "playback");
    await flush();
    // A and B hold both slots. A playback request waits for one to come free; it does not stop a
    // running prefetch.
    expect(downloads.map((call) => call.url)).toEqual([A, B]);

    downloads[0].finish();
    await flush();
    expect(downloads.map((call) => call.url)).toEqual([A, B, D]);
    downloads[2].finish();
    await expect(played.promise).resolves.toBe(downloads[2].uri);
    await flush();
    // C asked before D but was overtaken: A's slot went to D, and only D's finish let C start.
    expect(downloads.map((call) => call.url)).toEqual([A, B, D, C]);
  });

  it("raises a waiting prefetch to playback when playback asks for the same URL", async () => {
    const { cache, downloads } = setup();
    cache.acquire(A, "prefetch");
    cache.acquire(B, "prefetch");
    cache.acquire(C, "prefetch");
    cache.acquire(D, "prefetch");
    await flush();
    // D is last in the queue until this call raises the waiting entry. B's slot then goes to D
    // ahead of C, and no second entry for D is added.
    cache.acquire(D, "playback");
    downloads[1].finish();
    await flush();
    expect(downloads.map((call) => call.url)).toEqual([A, B, D]);
  });

  it("cancels a slow download when its last holder lets go, not before", async () => {
    const { cache, downloads } = setup();
    const first = cache.acquire(A);
    const second = cache.acquire(A);
    await flush();

    // Two holders share the download. If the repeated release counted too, the count would fall
    // from two to zero and stop the download under the second holder.
    first.release();
    first.release(); // only the first call counts
    await flush();
    expect(downloads[0].signal.aborted).toBe(false);

    second.release();
    await expect(second.promise).rejects.toMatchObject({
      message: AUDIO_DOWNLOAD_CANCELLED,
      name: "AbortError",
    });
    expect(downloads[0].signal.aborted).toBe(true);

    // The next acquisition starts afresh.
    cache.acquire(A);
    // The aborted download is not handed to the newcomer: a second one starts with its own signal.
    await flush();
    expect(downloads).toHaveLength(2);
    expect(downloads[1].signal.aborted).toBe(false);
  });

  it("keeps the running download for a holder that lets go and asks again in one step", async () => {
    const { cache, downloads } = setup();
    const old = cache.acquire(A, "prefetch");
    await flush();
    // Nothing is awaited between the release and the next acquire, so for a moment there is no
    // holder. The cache must not abort inside release itself, but look again once the step is
    // over.
    old.release();
    const again = cache.acquire(A, "playback");
    await flush();
    expect(downloads).toHaveLength(1);
    expect(downloads[0].signal.aborted).toBe(false);
    downloads[0].finish();
    await expect(again.promise).resolves.toBe(downloads[0].uri);
  });

  it("drops a waiting request whose holders let go, and never downloads it", async () => {
    const { cache, downloads } = setup();
    cache.acquire(A, "prefetch");
    cache.acquire(B, "prefetch");
    const waiting = cache.acquire(C, "prefetch");
    await flush();
    waiting.release();
    // The promise rejects while both slots are still busy, so letting go does not wait for the
    // queue to reach C.
    await expect(waiting.promise).rejects.toThrow(AUDIO_DOWNLOAD_CANCELLED);
    downloads[0].finish();
    await flush();
    expect(downloads.map((call) => call.url)).toEqual([A, B]);
  });

  // The sizes sit just outside the allowed range: nothing at all, and one byte more than 1 MiB
  // (1,048,576).
  it.each([
    ["an empty file", 0],
    ["a file over 1 MiB", 1_048_577],
  ])("refuses %s from a store without its own size check and removes it", async (_name, size) => {
    const { cache, downloads, store, saves } = setup();
    const handle = cache.acquire(A, "prefetch");
    await flush();
    downloads[0].finish(size);
    await expect(handle.promise).rejects.toThrow("Invalid audio file size");
    // The refused file is already on disk, and no index record would ever lead to it, so it has to
    // be deleted here.
    expect(store.remove).toHaveBeenCalledWith(downloads[0].uri);
    expect(saves).toEqual([]);
  });

  it("holds each file to the smaller of the size bound and 1 MiB", async () => {
    // The limit for one file is the smaller of 500 and 1,048,576, so 501 bytes is one too many.
    const { cache, downloads } = setup(fakeStore(), { maxBytes: 500 });
    const handle = cache.acquire(A, "prefetch");
    await flush();
    downloads[0].finish(501);
    await expect(handle.promise).rejects.toThrow("Invalid audio file size");
  });

  it("tries a playback download once more at once, and a prefetch never", async () => {
    const { cache, downloads } = setup();
    const played = cache.acquire(A, "playback");
    const fetched = cache.acquire(B, "prefetch");
    await flush();
    downloads[0].fail(new Error("first failure"));
    downloads[1].fail(new Error("prefetch failure"));
    await expect(fetched.promise).rejects.toThrow("prefetch failure");
    await flush();
    // The second attempt for A starts without any timer being advanced, and B gets none.
    expect(downloads.map((call) => call.url)).toEqual([A, B, A]);
    downloads[2].fail(new Error("second failure"));
    await expect(played.promise).rejects.toThrow("second failure");
    await flush();
    expect(downloads).toHaveLength(3);
  });

  it("gives a prefetch raised to playback during its only attempt a second one", async () => {
    const { cache, downloads } = setup();
    const fetched = cache.acquire(A, "prefetch");
    await flush();
    cache.acquire(A, "playback");
    // The attempt began as a prefetch, but what counts is the priority when it fails. The first
    // holder's promise stays pending through the retry and resolves with the second file.
    downloads[0].fail(new Error("dropped"));
    await flush();
    expect(downloads).toHaveLength(2);
    downloads[1].finish();
    await expect(fetched.promise).resolves.toBe(downloads[1].uri);
  });

  it("stops an attempt after the time-out and, for playback, tries once more", async () => {
    const { cache, downloads } = setup();
    const played = cache.acquire(A);
    await flush();
    // Stops one millisecond short to show that the limit is exact: the signal is untouched there
    // and aborted on the next tick.
    jest.advanceTimersByTime(AUDIO_DOWNLOAD_TIMEOUT_MS - 1);
    expect(downloads[0].signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(downloads[0].signal.aborted).toBe(true);
    await flush();
    expect(downloads).toHaveLength(2);
    // The second attempt has a full time-out of its own, counted from its start.
    jest.advanceTimersByTime(AUDIO_DOWNLOAD_TIMEOUT_MS);
    await expect(played.promise).rejects.toThrow("platform download stopped");
  });

  it("treats a file that arrives after the time-out as cancelled and removes it", async () => {
    const fake = fakeStore();
    // Plays a platform that delivers the file although it was told to stop: the promise resolves
    // only after the abort, with a real path. The cache has to notice the aborted signal itself.
    fake.store.download.mockImplementationOnce(async (_url, signal) => {
      await new Promise<void>((done) => signal.addEventListener("abort", () => done()));
      return { uri: "file:///cache/post-audio-v1/late.mp3", size: 10 };
    });
    const { cache, store } = setup(fake);
    const fetched = cache.acquire(A, "prefetch");
    await flush();
    jest.advanceTimersByTime(AUDIO_DOWNLOAD_TIMEOUT_MS);
    await expect(fetched.promise).rejects.toThrow(AUDIO_DOWNLOAD_CANCELLED);
    expect(store.remove).toHaveBeenCalledWith("file:///cache/post-audio-v1/late.mp3");
  });

  it("serves a hit from the index and saves hits and trims within 500 ms in one write", async () => {
    const fake = fakeStore([record(A, "file:///a.mp3", 10, 1), record(B, "file:///b.mp3", 20, 2)]);
    const { cache, store, saves, downloads } = setup(fake);

    const a = cache.acquire(A);
    await expect(a.promise).resolves.toBe("file:///a.mp3");
    clock = 1_300;
    jest.advanceTimersByTime(300);
    const b = cache.acquire(B);
    await expect(b.promise).resolves.toBe("file:///b.mp3");
    expect(downloads).toHaveLength(0);
    expect(store.save).not.toHaveBeenCalled();

    // The wait runs from the first hit: 300 + 199 = 499 ms brings no write, and one more
    // millisecond does. B's hit at 300 did not restart it, or the write would come at 800.
    jest.advanceTimersByTime(199);
    expect(store.save).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(saves).toEqual([[record(A, "file:///a.mp3", 10, 1_000), record(B, "file:///b.mp3", 20, 1_300)]]);
  });

  it("downloads again when a record's file has gone, and loads the index only once", async () => {
    // The empty second list says which files exist: the record names a.mp3, but nothing is there.
    const fake = fakeStore([record(A, "file:///a.mp3", 10, 1)], []);
    const { cache, store, downloads, saves } = setup(fake);
    const a = cache.acquire(A);
    cache.acquire(B);
    await flush();
    // Sorted because the order in which the two start is not part of the rule.
    expect(downloads.map((call) => call.url).sort()).toEqual([A, B]);
    const download = downloads.find((call) => call.url === A) as DownloadCall;
    download.finish(40);
    await expect(a.promise).resolves.toBe(download.uri);
    expect(saves[0]).toEqual([{ uri: download.uri, size: 40, url: A, lastUsed: 1_000 }]);
    // Both requests came before the index was read, and they share that one load.
    expect(store.load).toHaveBeenCalledTimes(1);
  });

  it("evicts the least recently used files past the bound, never one in use", async () => {
    const fake = fakeStore([
      record(A, "file:///a.mp3", 40, 3),
      record(B, "file:///b.mp3", 40, 1),
      record(C, "file:///c.mp3", 40, 2),
    ]);
    // The records add up to 120 against a bound of 100, so dropping one file of 40 is enough.
    const { cache, store, downloads, saves } = setup(fake, { maxBytes: 100 });

    // Loading trims at once: B is the oldest and not in use.
    const c = cache.acquire(C);
    await expect(c.promise).resolves.toBe("file:///c.mp3");
    expect(store.remove.mock.calls).toEqual([["file:///b.mp3"]]);

    // A new file pushes the total over again; C is older than A but held, so A goes.
    const d = cache.acquire(D);
    await flush();
    downloads[0].finish(40);
    await expect(d.promise).resolves.toBe(downloads[0].uri);
    expect(store.remove.mock.calls).toEqual([["file:///b.mp3"], ["file:///a.mp3"]]);
    // C and D remain, 80 bytes in all and back under the bound; the save comes after the eviction,
    // so A is no longer listed.
    expect(saves[0].map((entry) => entry.url)).toEqual([C, D]);
    expect(AUDIO_CACHE_MAX_BYTES).toBe(20_971_520);
  });

  it("keeps the total over the bound while every file is in use, and trims once they are let go", async () => {
    const fake = fakeStore([record(A, "file:///a.mp3", 80, 1)]);
    const { cache, store, downloads } = setup(fake, { maxBytes: 100 });
    const a = cache.acquire(A);
    await a.promise;
    // Both files are held and total 160 against 100. Removing either would take a file from under
    // its holder, so the cache stays over the bound.
    const b = cache.acquire(B);
    await flush();
    downloads[0].finish(80);
    await b.promise;
    expect(store.remove).not.toHaveBeenCalled();

    // Letting go is enough to start a trim; no new download or load is needed. Removing A leaves
    // 80.
    a.release();
    await flush();
    expect(store.remove.mock.calls).toEqual([["file:///a.mp3"]]);
  });

  it("invalidates a URL: its file goes, the index is saved, and the next holder downloads afresh", async () => {
    const fake = fakeStore([record(A, "file:///a.mp3", 10, 1)]);
    const { cache, store, downloads, saves } = setup(fake);
    const held = cache.acquire(A);
    await expect(held.promise).resolves.toBe("file:///a.mp3");

    // Works even while a holder still has the file, and the emptied index is saved without waiting
    // for the delay used for hits.
    await cache.invalidate(A);
    expect(store.remove).toHaveBeenCalledWith("file:///a.mp3");
    expect(saves).toEqual([[]]);

    const next = cache.acquire(A);
    await flush();
    expect(downloads.map((call) => call.url)).toEqual([A]);
    held.release(); // the old holder letting go does not touch the new request
    await flush();
    expect(downloads[0].signal.aborted).toBe(false);
    downloads[0].finish();
    await expect(next.promise).resolves.toBe(downloads[0].uri);
  });

  it("starts empty when the index cannot be loaded, and survives failing saves in order", async () => {
    const fake = fakeStore();
    // A failed load counts as an empty index, so A is simply downloaded. The first save is made to
    // fail as well, yet the holder still gets its file.
    fake.store.load.mockRejectedValueOnce(new Error("unreadable"));
    fake.store.save.mockRejectedValueOnce(new Error("disk full"));
    const { cache, downloads, store } = setup(fake);
    const a = cache.acquire(A);
    await flush();
    downloads[0].finish();
    await expect(a.promise).resolves.toBe(downloads[0].uri);
    await cache.invalidate(A);
    expect(store.save).toHaveBeenCalledTimes(2);
    // Save was called twice, but the rejected call never reached the fake's own recording, so only
    // the later write, the empty index after invalidating, appears.
    expect(fake.saves).toEqual([[]]);
  });
});
