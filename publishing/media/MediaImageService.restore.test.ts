/*
 * Starts the service over a store and a draft folder filled beforehand, and checks what it
 * restores, drops and writes back. Fake timers drive the clock, which the memory file system also
 * reads. The variables below are shared with `start`: the stored text, the list of writes, the
 * number of reads still to fail, and the callbacks by which a test finishes a preparation or
 * answers an upload by hand. Files and stored jobs must be in place before `start`, because the
 * restore begins there.
 */
import { createDraftMedia } from "@/core/images/createDraftMedia";
import type { PreparedImage } from "@/core/images/imageTypes";
import { createMemoryFileSystem, type KeptFile } from "@/core/platform/memoryFileSystem";
import { READ_RETRY_MS } from "@/core/storage/readRetry";
import { POST_IMAGE_JOBS_STORAGE_KEY } from "@/core/storage/storageKeys";

import type { ImageJob } from "./imageJob";
import { hostTimers, MediaImageService } from "./MediaImageService";

const START = 1_750_000_000_000;
const MEDIA_ID = "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b";

let fs: ReturnType<typeof createMemoryFileSystem>;
let media: ReturnType<typeof createDraftMedia>;
let stored: Map<string, string>;
let writes: string[];
let failedReads: number;
let finishPreparation: ((prepared: PreparedImage) => void) | null;
let answerUpload: ((reply: { id: string }) => void) | null;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  fs = createMemoryFileSystem({ now: () => Date.now() });
  media = createDraftMedia(fs, () => Date.now());
  stored = new Map();
  writes = [];
  failedReads = 0;
  finishPreparation = null;
  answerUpload = null;
});

afterEach(() => {
  jest.useRealTimers();
});

async function flush(): Promise<void> {
  // Runs promise callbacks without moving the clock. Fake timers replace `setImmediate` too, so
  // waiting on it would hang here.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

async function start(): Promise<MediaImageService> {
  const service = new MediaImageService({
    storage: {
      getItem: async (key) => {
        if (failedReads > 0) {
          failedReads -= 1;
          throw new Error("The store could not be read.");
        }
        return stored.get(key) ?? null;
      },
      setItem: async (key, value) => {
        stored.set(key, value);
        writes.push(value);
      },
    },
    files: media,
    // Each call replaces the callback of the one before, so a test can finish just the latest
    // preparation.
    prepare: () => new Promise((resolve) => (finishPreparation = resolve)),
    upload: () => new Promise((resolve) => (answerUpload = resolve)),
    session: () => ({ epoch: 0, officeId: null }),
    appState: { addEventListener: () => undefined },
    timers: hostTimers,
    nepali: () => false,
  });
  await flush();
  return service;
}

/** A prepared file in the draft folder, old enough for the orphan clean-up to take. */
function preparedFile(name: string): string {
  const uri = `${media.ensureDraftMediaDirectory()}${name}`;
  fs.writeFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 1]));
  return uri;
}

function storedJob(localId: string, fields: Partial<ImageJob> = {}): ImageJob {
  return {
    localId,
    revision: 1,
    displayOrder: 0,
    sourceUri: "memory:///cache/picker/photo-1.jpg",
    sourceFileName: "photo-1.jpg",
    sourceMimeType: "image/jpeg",
    status: "ready",
    ...fields,
  };
}

const prepared = (uri: string) => ({
  uri,
  mimeType: "image/jpeg" as const,
  width: 800,
  height: 600,
  bytes: 4,
});

describe("a stored list that could not be read", () => {
  it("is never written over, and is read again until a read succeeds", async () => {
    const uri = preparedFile("image-1-r1.jpg");
    const list = JSON.stringify([storedJob("image-1", { prepared: prepared(uri) })]);
    stored.set(POST_IMAGE_JOBS_STORAGE_KEY, list);
    // Ages the prepared file by ten seconds. If the unreadable list were taken for an empty one,
    // the file would look like an orphan and could be cleaned up.
    jest.advanceTimersByTime(10_000);
    // The read at the start and the first retry fail, and the second retry succeeds. The first
    // wait below therefore covers one retry, and the longer one after it reaches the read that
    // works.
    failedReads = 2;

    const service = await start();
    // Even a forced flush must not write while the stored list is still unknown, or it would
    // replace the jobs with an empty list.
    await service.flushPersistence();
    await jest.advanceTimersByTimeAsync(READ_RETRY_MS + 500);
    expect(writes).toEqual([]);
    expect(stored.get(POST_IMAGE_JOBS_STORAGE_KEY)).toBe(list);
    expect(failedReads).toBe(0);

    await jest.advanceTimersByTimeAsync(2 * READ_RETRY_MS);
    expect(service.snapshot().map((job) => [job.localId, job.status])).toEqual([["image-1", "ready"]]);
    expect(fs.fileExists(uri)).toBe(true);
    await jest.advanceTimersByTimeAsync(300);
    expect(JSON.parse(stored.get(POST_IMAGE_JOBS_STORAGE_KEY) ?? "[]")).toHaveLength(1);
  });
});

describe("a damaged stored list naming a file outside the draft folder", () => {
  const outside = "memory:///document/notes.jpg";
  // The text begins with the draft folder, but `..%2F` stands for `../`, so the address leads to
  // `notes-2.jpg` beside that folder. Comparing the beginning alone would not notice.
  const sneaky = `${"memory:///document/post-draft-media/"}..%2Fnotes-2.jpg`;
  // Neither a de-duplication loser nor a missing file: only the folder check keeps it from the job.
  const kept = "memory:///document/kept.jpg";

  beforeEach(() => {
    fs.writeFile(outside, new Uint8Array([1]));
    fs.writeFile("memory:///document/notes-2.jpg", new Uint8Array([2]));
    fs.writeFile(kept, new Uint8Array([3]));
  });

  it.each([
    ["the de-duplication", (_service: MediaImageService) => undefined],
    [
      "remove()",
      (service: MediaImageService) => service.snapshot().forEach((job) => service.remove(job.localId)),
    ],
    ["clear()", (service: MediaImageService) => service.clear()],
  ])("keeps the file through %s and drops it from the job", async (_name, act) => {
    // The first two jobs share a source picture and the first is already uploaded, which makes the
    // second the duplicate whose file would normally be deleted. The other two have sources of
    // their own and keep their place in the list.
    stored.set(
      POST_IMAGE_JOBS_STORAGE_KEY,
      JSON.stringify([
        storedJob("image-1", { mediaId: MEDIA_ID, status: "available" }),
        storedJob("image-2", { prepared: prepared(outside) }),
        storedJob("image-3", { prepared: prepared(sneaky), sourceUri: "memory:///cache/picker/other.jpg" }),
        storedJob("image-4", { prepared: prepared(kept), sourceUri: "memory:///cache/picker/third.jpg" }),
      ]),
    );
    const service = await start();
    act(service);
    expect(fs.fileExists(outside)).toBe(true);
    expect(fs.fileExists("memory:///document/notes-2.jpg")).toBe(true);
    expect(fs.fileExists(kept)).toBe(true);
    expect(service.snapshot().some((job) => job.prepared !== undefined)).toBe(false);
  });
});

describe("prepared files kept by the platform", () => {
  it("are looked for only once they have been read back", async () => {
    const uri = "memory:///document/post-draft-media/image-1-r1.jpg";
    // Holds the platform's read open until the test answers it, so the time before the files are
    // back can be observed.
    let answerRead: (files: KeptFile[]) => void = () => undefined;
    fs = createMemoryFileSystem({
      now: () => Date.now(),
      persistence: {
        load: () => new Promise((resolve) => (answerRead = resolve)),
        save: () => undefined,
        remove: () => undefined,
      },
    });
    // The one made in `beforeEach` still works on the file system that was just replaced.
    media = createDraftMedia(fs, () => Date.now());
    stored.set(
      POST_IMAGE_JOBS_STORAGE_KEY,
      JSON.stringify([storedJob("image-1", { prepared: prepared(uri) })]),
    );

    const service = await start();
    // With the files not yet read back, the service must not judge the prepared file missing, so
    // it shows nothing for now.
    expect(service.snapshot()).toEqual([]);
    answerRead([
      { uri, data: new Uint8Array([0xff, 0xd8, 0xff, 1]), type: "image/jpeg", modificationTime: 1 },
    ]);
    await flush();
    expect(service.snapshot().map((job) => [job.status, job.prepared?.uri])).toEqual([["ready", uri]]);
    expect(fs.fileExists(uri)).toBe(true);
  });
});

describe("a server id", () => {
  it("is stored at once, not after the quiet time", async () => {
    const service = await start();
    service.addPickedAssets([
      {
        uri: "memory:///cache/picker/photo-1.jpg",
        fileName: "photo-1.jpg",
        fileSize: 1,
        width: 1,
        height: 1,
      },
    ]);
    const uri = preparedFile("image-r1.jpg");
    finishPreparation?.({ uri, mimeType: "image/jpeg", width: 800, height: 600, bytes: 4 });
    await flush();
    // Lets the delayed write of the earlier changes go out, so that after the reset `writes` holds
    // just what the reply causes.
    await jest.advanceTimersByTimeAsync(300);
    writes.length = 0;
    answerUpload?.({ id: MEDIA_ID });
    // The clock does not move between the reply and the check, so a write that waited for a timer
    // would not show up.
    await flush();
    expect(writes).toHaveLength(1);
    expect(JSON.parse(writes[0])).toEqual([
      expect.objectContaining({ mediaId: MEDIA_ID, status: "available" }),
    ]);
  });
});
