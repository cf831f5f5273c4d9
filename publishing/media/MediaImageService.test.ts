/*
 * Tests MediaImageService, which takes picked images through preparation and upload, persists the
 * job list and restores it at the next start. The service runs against an in-memory file system, a
 * Map as storage, a fake clock, and preparations and uploads that stay pending until a test ends
 * them by hand. A test seeds storage and files first, because constructing the service starts the
 * restore, then starts the service and drives it through picks, replies and clock steps. Results
 * are read from the job snapshots, the stored JSON, the files left on disk and the number of
 * requests made. Shared state is rebuilt before every test, except the UUID counter, which runs on
 * through the file.
 */
import { ApiError } from "@/core/api/ApiError";
import { createDraftMedia } from "@/core/images/createDraftMedia";
import { ImagePreparationError } from "@/core/images/ImagePreparationError";
import type { PickedImage, PreparedImage } from "@/core/images/imageTypes";
import type { PrepareImageOptions } from "@/core/images/prepareImageForUpload";
import { createMemoryFileSystem } from "@/core/platform/memoryFileSystem";
import { POST_IMAGE_JOBS_STORAGE_KEY } from "@/core/storage/storageKeys";
import { deferred, type Deferred } from "@/test/deferred";

import type { ImageJob } from "./imageJob";
import type { MediaUploadRequest } from "./mediaAssetService";
import {
  hostTimers,
  MediaImageService,
  SELECTION_HAS_FAILED_MESSAGE,
  SELECTION_NOT_READY_MESSAGE,
  type KeyValueStore,
} from "./MediaImageService";

// Jest hoists this call above the imports, so the counter has to live inside the factory.
// Successive calls give ...000000000001, ...000000000002 and so on, which keeps ids distinct and
// UUID-shaped. The counter is not reset between tests, so tests take a new job's localId from a
// snapshot instead of writing it out.
jest.mock("expo-crypto", () => {
  let next = 0;
  return { randomUUID: () => `00000000-0000-4000-8000-${String((next += 1)).padStart(12, "0")}` };
});

const START = 1_750_000_000_000;
/**
 * Both ids have to be well-formed UUIDs: the restore discards a mediaId such as "not-a-uuid", and
 * a job stored with one would then not come back as available.
 */
const MEDIA_ID = "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b";
const OTHER_MEDIA_ID = "9b1d7c3e-2f4a-4b5c-8d6e-7f8091a2b3c4";

/**
 * One captured call of the prepare dependency. The service waits on it until the test calls finish
 * or fail, which lets a test remove or clear the job while the preparation is still running.
 */
type Preparation = {
  picked: PickedImage;
  options: PrepareImageOptions;
  /** Writes the prepared file, as the real preparation does, and resolves with it. */
  finish(): PreparedImage;
  fail(error: unknown): void;
};
/**
 * One captured upload request, pending until the test settles it. Calling succeed without an id
 * answers with MEDIA_ID; a test that needs two different assets has to pass the second id itself.
 */
type Upload = { request: MediaUploadRequest; succeed(id?: string): void; fail(error: unknown): void };

let fs: ReturnType<typeof createMemoryFileSystem>;
let media: ReturnType<typeof createDraftMedia>;
let stored: Map<string, string>;
let writes: string[];
let preparations: Preparation[];
let uploads: Upload[];
let appStateListeners: ((state: string) => void)[];
let nepali: boolean;
/**
 * When null, reads are served from the stored map. A test that sets a deferred here before the
 * service starts holds the restore open until it resolves that deferred.
 */
let storageRead: Deferred<string | null> | null;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  // The clock is passed as a function that reads Date.now at the time of use, so a later
  // jest.setSystemTime changes the timestamps of files written after it. The restore tests rely on
  // this to give files different ages.
  fs = createMemoryFileSystem({ now: () => Date.now() });
  media = createDraftMedia(fs, () => Date.now());
  stored = new Map();
  writes = [];
  preparations = [];
  uploads = [];
  appStateListeners = [];
  nepali = false;
  storageRead = null;
});

afterEach(() => {
  jest.useRealTimers();
  // A pinned Math.random would also pin the test runner's own sorting when it reports a failure.
  jest.restoreAllMocks();
});

const storage: KeyValueStore = {
  // Map.get yields undefined for a missing key, while the store's contract is null, hence the
  // conversion.
  getItem: async (key) => (storageRead ? storageRead.promise : (stored.get(key) ?? null)),
  // Every write is logged, even if the value is unchanged, so the length of writes counts how
  // often the service saved. Seeding through storeJobs goes straight to the map and is not
  // counted.
  setItem: async (key, value) => {
    stored.set(key, value);
    writes.push(value);
  },
};

/**
 * Returns before the restore has finished. Use it directly to act during the restore; otherwise
 * use started.
 */
function start(): MediaImageService {
  return new MediaImageService({
    storage,
    files: media,
    prepare: (picked, options) => {
      const done = deferred<PreparedImage>();
      // The call is recorded synchronously, in call order, so preparations[1] is the second
      // preparation the service began, whether for another image or for a retry of the same one.
      preparations.push({
        picked,
        options,
        finish() {
          const uri = media.draftPreparedFile(options.localId, options.revision, "image/jpeg");
          // The file has to exist before the promise resolves, as the service may use the uri as
          // soon as it gets the result. The bytes value of 6 in that result matches the six bytes
          // written here.
          fs.writeFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]));
          const prepared: PreparedImage = { uri, mimeType: "image/jpeg", width: 800, height: 600, bytes: 6 };
          done.resolve(prepared);
          return prepared;
        },
        fail: done.reject,
      });
      return done.promise;
    },
    upload: (request) => {
      const done = deferred<{ id: string }>();
      // Retries add an entry instead of reusing the old one. That makes uploads.length the number
      // of requests sent and uploads[1] the second try of a single job.
      uploads.push({ request, succeed: (id = MEDIA_ID) => done.resolve({ id }), fail: done.reject });
      return done.promise;
    },
    appState: { addEventListener: (_type, listener) => appStateListeners.push(listener) },
    timers: hostTimers,
    // The epoch of 0 comes back as sessionEpoch in the upload request, which the retry test
    // checks.
    session: () => ({ epoch: 0, officeId: null }),
    nepali: () => nepali,
  });
}

/** Lets every pending promise chain run, without moving the clock. */
async function flush(): Promise<void> {
  // Each await gives one turn of the microtask queue, so chains of up to about thirty steps
  // complete. Timers do not fire here; a step that waits on a delay needs
  // jest.advanceTimersByTimeAsync.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

async function started(): Promise<MediaImageService> {
  const service = start();
  await flush();
  return service;
}

const SOURCE_DIRECTORY = "memory:///cache/picker/";

/**
 * The same n gives the same uri, name and size, which the service treats as one image. Overriding
 * a field such as fileSize turns it into a different image even though the uri stays equal.
 */
function picked(n: number, fields: Partial<PickedImage> = {}): PickedImage {
  return {
    uri: `${SOURCE_DIRECTORY}photo-${n}.jpg`,
    fileName: `photo-${n}.jpg`,
    mimeType: "image/jpeg",
    fileSize: 1000 + n,
    width: 1200,
    height: 900,
    ...fields,
  };
}

/**
 * Puts a file where picked(n) points. Picks work without it, since preparation is faked, but the
 * restore looks for the file to decide whether an interrupted job can be retried.
 */
function putSource(n: number): void {
  fs.makeDirectory(SOURCE_DIRECTORY);
  fs.writeFile(picked(n).uri, new Uint8Array([0xff, 0xd8, 0xff]));
}

function statuses(service: MediaImageService): string[] {
  return service.snapshot().map((job) => job.status);
}

/** Picks images and has every preparation finish: the jobs are prepared and their uploads queued. */
async function preparedJobs(service: MediaImageService, count: number): Promise<ImageJob[]> {
  service.addPickedAssets(Array.from({ length: count }, (_, i) => picked(i + 1)));
  // The service prepares one image at a time, so preparations[i] does not exist until the one
  // before it has finished and the queue has moved on; hence the flush ahead of each finish.
  // Indexing starts at 0, so this helper has to run before any other preparation in the test. With
  // a count of 3, two jobs end up uploading and the third is ready, because two uploads run at
  // once.
  for (let i = 0; i < count; i += 1) {
    await flush();
    preparations[i].finish();
  }
  await flush();
  return service.snapshot();
}

/**
 * Turns a rejection into a plain result, so a test can assert on the error itself, and a promise
 * that unexpectedly resolves shows up as a missing error.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

function storedJobs(): ImageJob[] {
  // Without a stored value this parses "null" and returns null, so a length check on it fails
  // instead of passing as an empty list.
  return JSON.parse(stored.get(POST_IMAGE_JOBS_STORAGE_KEY) ?? "null");
}

/**
 * Call this before the service starts, since the list is read during the restore that follows
 * construction. Entries are unknown so that malformed ones can be stored as well.
 */
function storeJobs(jobs: unknown[]): void {
  stored.set(POST_IMAGE_JOBS_STORAGE_KEY, JSON.stringify(jobs));
}

/**
 * Creates a draft file at the current fake time and returns a record describing it. The time
 * matters: the restore removes unreferenced drafts once they are 5000 ms old.
 */
function preparedFile(name: string): PreparedImage {
  const uri = `${media.ensureDraftMediaDirectory()}${name}`;
  fs.writeFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 9]));
  return { uri, mimeType: "image/jpeg", width: 800, height: 600, bytes: 4 };
}

/**
 * Builds the JSON form of a job, loosely typed so that fields can be given wrong types. Two
 * records with the same n but different localIds describe the same picked image, which is how the
 * duplicate tests build their input.
 */
function storedJob(n: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    localId: `image-stored-${n}`,
    revision: 1,
    displayOrder: n,
    sourceUri: picked(n).uri,
    sourceFileName: picked(n).fileName,
    sourceMimeType: "image/jpeg",
    sourceFileSize: picked(n).fileSize,
    sourceWidth: 1200,
    sourceHeight: 900,
    status: "queued",
    ...fields,
  };
}

describe("upload tries", () => {
  // The expected waits fit a base of 500 ms and then 1000 ms plus floor(random × 250). With 0.9999
  // the extra is floor(249.975) = 249, giving 749 and 1249. Pinning Math.random at both ends of
  // its range covers the shortest and longest wait.
  it.each([
    [0, 500, 1000],
    [0.9999, 749, 1249],
  ])(
    "503 three times fails the job after waits of %s → %i ms and %i ms",
    async (random, firstWait, secondWait) => {
      jest.spyOn(Math, "random").mockReturnValue(random);
      const service = await started();
      await preparedJobs(service, 1);
      expect(uploads).toHaveLength(1);

      uploads[0].fail(new ApiError(503));
      await flush();
      expect(statuses(service)).toEqual(["paused"]);
      // Stepping to one millisecond before the deadline and then over it pins the wait exactly: an
      // early retry fails the first count, a late one the second.
      await jest.advanceTimersByTimeAsync(firstWait - 1);
      expect(uploads).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(uploads).toHaveLength(2);
      expect(statuses(service)).toEqual(["uploading"]);

      uploads[1].fail(new ApiError(503));
      // No flush is needed after the failure, because the async advance lets pending promise
      // callbacks run before it moves the clock, so the wait is already scheduled.
      await jest.advanceTimersByTimeAsync(secondWait - 1);
      expect(uploads).toHaveLength(2);
      await jest.advanceTimersByTimeAsync(1);
      expect(uploads).toHaveLength(3);

      uploads[2].fail(new ApiError(503));
      await flush();
      // Twenty seconds is far beyond both earlier waits, so a fourth request would have shown up
      // by now. The job ends as failed but retryable, which leaves another run to the user.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(uploads).toHaveLength(3);
      expect(service.snapshot()[0]).toMatchObject({
        status: "failed",
        error: {
          stage: "upload",
          code: "upload_failed",
          message: "The request could not be completed.",
          retryable: true,
        },
      });
    },
  );

  // Unlike 503, these statuses are not tried again automatically, even 502 and 408, which may look
  // temporary. The long advance shows that no retry is scheduled.
  it.each([500, 408, 502])("fails the job after one try on status %i", async (status) => {
    const service = await started();
    await preparedJobs(service, 1);
    uploads[0].fail(new ApiError(status));
    await flush();
    await jest.advanceTimersByTimeAsync(20_000);
    expect(uploads).toHaveLength(1);
    expect(service.snapshot()[0]).toMatchObject({ status: "failed", error: { stage: "upload" } });
  });

  it("falls back to its own text for a failure without a message", async () => {
    const service = await started();
    await preparedJobs(service, 1);
    uploads[0].fail(new Error(""));
    await flush();
    expect(service.snapshot()[0].error?.message).toBe("Upload failed.");
  });

  it("waits out a Retry-After of 30 s: no request before, one at 30 s", async () => {
    const service = await started();
    await preparedJobs(service, 1);
    // The third argument is the Retry-After in seconds, so 30 becomes a wait of 30,000 ms.
    // Math.random is not pinned here, yet the request is expected at exactly 30,000 ms, so no
    // random extra may be added to a wait the server asked for.
    uploads[0].fail(new ApiError(429, null, 30));
    await flush();
    await jest.advanceTimersByTimeAsync(29_999);
    expect(uploads).toHaveLength(1);
    expect(statuses(service)).toEqual(["paused"]);
    await jest.advanceTimersByTimeAsync(1);
    expect(uploads).toHaveLength(2);
    uploads[1].succeed();
    await flush();
    expect(service.snapshot()[0]).toMatchObject({ status: "available", mediaId: MEDIA_ID });
    expect(service.snapshot()[0].error).toBeUndefined();
  });

  // A wait of 180 s is too long to sit out, so the job fails at once and the message gives the
  // wait in minutes: 180 / 60 = 3. In Nepali the number also appears in Devanagari digits.
  it.each([
    [false, "Too many requests. Please wait about 3 minutes and try again."],
    [true, "धेरै अनुरोध भयो। कृपया करिब ३ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।"],
  ])("fails at once on a Retry-After of 180 s (Nepali %s)", async (inNepali, message) => {
    const service = await started();
    await preparedJobs(service, 1);
    // The language of the moment the try fails counts, not that of the pick.
    nepali = inNepali;
    uploads[0].fail(new ApiError(429, null, 180));
    await flush();
    expect(service.snapshot()[0]).toMatchObject({
      status: "failed",
      error: { stage: "upload", code: "upload_failed", message, retryable: true },
    });
    // Goes well past the 180 s the server named, to show that the failed job does not start again
    // by itself once that time is over.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(uploads).toHaveLength(1);
  });

  it("retries an upload that failed, on request, with a fresh run of three tries", async () => {
    const service = await started();
    const [job] = await preparedJobs(service, 1);
    uploads[0].fail(new ApiError(500));
    await flush();
    service.retryUpload(job.localId);
    // The second call must have no effect: the first has already put the job back in line, and
    // another request for the same file would be a duplicate upload.
    service.retryUpload(job.localId);
    await flush();
    expect(uploads).toHaveLength(2);
    // The retry sends the same prepared file under the same r1 name. Retrying an upload keeps the
    // revision, whereas retryPreparation raises it.
    expect(uploads[1].request).toEqual({
      uri: job.prepared?.uri,
      fileName: `${job.localId}-r1.jpg`,
      mimeType: "image/jpeg",
      sessionEpoch: 0,
    });
    uploads[1].succeed();
    await flush();
    expect(statuses(service)).toEqual(["available"]);
  });
});

describe("writing the list", () => {
  it("writes a burst of ten changes once, 300 ms after the last", async () => {
    const service = await started();
    // Lets any write that follows the restore happen and then empties the log, so the counts below
    // cover the burst alone.
    await jest.advanceTimersByTimeAsync(300);
    writes.length = 0;

    for (let i = 1; i <= 10; i += 1) {
      service.addPickedAssets([picked(i)]);
      await jest.advanceTimersByTimeAsync(25);
    }
    // The loop ends 25 ms after the tenth pick, so 25 + 274 = 299 ms have passed since the last
    // change and nothing may be written yet. The next millisecond makes it 300. The unfinished
    // first preparation keeps the other jobs queued, so no later status change restarts the delay.
    await jest.advanceTimersByTimeAsync(274);
    expect(writes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes).toHaveLength(1);
    expect(storedJobs()).toHaveLength(10);
    await jest.advanceTimersByTimeAsync(5000);
    expect(writes).toHaveLength(1);
  });

  it.each(["background", "inactive"])(
    "writes at once when the app turns %s mid-burst, and the timer does not write again",
    async (state) => {
      const service = await started();
      await jest.advanceTimersByTimeAsync(300);
      writes.length = 0;

      for (let i = 1; i <= 5; i += 1) {
        service.addPickedAssets([picked(i)]);
        await jest.advanceTimersByTimeAsync(25);
      }
      // The last pick was 25 ms ago, so the delayed write is still pending. Turning active must
      // not bring it forward; the other two states must, and must also cancel the timer so that
      // the same list is not saved twice.
      appStateListeners.forEach((listener) => listener("active"));
      await flush();
      expect(writes).toHaveLength(0);
      appStateListeners.forEach((listener) => listener(state));
      await flush();
      expect(writes).toHaveLength(1);
      expect(storedJobs().map((job) => job.sourceUri)).toEqual([1, 2, 3, 4, 5].map((n) => picked(n).uri));
      await jest.advanceTimersByTimeAsync(5000);
      expect(writes).toHaveLength(1);
    },
  );

  it("writes nothing before the restore ends, then the restored and the added jobs together", async () => {
    // Has to be set before start, since the constructor begins reading storage.
    storageRead = deferred();
    const service = start();
    const seen: number[] = [];
    service.subscribe((jobs) => seen.push(jobs.length));
    service.addPickedAssets([picked(1)]);
    await jest.advanceTimersByTimeAsync(5000);
    // Tries the remaining ways to trigger a save while the read is pending: an explicit flush and
    // a move to the background, besides the elapsed delay. A write at this point would replace the
    // stored list with the one new pick and lose the jobs not yet read.
    await service.flushPersistence();
    appStateListeners.forEach((listener) => listener("background"));
    await jest.advanceTimersByTimeAsync(5000);
    expect(writes).toHaveLength(0);
    expect(seen.at(-1)).toBe(1);

    storageRead.resolve(JSON.stringify([storedJob(2, { status: "available", mediaId: MEDIA_ID })]));
    await flush();
    expect(statuses(service)).toEqual(["processing", "available"]);
    await jest.advanceTimersByTimeAsync(300);
    expect(writes).toHaveLength(1);
    expect(storedJobs().map((job) => job.status)).toEqual(["processing", "available"]);
  });

  it("leaves the file object of a pick out of the stored list", async () => {
    const service = await started();
    const file = {
      type: "image/png",
      size: 77,
      slice: () => ({ arrayBuffer: async () => new ArrayBuffer(0) }),
    };
    // With the pick's own type and size null, the service takes them from the file object:
    // image/png and 77. The object stays on the in-memory job by identity, but it cannot survive
    // JSON, so it must be left out of what is stored.
    service.addPickedAssets([picked(1, { file, mimeType: null, fileSize: null })]);
    expect(service.snapshot()[0]).toMatchObject({ sourceMimeType: "image/png", sourceFileSize: 77 });
    expect(service.snapshot()[0].sourceFile).toBe(file);
    await service.flushPersistence();
    expect(storedJobs()[0]).not.toHaveProperty("sourceFile");
    expect(storedJobs()[0]).not.toHaveProperty("prepared");
  });
});

describe("restore", () => {
  // Says which files exist on disk when the service starts, independently of what the stored
  // record claims.
  type Files = { prepared?: boolean; source?: boolean };
  // The rows fix the order of decisions. A mediaId makes the job available whatever files remain.
  // Otherwise an existing prepared file brings an interrupted upload back as ready and leaves a
  // failed upload as it was. Everything else, including an unknown status, becomes app_restarted,
  // and is retryable when the picked file still exists.
  it.each<[string, Record<string, unknown>, Files, Partial<ImageJob>, boolean]>([
    [
      "uploading with its prepared file → ready",
      { status: "uploading" },
      { prepared: true },
      { status: "ready" },
      true,
    ],
    [
      "a mediaId without its prepared file → available",
      { status: "uploading", mediaId: MEDIA_ID },
      {},
      { status: "available", mediaId: MEDIA_ID },
      false,
    ],
    [
      "a failed upload with its file → unchanged",
      {
        status: "failed",
        error: { stage: "upload", code: "upload_failed", message: "Upload failed.", retryable: true },
      },
      { prepared: true },
      {
        status: "failed",
        error: { stage: "upload", code: "upload_failed", message: "Upload failed.", retryable: true },
      },
      true,
    ],
    [
      "queued with its picked file → app_restarted, retryable",
      { status: "queued" },
      { source: true },
      {
        status: "failed",
        error: {
          stage: "acquisition",
          code: "app_restarted",
          message: "Please retry this image or choose it again.",
          retryable: true,
        },
      },
      false,
    ],
    [
      "queued without its picked file → app_restarted, not retryable",
      { status: "queued" },
      {},
      {
        status: "failed",
        error: {
          stage: "acquisition",
          code: "app_restarted",
          message: "This image is no longer available. Please select it again.",
          retryable: false,
        },
      },
      false,
    ],
    [
      "uploading whose prepared file is gone → app_restarted",
      { status: "uploading" },
      { source: true },
      { status: "failed", error: expect.objectContaining({ code: "app_restarted" }) },
      false,
    ],
    [
      "an unknown status → app_restarted, keeping the prepared file",
      { status: "exploded" },
      { prepared: true, source: true },
      { status: "failed", error: expect.objectContaining({ code: "app_restarted", retryable: true }) },
      true,
    ],
  ])("%s, and uploads nothing", async (_case, fields, present, expected, keepsPrepared) => {
    const prepared = preparedFile("image-stored-1-r1.jpg");
    // The stored record names a prepared file in every row; deleting it here produces a reference
    // to a file that is gone.
    if (!present.prepared) fs.deleteFile(prepared.uri);
    if (present.source) putSource(1);
    storeJobs([storedJob(1, { ...fields, prepared })]);

    const service = await started();
    // A full minute without a request or a preparation shows that a restore does not resume work
    // on its own; a restored job waits until it is asked for.
    await jest.advanceTimersByTimeAsync(60_000);
    const [job] = service.snapshot();
    expect(job).toMatchObject(expected);
    // Checked apart from toMatchObject, which ignores extra properties and would not notice a
    // leftover reference to a missing file.
    expect(job.prepared).toEqual(keepsPrepared ? prepared : undefined);
    expect(uploads).toHaveLength(0);
    expect(preparations).toHaveLength(0);
  });

  it("drops entries that cannot be jobs and repairs their fields", async () => {
    putSource(1);
    // The first entry survives because its localId and revision are usable: the bad name becomes
    // null, while the width, mediaId and prepared record are dropped. Its invalid error gives way
    // to app_restarted, as the job was still queued. A fractional revision, a numeric localId, a
    // bare string and null each cost the whole entry.
    storeJobs([
      storedJob(1, {
        sourceFileName: 7,
        sourceWidth: "1200",
        mediaId: "not-a-uuid",
        error: { stage: "network", code: "x", message: "y", retryable: true },
        prepared: { uri: "memory:///x.jpg", mimeType: "image/png", width: 1, height: 1, bytes: 1 },
      }),
      storedJob(2, { revision: 1.5 }),
      storedJob(3, { localId: 3 }),
      "image",
      null,
    ]);
    const service = await started();
    const jobs = service.snapshot();
    expect(jobs).toHaveLength(1);
    expect(jobs[0].sourceFileName).toBeNull();
    expect(jobs[0]).not.toHaveProperty("sourceWidth");
    expect(jobs[0]).not.toHaveProperty("mediaId");
    expect(jobs[0]).not.toHaveProperty("prepared");
    expect(jobs[0].error?.code).toBe("app_restarted");
  });

  it.each([
    ["not JSON", "{jobs"],
    ["JSON that is not a list", JSON.stringify({ jobs: [storedJob(1)] })],
  ])("restores nothing from a value that is %s, and the next write replaces it", async (_case, value) => {
    stored.set(POST_IMAGE_JOBS_STORAGE_KEY, value);
    const service = await started();
    expect(service.snapshot()).toEqual([]);
    await jest.advanceTimersByTimeAsync(300);
    expect(stored.get(POST_IMAGE_JOBS_STORAGE_KEY)).toBe("[]");
  });

  it("keeps the most advanced job of one picked image, in the place of its first, deleting the others' files", async () => {
    const failedFile = preparedFile("image-stored-a-r1.jpg");
    const readyFile = preparedFile("image-stored-b-r1.jpg");
    const laterFile = preparedFile("image-stored-c-r1.jpg");
    // Entries a, b and c share the source of image 1. Entry b wins because it has a mediaId, and
    // it takes the place of a, ahead of image 2. The files were all written at the current fake
    // time, so the 5000 ms age rule cannot explain the deletions: the losing jobs' files have to
    // be removed because of the merge.
    storeJobs([
      storedJob(1, { localId: "image-stored-a", status: "failed", prepared: failedFile }),
      storedJob(2),
      storedJob(1, { localId: "image-stored-b", status: "ready", prepared: readyFile, mediaId: MEDIA_ID }),
      storedJob(1, { localId: "image-stored-c", status: "ready", prepared: laterFile, displayOrder: 9 }),
    ]);
    const service = await started();
    expect(service.snapshot().map((job) => job.localId)).toEqual(["image-stored-b", "image-stored-2"]);
    await service.flushPersistence();
    expect(storedJobs().map((job) => job.localId)).toEqual(["image-stored-b", "image-stored-2"]);
    expect(fs.fileExists(failedFile.uri)).toBe(false);
    expect(fs.fileExists(laterFile.uri)).toBe(false);
    expect(fs.fileExists(readyFile.uri)).toBe(true);
  });

  it("keeps the first of two uploaded jobs of different images with the same asset", async () => {
    // These are different images, so the merge by source does not apply; a second rule keeps one
    // job per mediaId. Job 3 stays because its asset differs.
    storeJobs([
      storedJob(1, { status: "available", mediaId: MEDIA_ID }),
      storedJob(2, { status: "available", mediaId: MEDIA_ID }),
      storedJob(3, { status: "available", mediaId: OTHER_MEDIA_ID }),
    ]);
    const service = await started();
    expect(service.snapshot().map((job) => job.localId)).toEqual(["image-stored-1", "image-stored-3"]);
  });

  it("deletes unreferenced draft files 5000 ms old and leaves younger ones and referenced ones", async () => {
    const old = preparedFile("image-gone-r1.jpg");
    const kept = preparedFile("image-stored-1-r1.jpg");
    jest.setSystemTime(START + 1);
    const young = preparedFile("image-fresh-r1.jpg");
    // Now the first file is exactly 5000 ms old and goes, the second is 4999 ms old and stays. The
    // third is as old as the first but is kept because a stored job refers to it.
    jest.setSystemTime(START + 5000);
    storeJobs([storedJob(1, { status: "ready", prepared: kept })]);

    await started();
    expect(fs.fileExists(old.uri)).toBe(false);
    expect(fs.fileExists(young.uri)).toBe(true);
    expect(fs.fileExists(kept.uri)).toBe(true);
  });

  it("prepares a restarted job again from its source fields", async () => {
    putSource(1);
    storeJobs([storedJob(1, { status: "processing" })]);
    const service = await started();
    // The restored job no longer has the original pick, so the service rebuilds it from the stored
    // source fields. The revision goes from 1 to 2, which gives the new file another name and lets
    // results of the earlier revision be told apart. Unlike a restored ready job, one prepared in
    // this session goes on to upload by itself.
    service.retryPreparation("image-stored-1");
    await flush();
    expect(preparations).toHaveLength(1);
    expect(preparations[0].picked).toEqual({
      uri: picked(1).uri,
      fileName: "photo-1.jpg",
      fileSize: 1001,
      mimeType: "image/jpeg",
      width: 1200,
      height: 900,
    });
    expect(preparations[0].options).toEqual({
      localId: "image-stored-1",
      revision: 2,
      requirePrivacySanitization: false,
    });
    preparations[0].finish();
    await flush();
    expect(service.snapshot()[0]).toMatchObject({ status: "uploading", revision: 2 });
  });

  it("leaves a restarted job whose picked file is gone as it is", async () => {
    storeJobs([storedJob(1, { status: "processing" })]);
    const service = await started();
    const before = service.snapshot();
    service.retryPreparation("image-stored-1");
    await flush();
    expect(preparations).toHaveLength(0);
    // Equality with the earlier snapshot also covers the revision and the error: a refused retry
    // must not raise the one or clear the other.
    expect(service.snapshot()).toEqual(before);
  });
});

describe("waiting for uploads after a restart", () => {
  it("resolves at once for a restored ready job, while uploadSelected waits for its upload", async () => {
    storeJobs([storedJob(1, { status: "uploading", prepared: preparedFile("image-stored-1-r1.jpg") })]);
    const service = await started();
    expect(statuses(service)).toEqual(["ready"]);

    let waited = false;
    // No upload is running for a restored ready job, so there is nothing to wait for. Callers that
    // need the image uploaded have to use uploadSelected, which starts the upload. The flag shows
    // whether the promise has settled; awaiting it could hang the test, because the upload ends
    // when the test says so.
    void service.waitForUpload("image-stored-1").then(() => (waited = true));
    await flush();
    expect(waited).toBe(true);

    let uploaded = false;
    void service.uploadSelected(["image-stored-1"]).then(() => (uploaded = true));
    await flush();
    expect(uploads).toHaveLength(1);
    expect(uploaded).toBe(false);
    uploads[0].succeed();
    await flush();
    expect(uploaded).toBe(true);
    expect(service.snapshot()[0]).toMatchObject({ status: "available", mediaId: MEDIA_ID });
  });
});

describe("the queue", () => {
  it("adds 40 of 45 picked images into an empty library, and none while 40 are listed", async () => {
    const service = await started();
    const many = Array.from({ length: 45 }, (_, i) => picked(i + 1));
    // The return value is the number of images added, not the number offered: 45 offered against a
    // limit of 40 gives 40, with displayOrder running from 0 to 39. The surplus is dropped without
    // an error.
    expect(service.addPickedAssets(many)).toBe(40);
    expect(service.snapshot()).toHaveLength(40);
    expect(service.snapshot().map((job) => job.displayOrder)).toEqual([...Array(40).keys()]);
    expect(service.addPickedAssets([picked(50)])).toBe(0);
    expect(service.snapshot()).toHaveLength(40);
  });

  it("adds an image picked twice in one pick, or already listed, once", async () => {
    const service = await started();
    expect(service.addPickedAssets([picked(1), picked(2), picked(1)])).toBe(2);
    // Of these three, image 2 is already listed and image 3 is new. The last has the uri of image
    // 1 but a size of 5 instead of 1001, so it counts as another image. Two are added, and
    // displayOrder continues at 2 and 3.
    expect(service.addPickedAssets([picked(2), picked(3), picked(1, { fileSize: 5 })])).toBe(2);
    expect(service.snapshot().map((job) => [job.sourceFileName, job.displayOrder])).toEqual([
      ["photo-1.jpg", 0],
      ["photo-2.jpg", 1],
      ["photo-3.jpg", 2],
      ["photo-1.jpg", 3],
    ]);
  });

  it("prepares one image at a time and moves each through its statuses", async () => {
    const service = await started();
    const seen: string[][] = [];
    service.subscribe((jobs) => seen.push(jobs.map((job) => job.status)));
    service.addPickedAssets([picked(1), picked(2)]);
    await flush();
    expect(preparations).toHaveLength(1);
    // The slice skips the call that subscribe makes at once with the empty list. Both lists hold a
    // single status because the first image already reaches processing before the second one joins
    // the list.
    expect(seen.slice(1, 3)).toEqual([["acquiring"], ["processing"]]);
    expect(statuses(service)).toEqual(["processing", "queued"]);

    preparations[0].finish();
    await flush();
    expect(preparations).toHaveLength(2);
    expect(statuses(service)).toEqual(["uploading", "processing"]);
  });

  // An unreadable source is reported under acquisition, other failures under processing. An
  // ImagePreparationError keeps its own code and retryable flag; a plain Error gets prepare_failed
  // and a general text, so "disk full" does not reach the user.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      "an unreadable source",
      new ImagePreparationError(
        "source_unreadable",
        "This image could not be read. Choose another image.",
        false,
      ),
      { stage: "acquisition", code: "source_unreadable", retryable: false },
    ],
    [
      "an output too large",
      new ImagePreparationError("output_too_large", "This image could not be prepared.", true),
      { stage: "processing", code: "output_too_large", retryable: true },
    ],
    [
      "any other failure",
      new Error("disk full"),
      {
        stage: "processing",
        code: "prepare_failed",
        message: "This image could not be prepared. Retry, crop it, or choose another image.",
        retryable: true,
      },
    ],
  ])("fails the job on %s, and prepares it again on request", async (_case, failure, error) => {
    const service = await started();
    service.addPickedAssets([picked(1)]);
    await flush();
    preparations[0].fail(failure);
    await flush();
    const [job] = service.snapshot();
    expect(job).toMatchObject({ status: "failed", error });

    // This holds for the row with retryable false too: the flag by itself does not block an
    // explicit request. The new run must clear the old error and raise the revision.
    service.retryPreparation(job.localId);
    await flush();
    expect(preparations).toHaveLength(2);
    expect(service.snapshot()[0]).toMatchObject({ status: "processing", revision: 2 });
    expect(service.snapshot()[0].error).toBeUndefined();
  });

  it("uploads two prepared jobs at once, and the third when one of them ends", async () => {
    const service = await started();
    const jobs = await preparedJobs(service, 3);
    expect(uploads.map((upload) => upload.request.fileName)).toEqual([
      `${jobs[0].localId}-r1.jpg`,
      `${jobs[1].localId}-r1.jpg`,
    ]);
    expect(statuses(service)).toEqual(["uploading", "uploading", "ready"]);

    // The second upload ends first, on purpose: the free slot goes to the waiting job while the
    // first upload is still running.
    uploads[1].succeed(OTHER_MEDIA_ID);
    await flush();
    expect(uploads).toHaveLength(3);
    expect(uploads[2].request.fileName).toBe(`${jobs[2].localId}-r1.jpg`);
    expect(statuses(service)).toEqual(["uploading", "available", "uploading"]);
  });

  it("keeps the file of a job removed during its upload until the upload ends, then drops both", async () => {
    const service = await started();
    const [job] = await preparedJobs(service, 1);
    const uri = job.prepared?.uri ?? "";
    service.remove(job.localId);
    expect(service.snapshot()).toEqual([]);
    // The running request was given this uri, so the file must outlive the job. It is deleted when
    // the request ends, and the successful reply must not bring the job back to the list.
    expect(fs.fileExists(uri)).toBe(true);

    uploads[0].succeed();
    await flush();
    expect(fs.fileExists(uri)).toBe(false);
    expect(service.snapshot()).toEqual([]);
    await service.flushPersistence();
    expect(storedJobs()).toEqual([]);
  });

  it("deletes the file that a preparation makes after its job was removed, and never lists it ready", async () => {
    const service = await started();
    service.addPickedAssets([picked(1)]);
    const seen: string[] = [];
    service.subscribe((jobs) => seen.push(...jobs.map((job) => job.status)));
    await flush();
    service.remove(service.snapshot()[0].localId);
    // The file is written after the removal, so there was nothing to delete at that time. The
    // service has to clean up when the late result arrives, or the file would stay behind with no
    // job referring to it.
    const prepared = preparations[0].finish();
    await flush();
    expect(fs.fileExists(prepared.uri)).toBe(false);
    expect(seen).not.toContain("ready");
    expect(uploads).toHaveLength(0);
  });

  it("removes a prepared job that is not uploading with its file at once", async () => {
    const service = await started();
    // The third job is ready but both upload slots are taken, so nothing is using its file. Ending
    // an upload afterwards must not start it, which shows that it has left the queue as well.
    const [, , third] = await preparedJobs(service, 3);
    service.remove(third.localId);
    expect(fs.fileExists(third.prepared?.uri ?? "")).toBe(false);
    uploads[0].succeed();
    await flush();
    expect(uploads).toHaveLength(2);
  });

  describe("uploadSelected", () => {
    it("refuses a job still being prepared, and starts no upload", async () => {
      const service = await started();
      service.addPickedAssets([picked(1)]);
      await flush();
      const result = await settle(service.uploadSelected([service.snapshot()[0].localId]));
      expect(result.error).toEqual(new Error(SELECTION_NOT_READY_MESSAGE));
      expect(SELECTION_NOT_READY_MESSAGE).toBe("Please wait until selected images are ready.");
      // The refusal leaves the job itself alone: it still finishes preparing, and the one request
      // counted here is the upload that follows preparation anyway.
      preparations[0].finish();
      await flush();
      expect(uploads).toHaveLength(1);
    });

    it("refuses a selection holding a job that failed before upload", async () => {
      const service = await started();
      const [ready] = await preparedJobs(service, 1);
      uploads[0].fail(new ApiError(500));
      service.addPickedAssets([picked(9)]);
      await flush();
      preparations[1].fail(new Error("broken"));
      await flush();
      const failed = service.snapshot()[1];
      // The first job failed during upload and could be sent again, but the second has no prepared
      // file. The selection is refused as a whole before anything starts, so the count stays at
      // the one earlier request.
      const result = await settle(service.uploadSelected([ready.localId, failed.localId]));
      expect(result.error).toEqual(new Error(SELECTION_HAS_FAILED_MESSAGE));
      expect(SELECTION_HAS_FAILED_MESSAGE).toBe(
        "Retry failed images, remove them, or explicitly select only ready images.",
      );
      expect(uploads).toHaveLength(1);
    });

    it("uploads a job whose upload failed again and resolves when that run ends", async () => {
      const service = await started();
      const [job] = await preparedJobs(service, 1);
      uploads[0].fail(new ApiError(500));
      await flush();
      let done = false;
      // An id the service does not know is ignored rather than refused. The promise resolves even
      // though the new run fails, so a caller has to look at mediaId to learn whether the upload
      // worked.
      void service.uploadSelected([job.localId, "image-unknown"]).then(() => (done = true));
      await flush();
      expect(uploads).toHaveLength(2);
      expect(done).toBe(false);
      uploads[1].fail(new ApiError(500));
      await flush();
      expect(done).toBe(true);
      expect(service.snapshot()[0].mediaId).toBeUndefined();
    });

    it("waits for a running upload without starting another", async () => {
      const service = await started();
      const [job] = await preparedJobs(service, 1);
      let done = false;
      void service.uploadSelected([job.localId]).then(() => (done = true));
      await flush();
      expect(uploads).toHaveLength(1);
      expect(done).toBe(false);
      uploads[0].succeed();
      await flush();
      expect(done).toBe(true);
    });

    it("resolves at once when every selected job is available", async () => {
      storeJobs([
        storedJob(1, { status: "available", mediaId: MEDIA_ID }),
        storedJob(2, { status: "available", mediaId: OTHER_MEDIA_ID }),
      ]);
      const service = await started();
      let done = false;
      void service.uploadSelected(["image-stored-1", "image-stored-2"]).then(() => (done = true));
      await flush();
      expect(done).toBe(true);
      expect(uploads).toHaveLength(0);
    });
  });

  it("clears while uploading: the late reply changes nothing and the file goes when the run ends", async () => {
    const service = await started();
    // At this point two jobs are uploading and the third is ready. The next pick adds a fourth
    // that is still preparing, so one clear meets each of these situations: the idle file goes at
    // once, files in use stay until their work ends.
    const [uploading, , waiting] = await preparedJobs(service, 3);
    service.addPickedAssets([picked(7)]);
    service.clear();
    expect(service.snapshot()).toEqual([]);
    expect(fs.fileExists(waiting.prepared?.uri ?? "")).toBe(false);
    expect(fs.fileExists(uploading.prepared?.uri ?? "")).toBe(true);

    uploads[0].succeed();
    // For a listed job a 503 would lead to another try after at most 749 ms. The 5000 ms below
    // cover that, and the count staying at two shows that clearing gave up the retry and the free
    // slot was not filled.
    uploads[1].fail(new ApiError(503));
    const late = preparations[3].finish();
    await jest.advanceTimersByTimeAsync(5000);
    expect(uploads).toHaveLength(2);
    expect(preparations).toHaveLength(4);
    expect(fs.fileExists(late.uri)).toBe(false);
    expect(fs.fileExists(uploading.prepared?.uri ?? "")).toBe(false);
    expect(service.snapshot()).toEqual([]);
    await service.flushPersistence();
    expect(storedJobs()).toEqual([]);
  });

  it("keeps the file of a job removed during its upload through a clear, until the upload ends", async () => {
    const service = await started();
    const [job] = await preparedJobs(service, 1);
    const uri = job.prepared?.uri ?? "";
    service.remove(job.localId);
    // The job has already left the list, so clear cannot find its file there. The service must
    // still remember that an upload is using it and must not delete it early.
    service.clear();
    expect(fs.fileExists(uri)).toBe(true);
    uploads[0].fail(new ApiError(500));
    await flush();
    expect(fs.fileExists(uri)).toBe(false);
    expect(service.snapshot()).toEqual([]);
  });

  describe("stale revisions change nothing", () => {
    // Each action starts with one job being prepared, takes it off the list and then lets old work
    // end. The checks after it are shared: once the list is empty, no late result may put anything
    // back.
    it.each<[string, (service: MediaImageService, job: ImageJob) => Promise<void>]>([
      [
        "a preparation that ends after its job was removed",
        async (service, job) => {
          service.remove(job.localId);
          preparations[0].finish();
        },
      ],
      [
        "a preparation failure after its job was cleared",
        async (service) => {
          service.clear();
          preparations[0].fail(new Error("late"));
        },
      ],
      [
        "an upload reply after its job was removed",
        async (service, job) => {
          preparations[0].finish();
          await flush();
          service.remove(job.localId);
          uploads[0].succeed();
        },
      ],
      [
        "a pause between tries that ends after its job was cleared",
        async (service) => {
          preparations[0].finish();
          await flush();
          uploads[0].fail(new ApiError(503));
          await flush();
          service.clear();
          // The first pause lasts at most 749 ms, so 5000 ms take the clock well past its end. A
          // pause that ignored the clear would send a second request, which the shared check on
          // uploads would catch.
          await jest.advanceTimersByTimeAsync(5000);
        },
      ],
    ])("%s", async (_case, act) => {
      const service = await started();
      service.addPickedAssets([picked(1)]);
      await flush();
      const [job] = service.snapshot();
      const seen: ImageJob[][] = [];
      service.subscribe((jobs) => seen.push(jobs));
      await act(service, job);
      const emptied = seen.findIndex((jobs) => jobs.length === 0);
      await jest.advanceTimersByTimeAsync(5000);
      // Guards the next check: if no empty list had been seen, emptied would be -1 and slice(-1)
      // would look at just the last list.
      expect(emptied).toBeGreaterThan(-1);
      expect(seen.slice(emptied)).toEqual(seen.slice(emptied).map(() => []));
      expect(uploads.length).toBeLessThanOrEqual(1);
      expect(service.snapshot()).toEqual([]);
    });
  });

  it("gives listeners copies, never the service's own records", async () => {
    const service = await started();
    service.addPickedAssets([picked(1)]);
    let received: ImageJob[] = [];
    const stop = service.subscribe((jobs) => (received = jobs));
    // Relies on subscribe calling the listener at once, so received is already filled. Changing
    // the copy must leave the service's own status at processing.
    received[0].status = "available";
    expect(statuses(service)).toEqual(["processing"]);
    stop();
    preparations[0].finish();
    await flush();
    // The finished preparation does change the job, but after stop the listener is not called, so
    // received still holds the value the test wrote into it.
    expect(received[0].status).toBe("available");
  });
});
