/*
 * Tests the audio file store over an in-memory file system, partly on its own and partly through
 * createAudioCache. setup wires in a network whose replies stay pending, so a test starts a
 * download, calls flush to let it reach the network, sends a body and then checks the promise and
 * the names left in the directory. Digests and ids are predictable, which makes the expected file
 * names exact. Timers are faked, so the cache's download timeout and delayed save do not fire by
 * themselves.
 */
import { DOWNLOAD_ADDRESS_REFUSED } from "@/core/platform/downloadAddress";
import type { FileSystemLayer } from "@/core/platform/fileSystemLayer";
import { createMemoryFileSystem } from "@/core/platform/memoryFileSystem";

import { createAudioCache } from "./createAudioCache";
import { audioFileExtension, createAudioFileStore } from "./createAudioFileStore";

/**
 * makeStore passes the directory without the final slash, so the expected URIs also check that the
 * store adds it.
 */
const DIRECTORY = "memory:///cache/post-audio-v1/";
const INDEX = `${DIRECTORY}index.json`;

type Transfer = {
  url: string;
  signal: AbortSignal | undefined;
  send(bytes: number): void;
  fail(error: Error): void;
};

/** A memory file system whose network waits for the test to send each body. */
function setup() {
  // Gains an entry when a request reaches the network, so transfers[0] is there only after a
  // flush.
  const transfers: Transfer[] = [];
  const fetchRemote = jest.fn(
    (url: string, signal?: AbortSignal) =>
      new Promise<{ data: Uint8Array; type: string | null }>((resolve, reject) => {
        // Like a real fetch, an abort rejects the pending reply with an AbortError.
        signal?.addEventListener("abort", () =>
          reject(Object.assign(new Error("fetch aborted"), { name: "AbortError" })),
        );
        transfers.push({
          url,
          signal,
          send: (bytes) => resolve({ data: new Uint8Array(bytes).fill(7), type: null }),
          fail: reject,
        });
      }),
  );
  const files = createMemoryFileSystem({ fetchRemote, now: () => 5 });
  let ids = 0;
  // Shows only the text's length, which is enough to tell from a file name which text was
  // digested.
  const digest = jest.fn(async (text: string) => `sha(${text.length})`);
  const makeStore = (layer: FileSystemLayer = files) =>
    createAudioFileStore({
      files: layer,
      directory: "memory:///cache/post-audio-v1",
      digest,
      // Counts from id1 in each setup, so a test's first download can be named in advance.
      randomId: () => `id${(ids += 1)}`,
    });
  return { files, fetchRemote, transfers, digest, makeStore };
}

const flush = async () => {
  // With timers faked, waiting means giving turns to promise callbacks; the rounds must outnumber
  // the awaits between a call and its fetch.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
};

/**
 * A missing directory counts as empty, so a check for [] holds whether or not the store has
 * created it.
 */
const namesIn = (files: FileSystemLayer) =>
  files.directoryExists(DIRECTORY) ? files.listDirectory(DIRECTORY).map((entry) => entry.name) : [];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("audioFileExtension", () => {
  // Letter case is kept, and the match needs both the dot and the end of the path: "/mp3" and
  // "/clip.wav/" fall back just as the unlisted "flac" does.
  it.each([
    ["/a/clip.mp3", "mp3"],
    ["/clip.MP3", "MP3"],
    ["/clip.M4a", "M4a"],
    ["/clip.aac", "aac"],
    ["/clip.wav", "wav"],
    ["/clip.ogg", "ogg"],
    ["/clip.opus", "opus"],
    ["/clip.flac", "mp3"],
    ["/clip", "mp3"],
    ["/mp3", "mp3"],
    ["/clip.wav/", "mp3"],
    ["", "mp3"],
  ])("gives %j the extension %j", (path, extension) => {
    expect(audioFileExtension(path)).toBe(extension);
  });
});

describe("createAudioFileStore", () => {
  it("downloads into a temporary file and names the result by digest, id and extension", async () => {
    const { files, transfers, makeStore, digest } = setup();
    const store = makeStore();
    const signal = new AbortController().signal;

    const download = store.download("https://media.example/audio/Clip.OGG?v=2#t", signal);
    await flush();
    expect(namesIn(files)).toEqual([]); // the body has not arrived: nothing written yet
    transfers[0].send(12);
    // The 42 counts the whole URL, query and fragment included, while the extension comes from the
    // path alone and keeps its capitals.
    await expect(download).resolves.toEqual({ uri: `${DIRECTORY}sha(42)-id1.OGG`, size: 12 });
    expect(digest).toHaveBeenCalledWith("https://media.example/audio/Clip.OGG?v=2#t");
    expect(transfers[0].signal).toBe(signal);
    expect(namesIn(files)).toEqual(["sha(42)-id1.OGG"]);
    await expect(store.exists(`${DIRECTORY}sha(42)-id1.OGG`)).resolves.toBe(true);
    await expect(store.exists(`${DIRECTORY}missing.mp3`)).resolves.toBe(false);
  });

  it.each([
    ["an empty file", 0],
    ["a file over 1 MiB", 1_048_577],
  ])("refuses %s through the cache and leaves nothing behind", async (_name, bytes) => {
    const { files, transfers, makeStore } = setup();
    const cache = createAudioCache(makeStore());
    // A prefetch fails after one attempt; playback would try again and wait for a second body that
    // this test never sends.
    const handle = cache.acquire("https://media.example/a.mp3", "prefetch");
    await flush();
    transfers[0].send(bytes);
    // This message is the store's own: it rejects the size before the cache's check can see the
    // file.
    await expect(handle.promise).rejects.toThrow("Audio download incomplete");
    expect(namesIn(files)).toEqual([]);
  });

  it("accepts a file of exactly 1 MiB", async () => {
    const { transfers, makeStore } = setup();
    const download = makeStore().download("https://media.example/a.mp3", new AbortController().signal);
    await flush();
    // The limit itself is allowed; one byte more is the refused case above.
    transfers[0].send(1_048_576);
    await expect(download).resolves.toMatchObject({ size: 1_048_576 });
  });

  it.each([
    "file:///x.mp3",
    "data:audio/mpeg;base64,SUQzBAAAAAAA",
    "https://u:p@host/a.mp3",
    "/relative.mp3",
  ])("refuses %j like a failed download: nothing fetched, nothing written", async (address) => {
    const { files, fetchRemote, makeStore } = setup();
    const cache = createAudioCache(makeStore());
    const handle = cache.acquire(address, "playback");
    // No flush or body is needed, because the address is refused before any fetch. Playback is
    // tried a second time, is refused again, and the holder gets that error.
    await expect(handle.promise).rejects.toThrow(DOWNLOAD_ADDRESS_REFUSED);
    expect(fetchRemote).not.toHaveBeenCalled();
    expect(namesIn(files)).toEqual([]);
  });

  it("stops at a cancelled download and keeps neither the part nor the file", async () => {
    const { files, transfers, makeStore } = setup();
    const store = makeStore();
    const controller = new AbortController();
    const download = store.download("https://media.example/a.mp3", controller.signal);
    await flush();
    controller.abort();
    await expect(download).rejects.toMatchObject({ name: "AbortError" });
    // The store makes a single attempt; retrying is left to the cache.
    expect(transfers).toHaveLength(1);
    expect(namesIn(files)).toEqual([]);

    // With a signal aborted beforehand, the store stops right after the digest, so the error is
    // its own and not the network's.
    await expect(store.download("https://media.example/a.mp3", controller.signal)).rejects.toThrow(
      "Audio download cancelled",
    );
  });

  it("writes the index through index.json.part and replaces index.json", async () => {
    const { files, makeStore } = setup();
    const writes = jest.spyOn(files, "writeFile");
    const store = makeStore();
    const records = [{ uri: `${DIRECTORY}a.mp3`, size: 3, url: "https://media.example/a.mp3", lastUsed: 9 }];
    await store.save(records);
    await store.save([
      ...records,
      { url: "https://x/b.mp3", uri: `${DIRECTORY}b.mp3`, size: 1, lastUsed: 2, extra: true },
    ]);
    // index.json is never written directly, only replaced by a move, so an interrupted write
    // leaves the previous index whole.
    expect(writes.mock.calls.map(([uri]) => uri)).toEqual([`${INDEX}.part`, `${INDEX}.part`]);
    expect(namesIn(files)).toEqual(["index.json"]);
    expect(JSON.parse(await files.readText(INDEX))).toEqual([
      records[0],
      { url: "https://x/b.mp3", uri: `${DIRECTORY}b.mp3`, size: 1, lastUsed: 2, extra: true },
    ]);
  });

  it("after a restart keeps what the index names, drops what is broken and sweeps the rest", async () => {
    const { files, fetchRemote, transfers, makeStore } = setup();
    files.makeDirectory(DIRECTORY);
    // Only kept.mp3 is named by the index below; the other four must be swept, whether finished
    // files or parts.
    for (const name of ["kept.mp3", "gone-too.mp3", "orphan.mp3", "half.mp3.part", "index.json.part"]) {
      files.writeFile(`${DIRECTORY}${name}`, "data");
    }
    files.makeDirectory(`${DIRECTORY}nested/`);
    const kept = {
      url: "https://media.example/kept.mp3",
      uri: `${DIRECTORY}kept.mp3`,
      size: 4,
      lastUsed: 1,
      note: "x",
    };
    // Well formed, so load keeps it; that its file is gone shows only when the cache asks exists.
    const missing = {
      url: "https://media.example/missing.mp3",
      uri: `${DIRECTORY}missing.mp3`,
      size: 4,
      lastUsed: 2,
    };
    // Past the first two, each entry breaks one rule of a valid record. Most repeat kept's URL,
    // and since the cache's map holds the last record per URL, one let through would replace the
    // good one.
    files.writeFile(
      INDEX,
      JSON.stringify([
        kept,
        missing,
        { ...kept, url: 7 },
        { ...kept, uri: "memory:///cache/elsewhere/kept.mp3" },
        { ...kept, uri: `${DIRECTORY}nested/kept.mp3` },
        { ...kept, uri: `${DIRECTORY}half.mp3.part` },
        { ...kept, uri: `${DIRECTORY}index.json` },
        { ...kept, size: 0 },
        { ...kept, size: "4" },
        { ...kept, lastUsed: null },
        "not a record",
      ]),
    );

    const cache = createAudioCache(makeStore(), { now: () => 50 });
    const hit = cache.acquire(kept.url);
    await expect(hit.promise).resolves.toBe(kept.uri);
    // The sweep skips directories, so nested stays, and it spares the index itself.
    expect(namesIn(files).sort()).toEqual(["index.json", "kept.mp3", "nested"]);
    expect(fetchRemote).not.toHaveBeenCalled();

    // The record whose file is missing is downloaded again and the index saved without the old entry.
    const again = cache.acquire(missing.url);
    await flush();
    transfers[0].send(6);
    const uri = await again.promise;
    // The promise resolves after the save has ended, so the index can be read at once. This write
    // also carries the 50 set by the earlier hit, whose delayed save is still waiting on the faked
    // timer.
    expect(JSON.parse(await files.readText(INDEX))).toEqual([
      { ...kept, lastUsed: 50 },
      { uri, size: 6, url: missing.url, lastUsed: 50 },
    ]);
  });

  it.each([
    ["is not JSON", "{broken"],
    ["is not an array", JSON.stringify({ url: "https://media.example/a.mp3" })],
  ])("starts empty and sweeps every file when the index %s", async (_name, text) => {
    const { files, makeStore } = setup();
    files.makeDirectory(DIRECTORY);
    files.writeFile(`${DIRECTORY}a.mp3`, "data");
    files.writeFile(INDEX, text);
    await expect(makeStore().load()).resolves.toEqual([]);
    // An unreadable index names no files, so a.mp3 goes; the bad index.json stays in place until a
    // save replaces it.
    expect(namesIn(files)).toEqual(["index.json"]);
  });

  it("fails to load, deleting nothing, when the directory cannot be listed", async () => {
    const { files, makeStore } = setup();
    files.makeDirectory(DIRECTORY);
    files.writeFile(`${DIRECTORY}a.mp3`, "data");
    // Only the listing fails; the other functions still work on the same storage, so files shows
    // what the store did to it.
    const broken: FileSystemLayer = {
      ...files,
      listDirectory: () => {
        throw new Error("no access");
      },
    };
    // The error must reach the caller instead of passing for an empty directory. The cache catches
    // it and starts with an empty index.
    await expect(makeStore(broken).load()).rejects.toThrow("no access");
    expect(namesIn(files)).toEqual(["a.mp3"]);
  });

  it("creates its directory again when the system cleared it", async () => {
    const { files, transfers, makeStore } = setup();
    const store = makeStore();
    await store.load();
    // load has already made the directory once, so the download passes only if the store makes it
    // again before writing.
    files.deleteDirectory(DIRECTORY);
    const download = store.download("https://media.example/a.mp3", new AbortController().signal);
    await flush();
    transfers[0].send(3);
    await expect(download).resolves.toMatchObject({ size: 3 });
    // Removing a file that does not exist must resolve, not reject.
    await store.remove(`${DIRECTORY}never-there.mp3`);
  });
});
