/**
 * Hands out local files for audio URLs, with one shared request behind the holders of a URL.
 * acquire finds or makes the request; prepare answers it from the index if the file still exists,
 * and otherwise queues it for pump, which runs download and then complete or fail. The index is
 * loaded before the first lookup and written back through a chain of saves, at once or after a
 * short delay. Reference counts decide both whether an unfinished download is cancelled and
 * whether trim may delete a file.
 */
export const AUDIO_CACHE_MAX_BYTES = 20_971_520;
export const AUDIO_DOWNLOAD_TIMEOUT_MS = 10_000;
/** No audio reading is larger; a bigger file is a wrong or endless reply. */
export const AUDIO_FILE_MAX_BYTES = 1_048_576;
export const AUDIO_INDEX_SAVE_DELAY_MS = 500;
export const AUDIO_DOWNLOAD_CONCURRENCY = 2;
export const AUDIO_DOWNLOAD_CANCELLED = "Audio download cancelled";

export type AudioPriority = "playback" | "prefetch";

/** One cached file. Records read back from disk keep any further fields they carry. */
export type AudioIndexRecord = {
  url: string;
  uri: string;
  size: number;
  lastUsed: number;
  [field: string]: unknown;
};

/** Where the cache keeps its files and its index. */
export type AudioCacheStore = {
  load(): Promise<AudioIndexRecord[]>;
  save(records: AudioIndexRecord[]): Promise<void>;
  exists(uri: string): Promise<boolean>;
  download(url: string, signal: AbortSignal): Promise<{ uri: string; size: number }>;
  remove(uri: string): Promise<void>;
};

export type AudioCacheOptions = {
  maxBytes?: number;
  timeoutMs?: number;
  now?: () => number;
};

/** A hold on one URL's file; release it once the file is no longer needed, settled or not. */
export type AudioHandle = {
  promise: Promise<string>;
  release(): void;
};

export type AudioCache = {
  acquire(url: string, priority?: AudioPriority): AudioHandle;
  /** Forgets and deletes the URL's file (it failed to play); completes once the index is saved. */
  invalidate(url: string): Promise<void>;
};

/**
 * Shared by the handles given out for a URL; its controller aborts only once no holder is left.
 */
type DownloadRequest = {
  url: string;
  priority: AudioPriority;
  references: number;
  controller: AbortController;
  promise: Promise<string>;
  resolve(uri: string): void;
  reject(error: unknown): void;
  /**
   * Set when the file is ready or the request has failed; release aborts only while this is false.
   */
  settled: boolean;
  /**
   * Makes the next acquire start a fresh request instead of sharing this one.
   */
  failed: boolean;
};

/**
 * The name is the one an aborted fetch carries, so a caller can test error.name for both.
 */
export function audioDownloadCancelled(): Error {
  const error = new Error(AUDIO_DOWNLOAD_CANCELLED);
  error.name = "AbortError";
  return error;
}

const ignore = () => undefined;

/**
 * Turns audio URLs into local files: one download per URL however many ask, playback before
 * prefetch, two at a time, the least recently used files evicted past the size bound.
 */
export function createAudioCache(store: AudioCacheStore, options: AudioCacheOptions = {}): AudioCache {
  const maxBytes = options.maxBytes ?? AUDIO_CACHE_MAX_BYTES;
  const timeoutMs = options.timeoutMs ?? AUDIO_DOWNLOAD_TIMEOUT_MS;
  const now = options.now ?? (() => Date.now());
  // With the defaults this is 1,048,576, so twenty files of the largest size fill the 20,971,520
  // bytes exactly. A smaller maxBytes lowers it, since a single file must fit the whole cache.
  const fileLimit = Math.min(maxBytes, AUDIO_FILE_MAX_BYTES);

  const index = new Map<string, AudioIndexRecord>();
  const flights = new Map<string, DownloadRequest>();
  let queue: DownloadRequest[] = [];
  let running = 0;
  let saveChain: Promise<void> = Promise.resolve();
  let saveTimer: ReturnType<typeof setTimeout> | null = null;
  let loading: Promise<void> | null = null;

  const cancelled = (request: DownloadRequest) => request.controller.signal.aborted;

  function load(): Promise<void> {
    // The promise is kept, so later callers wait for the same load. A failed load is not repeated:
    // the index is emptied and the cache goes on from there.
    loading ??= (async () => {
      try {
        for (const record of await store.load()) index.set(record.url, record);
      } catch {
        index.clear();
      }
      trim();
    })();
    return loading;
  }

  function saveNow(): Promise<void> {
    const copy = [...index.values()].map((record) => ({ ...record }));
    // Saves run one after another, so an older copy cannot overwrite a newer one; the catch keeps
    // a failed save from blocking those behind it.
    saveChain = saveChain.then(() => store.save(copy)).catch(ignore);
    return saveChain;
  }

  function saveLater(): void {
    // The first call fixes the time and later ones join it. Records are copied when the timer
    // fires, so changes made meanwhile are included.
    if (saveTimer !== null) return;
    saveTimer = setTimeout(() => {
      saveTimer = null;
      void saveNow();
    }, AUDIO_INDEX_SAVE_DELAY_MS);
  }

  function trim(): void {
    // With a bound of 10 and sizes 4, 4 and 5, oldest first, the total is 13; dropping the first
    // leaves 9 and the loop stops. Files in use can keep the total above the bound until a release
    // trims again.
    let total = 0;
    for (const record of index.values()) total += record.size;
    if (total <= maxBytes) return;
    // A stable sort keeps the index order among equal times.
    const oldestFirst = [...index.values()].sort((a, b) => a.lastUsed - b.lastUsed);
    for (const record of oldestFirst) {
      if (total <= maxBytes) break;
      if ((flights.get(record.url)?.references ?? 0) > 0) continue; // in use: never evicted
      index.delete(record.url);
      total -= record.size;
      store.remove(record.uri).catch(ignore);
    }
    saveLater();
  }

  function fail(request: DownloadRequest, error: unknown): void {
    request.settled = true;
    request.failed = true;
    request.reject(error);
  }

  async function prepare(request: DownloadRequest): Promise<void> {
    try {
      await load();
      if (cancelled(request)) throw audioDownloadCancelled();
      const record = index.get(request.url);
      // The index is read again because invalidate or trim may have dropped the record, and its
      // file, while exists was pending.
      if (record && (await store.exists(record.uri)) && index.get(request.url) === record) {
        record.lastUsed = now();
        saveLater();
        request.settled = true;
        request.resolve(record.uri);
        return;
      }
      index.delete(request.url);
      queue.push(request);
      pump();
    } catch (error) {
      fail(request, error);
    }
  }

  function pump(): void {
    // Sorted anew on each call, since acquire may have raised a waiting prefetch; the order of
    // arrival holds within each priority.
    queue = [
      ...queue.filter((request) => request.priority === "playback"),
      ...queue.filter((request) => request.priority === "prefetch"),
    ];
    while (running < AUDIO_DOWNLOAD_CONCURRENCY && queue.length > 0) {
      const request = queue.shift() as DownloadRequest;
      if (cancelled(request)) continue;
      running += 1;
      void download(request)
        .finally(() => {
          // The slot is freed when the transfer ends, so the next download need not wait for
          // complete to save the index.
          running -= 1;
          pump();
        })
        .then(
          (file) => complete(request, file),
          (error: unknown) => fail(request, error),
        );
    }
  }

  async function attempt(request: DownloadRequest): Promise<{ uri: string; size: number }> {
    // A controller of its own lets a timeout end this attempt without marking the request
    // cancelled, which the retry in download depends on.
    const attemptController = new AbortController();
    const stop = () => attemptController.abort();
    const timer = setTimeout(stop, timeoutMs);
    request.controller.signal.addEventListener("abort", stop);
    try {
      const file = await store.download(request.url, attemptController.signal);
      if (attemptController.signal.aborted) {
        await store.remove(file.uri).catch(ignore);
        throw audioDownloadCancelled();
      }
      if (file.size > 0 && file.size <= fileLimit) return file;
      await store.remove(file.uri).catch(ignore);
      throw new Error("Invalid audio file size");
    } finally {
      clearTimeout(timer);
      request.controller.signal.removeEventListener("abort", stop);
    }
  }

  async function download(request: DownloadRequest): Promise<{ uri: string; size: number }> {
    // Playback gets at most two attempts, each with its own time limit (10,000 ms by default); a
    // request that stays a prefetch gets one.
    for (let attemptNumber = 0; ; attemptNumber += 1) {
      if (cancelled(request)) throw audioDownloadCancelled();
      try {
        return await attempt(request);
      } catch (error) {
        if (cancelled(request)) throw audioDownloadCancelled();
        // The priority at the moment of failure counts: a prefetch raised meanwhile gets its retry.
        if (request.priority === "playback" && attemptNumber === 0) continue;
        throw error;
      }
    }
  }

  async function complete(request: DownloadRequest, file: { uri: string; size: number }): Promise<void> {
    index.set(request.url, { uri: file.uri, size: file.size, url: request.url, lastUsed: now() });
    trim();
    await saveNow();
    // The last holder may have let go during the save. The downloaded file is not removed here, so
    // a later acquire can find it.
    if (cancelled(request)) {
      fail(request, audioDownloadCancelled());
      return;
    }
    request.settled = true;
    request.resolve(file.uri);
  }

  function createRequest(url: string, priority: AudioPriority): DownloadRequest {
    let resolve: (uri: string) => void = ignore;
    let reject: (error: unknown) => void = ignore;
    const promise = new Promise<string>((done, failed) => {
      resolve = done;
      reject = failed;
    });
    // A holder that lets go before the end never reads the outcome; that must not count as unhandled.
    promise.catch(ignore);
    return {
      url,
      priority,
      references: 0,
      controller: new AbortController(),
      promise,
      resolve,
      reject,
      settled: false,
      failed: false,
    };
  }

  function release(request: DownloadRequest): void {
    request.references -= 1;
    // Takes effect after the current step, so a holder that lets go and asks again at once keeps
    // the running download.
    void Promise.resolve().then(() => {
      if (request.references > 0) return;
      // After a failure or invalidate, a newer request may stand under this URL and must stay.
      if (flights.get(request.url) === request) flights.delete(request.url);
      if (!request.settled) {
        request.controller.abort();
        request.reject(audioDownloadCancelled());
        queue = queue.filter((waiting) => waiting !== request);
      }
      // This request no longer protects its file, so a cache over its bound can shrink now.
      trim();
    });
  }

  return {
    acquire(url, priority = "playback") {
      let request = flights.get(url);
      if (!request || request.failed || cancelled(request)) {
        request = createRequest(url, priority);
        flights.set(url, request);
        void prepare(request);
      }
      request.references += 1;
      // Priority is only raised: a later prefetch holder does not slow down a playback request.
      if (priority === "playback") request.priority = "playback";
      const held = request;
      let released = false;
      return {
        promise: held.promise,
        release() {
          // A second release through the same handle would take away another holder's reference.
          if (released) return;
          released = true;
          release(held);
        },
      };
    },

    async invalidate(url) {
      await load();
      const record = index.get(url);
      if (record) {
        index.delete(url);
        await store.remove(record.uri).catch(ignore);
      }
      // The request is dropped but not aborted: present holders still get its outcome, while the
      // next acquire starts afresh.
      const request = flights.get(url);
      if (request) {
        request.failed = true;
        flights.delete(url);
      }
      await saveNow();
    },
  };
}
