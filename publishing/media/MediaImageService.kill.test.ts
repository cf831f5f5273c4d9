/*
 * Runs the image queue against a simulated phone and server, kills it at seeded moments and checks
 * that every picture still ends up uploaded. The disk, the storage map and the server's maps
 * outlive each instance, while the wrapped dependencies of an instance stop working once its
 * `Life` is dead. The main loop replaces a dead instance, acts as the user and moves the virtual
 * clock. When all kills are spent the faults stop, the queue runs to its end, and the stored list
 * is compared with everything ever written.
 */
import { ApiError } from "@/core/api/ApiError";
import { createDraftMedia } from "@/core/images/createDraftMedia";
import { createImagePreparer } from "@/core/images/createImagePreparer";
import type { PickedImage } from "@/core/images/imageTypes";
import type { FileSystemLayer } from "@/core/platform/fileSystemLayer";
import { createMemoryFileSystem } from "@/core/platform/memoryFileSystem";
import { POST_IMAGE_JOBS_STORAGE_KEY } from "@/core/storage/storageKeys";

import type { ImageJob } from "./imageJob";
import type { MediaUploadRequest } from "./mediaAssetService";
import { MediaImageService, type MediaImageServiceDeps } from "./MediaImageService";

// Ids must follow the seed too, so that every run of the test is the same run.
let mockUuidCounter = 0;
// Jest lifts this call above the imports and lets the factory use a variable of this file if its
// name begins with `mock`. The counter is read when an id is asked for, not when the mock is set
// up; the first id ends in 000000000001.
jest.mock("expo-crypto", () => ({
  randomUUID: () => `00000000-0000-4000-8000-${(mockUuidCounter += 1).toString(16).padStart(12, "0")}`,
}));

const SEED = 0x5eed26;
const IMAGE_COUNT = 20;
const KILLS = 200;
/** The REST client gives up on a multipart request after this long. */
const CLIENT_TIMEOUT_MS = 60_000;
/** Kills come after 1 to this many kill points: short lives, yet long enough to get work done. */
const KILL_GAP = 20;

/** A small seeded generator (mulberry32): the same seed gives the same world. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1,
    // the same range as `Math.random`, which this generator replaces below.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Stands for the rest of a call whose instance has died. It neither resolves nor rejects, so the
 * waiting code does not even reach its catch or finally blocks, just as in a killed process.
 */
const never = <T>() => new Promise<T>(() => undefined);

/** Virtual time: timers fire only when the test moves the clock. */
function createClock() {
  let now = 1_750_000_000_000;
  let sequence = 0;
  const timers = new Map<number, { at: number; run: () => void }>();
  return {
    now: () => now,
    schedule(ms: number, run: () => void): number {
      sequence += 1;
      // A negative delay counts as due now, which keeps the clock from running backwards.
      timers.set(sequence, { at: now + Math.max(0, ms), run });
      return sequence;
    },
    cancel(handle: unknown) {
      timers.delete(handle as number); // handles are the numbers handed out above
    },
    /** The earliest due timer up to `until`, taken off the list; the clock moves to it. */
    takeDue(until: number): (() => void) | null {
      let best: [number, { at: number; run: () => void }] | null = null;
      // The comparison is strict and a Map keeps insertion order, so of two timers due at the same
      // moment the one scheduled first runs first.
      for (const entry of timers)
        if (entry[1].at <= until && (!best || entry[1].at < best[1].at)) best = entry;
      if (!best) {
        now = until;
        return null;
      }
      timers.delete(best[0]);
      // The clock stops at the timer's own due time, not at `until`. A callback thus sees the
      // right time, and a timer it schedules inside the window is still found by the next call.
      now = best[1].at;
      return best[1].run;
    },
  };
}

/** Lets every promise chain that can run, run. */
const drain = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * What one run of the app did, kept after its death for the final tally. `preparing`, `uploading`
 * and `requestsByJob` count work in flight, and the two maxima hold their peaks. Work cut off by a
 * kill stays counted in the dead life and cannot distort the next one, which starts from zero.
 */
type Life = {
  number: number;
  dead: boolean;
  preparing: number;
  uploading: number;
  maxPreparing: number;
  maxUploading: number;
  requestsByJob: Map<string, number>;
  /** Jobs whose success reply this instance received. */
  replied: Set<string>;
};

/**
 * A failure travels as a value, so that the upload wrapper can place a kill point between the
 * server's answer and the moment it throws.
 */
type Outcome = { id: string } | { error: unknown };

/**
 * Recovers the job from the file name of the upload: `image-1-r2.webp` gives `image-1`. A retry
 * with a later revision therefore still counts towards the same job.
 */
const localIdOf = (request: MediaUploadRequest) => (request.fileName ?? "").replace(/-r\d+\.(jpg|webp)$/, "");

it("loses no image and uploads none twice when the app is killed at 200 random points", async () => {
  const random = seededRandom(SEED);
  // Both ends are included: for 1 to 20, a draw of 0.5 gives 1 + floor(10) = 11.
  const randomInt = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  // The backoff jitter follows the seed as well.
  const mathRandom = jest.spyOn(Math, "random").mockImplementation(random);

  const clock = createClock();
  const disk = createMemoryFileSystem({ now: clock.now });
  const storage = new Map<string, string>();

  const counts = {
    kills: 0,
    instances: 0,
    uploadRequests: 0,
    serverAssets: 0,
    lostReplies: 0,
    repeatsAfterLostReply: 0,
    uploadedTwice: 0,
    concurrentRunsOfOneJob: 0,
    uploadsOfMissingFiles: 0,
    forgottenMediaIds: 0,
  };
  // While true, kills happen and the server misbehaves. The main loop clears it after the last
  // kill, so that the queue gets a chance to finish.
  let faults = true;
  let idle = false;
  let idleKills = 0;
  let killsLeft = KILLS;
  let pointsUntilKill = randomInt(1, KILL_GAP);

  // What the server holds: every asset made, and which job it was made for.
  const assets = new Map<string, string>();
  // A list for each job, because a reply lost to a kill or a timeout can lead to a second asset
  // for the same job.
  const assetsByJob = new Map<string, string[]>();
  // What was ever written: every job, and every job's media id.
  const everStored = new Set<string>();
  // Grows with each write and is never trimmed, so an id that later drops out of the stored list
  // can still be noticed at the end.
  const storedMediaIds = new Map<string, string>();
  const lives: Life[] = [];

  const killsAt = new Map<string, number>();

  /** A point at which the instance may die; false once it is dead. */
  function point(life: Life, where: string): boolean {
    // A dead life uses up none of the countdown, so leftover callbacks of an old instance cannot
    // bring on the kill of the new one.
    if (life.dead) return false;
    if (!faults || killsLeft === 0) return true;
    // With a gap of 3, two points pass and the third kills.
    pointsUntilKill -= 1;
    if (pointsUntilKill > 0) return true;
    life.dead = true;
    killsLeft -= 1;
    counts.kills += 1;
    killsAt.set(where, (killsAt.get(where) ?? 0) + 1);
    if (idle) idleKills += 1;
    pointsUntilKill = randomInt(1, KILL_GAP);
    return false;
  }

  // Puts a kill point on either side of an operation. Death before it means that nothing happened;
  // death after it means that the effect is there but the caller never learns of it. An error is
  // held back until the second point, so an instance that dies there does not see the failure
  // either.
  async function killable<T>(life: Life, what: string, operation: () => Promise<T>): Promise<T> {
    if (!point(life, `before ${what}`)) return never();
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: await operation() };
    } catch (error) {
      outcome = { error };
    }
    if (!point(life, `after ${what}`)) return never();
    if ("error" in outcome) throw outcome.error;
    return outcome.value;
  }

  // A synchronous call cannot be left hanging, so the caller runs on after a kill until it next
  // waits. Its later writes through the same layer do nothing, because the life is already dead.
  function killableSync(life: Life, what: string, operation: () => void): void {
    if (!point(life, `before ${what}`)) return;
    operation();
    point(life, `after ${what}`);
  }

  // Looks at each list as it is written, so a job or id that a later write drops has already been
  // recorded. A media id that differs from an earlier one for the same job counts as forgotten,
  // since the first upload was thrown away.
  function noteStoredList(value: string): void {
    const jobs = JSON.parse(value) as ImageJob[];
    for (const job of jobs) {
      everStored.add(job.localId);
      if (job.mediaId === undefined) continue;
      const earlier = storedMediaIds.get(job.localId);
      if (earlier !== undefined && earlier !== job.mediaId) counts.forgottenMediaIds += 1;
      storedMediaIds.set(job.localId, job.mediaId);
    }
  }

  /** The file layer as one instance sees it: dead with the instance. */
  function filesOf(life: Life): FileSystemLayer {
    // Reads have no kill point of their own, but one begun after death hangs like everything else.
    const later = <T>(operation: () => Promise<T>) => (life.dead ? never<T>() : operation());
    return {
      ...disk,
      makeDirectory: (uri) => {
        if (!life.dead) disk.makeDirectory(uri);
      },
      writeFile: (uri, data) => killableSync(life, "file write", () => disk.writeFile(uri, data)),
      deleteFile: (uri) => killableSync(life, "file delete", () => disk.deleteFile(uri)),
      deleteDirectory: (uri) => killableSync(life, "file delete", () => disk.deleteDirectory(uri)),
      copyFile: (from, to) => killable(life, "file write", () => disk.copyFile(from, to)),
      moveFile: (from, to) => killable(life, "file write", () => disk.moveFile(from, to)),
      stat: (uri) => later(() => disk.stat(uri)),
      readFirstBytes: (uri, length) => later(() => disk.readFirstBytes(uri, length)),
      readBytes: (uri) => later(() => disk.readBytes(uri)),
      readText: (uri) => later(() => disk.readText(uri)),
    };
  }

  /** The upload server: late, 503, 429, or no answer at all (before or after it stored the upload). */
  function serve(request: MediaUploadRequest): Promise<Outcome> {
    const localId = localIdOf(request);
    const store = () => {
      // The counter at the end keeps ids distinct even if the random part repeats.
      const id = `${randomInt(0, 0xffffffff).toString(16).padStart(8, "0")}-0000-4000-8000-${(counts.serverAssets += 1).toString(16).padStart(12, "0")}`;
      assets.set(id, localId);
      assetsByJob.set(localId, [...(assetsByJob.get(localId) ?? []), id]);
      return id;
    };
    return new Promise((resolve) => {
      // Without faults the roll is 0 and the upload succeeds. Otherwise 55% succeed, 15% get a
      // 503, 10% a 429, 10% time out with nothing stored, and 10% time out although the asset was
      // stored. A roll of 0.95 stores within 2.5 seconds, yet the client sees a 408 after 60.
      const roll = faults ? random() : 0;
      // These timers go straight to the shared clock, not through the instance's own timers, so
      // the server finishes its work even when the app has died meanwhile. The outcome is computed
      // when the timer fires, which is when the asset comes into being.
      const later = (ms: number, outcome: () => Outcome) => clock.schedule(ms, () => resolve(outcome()));
      if (roll < 0.55) later(randomInt(100, 2500), () => ({ id: store() }));
      else if (roll < 0.7) later(randomInt(50, 600), () => ({ error: new ApiError(503) }));
      else if (roll < 0.8) {
        const retryAfter = [null, 1, 2, 30, 180][randomInt(0, 4)];
        later(randomInt(50, 600), () => ({ error: new ApiError(429, null, retryAfter) }));
      } else if (roll < 0.9) later(CLIENT_TIMEOUT_MS, () => ({ error: new ApiError(408) }));
      else {
        clock.schedule(randomInt(100, 2500), store);
        later(CLIENT_TIMEOUT_MS, () => ({ error: new ApiError(408) }));
      }
    });
  }

  type Instance = {
    life: Life;
    service: MediaImageService;
    appState: (state: string) => void;
    shown: boolean;
  };

  // Builds a new service over the disk and storage that earlier lives left behind. All other state
  // starts afresh, so whatever the service knows of the past it must have restored.
  function startInstance(): Instance {
    counts.instances += 1;
    const life: Life = {
      number: counts.instances,
      dead: false,
      preparing: 0,
      uploading: 0,
      maxPreparing: 0,
      maxUploading: 0,
      requestsByJob: new Map(),
      replied: new Set(),
    };
    lives.push(life);
    const files = filesOf(life);
    const draftMedia = createDraftMedia(files, clock.now);
    const preparer = createImagePreparer({
      files,
      draftMedia,
      encoder: {
        decodeSize: async () => ({ width: 1200, height: 900 }),
        encode: async () => {
          throw new Error("compliant images are never encoded");
        },
      },
    });
    // `deps` is declared further down, which works because `sleep` is not called before it is set.
    // Going through the instance's timers makes a preparation stop when its instance dies.
    const sleep = (ms: number) => new Promise<void>((resolve) => deps.timers.setTimeout(resolve, ms));
    let appStateListener: (state: string) => void = () => undefined;

    const deps: MediaImageServiceDeps = {
      storage: {
        // Reading the store takes a moment; the app may go to the background meanwhile.
        getItem: (key) =>
          new Promise((resolve) => {
            clock.schedule(randomInt(5, 200), () => {
              if (!life.dead) resolve(storage.get(key) ?? null);
            });
          }),
        setItem: (key, value) =>
          killable(life, "storage write", async () => {
            // The write and its bookkeeping share one operation without a wait between them, so no
            // kill can leave the records behind the store.
            storage.set(key, value);
            noteStoredList(value);
          }),
      },
      files: draftMedia,
      prepare: async (picked, options) => {
        life.preparing += 1;
        life.maxPreparing = Math.max(life.maxPreparing, life.preparing);
        try {
          // Reading and checking an image takes a while on a phone.
          await sleep(randomInt(20, 400));
          return await preparer.prepareImageForUpload(picked, options);
        } finally {
          life.preparing -= 1;
        }
      },
      upload: async (request) => {
        if (!point(life, "before upload request")) return never();
        const localId = localIdOf(request);
        counts.uploadRequests += 1;
        // Must run before `serve` adds anything. A request is a real double if this instance
        // already had the reply or the media id was ever stored. If the server merely holds an
        // asset whose reply got lost, the queue could not know, and the repeat is counted apart.
        if (life.replied.has(localId) || storedMediaIds.has(localId)) counts.uploadedTwice += 1;
        else if ((assetsByJob.get(localId) ?? []).length > 0) counts.repeatsAfterLostReply += 1;
        const running = (life.requestsByJob.get(localId) ?? 0) + 1;
        life.requestsByJob.set(localId, running);
        // A second request while the first is still in flight is a fault even if neither has been
        // answered.
        if (running > 1) counts.concurrentRunsOfOneJob += 1;
        life.uploading += 1;
        life.maxUploading = Math.max(life.maxUploading, life.uploading);
        const reading = disk.fileExists(request.uri);
        if (!reading) counts.uploadsOfMissingFiles += 1;
        const answer = reading ? serve(request) : Promise.resolve({ error: new Error("No such file") });
        // The request has already reached the server here, so a kill at this point can still leave
        // an asset behind.
        if (!point(life, "after upload request")) return never();
        const outcome = await answer;
        life.uploading -= 1;
        life.requestsByJob.set(localId, (life.requestsByJob.get(localId) ?? 1) - 1);
        if (!point(life, "before reply")) return never();
        if ("error" in outcome) throw outcome.error;
        life.replied.add(localId);
        // The instance may also die just after the reply arrived, before it wrote anything.
        void Promise.resolve().then(() => point(life, "after reply"));
        return { id: outcome.id };
      },
      appState: {
        addEventListener: (_type, listener) => {
          appStateListener = listener;
        },
      },
      timers: {
        setTimeout: (callback, ms) =>
          clock.schedule(ms, () => {
            // Timers of a dead instance stay on the shared clock and still come due, but their
            // callbacks are skipped.
            if (!point(life, "before timer")) return;
            callback();
            point(life, "after timer");
          }),
        clearTimeout: (handle) => clock.cancel(handle),
      },
      session: () => ({ epoch: 0, officeId: null }),
      nepali: () => false,
    };
    const service = new MediaImageService(deps);
    const instance: Instance = { life, service, appState: (state) => appStateListener(state), shown: false };
    // The user sees the library once the restored list arrives: the first change after the empty one.
    let lists = 0;
    service.subscribe(() => {
      lists += 1;
      if (lists === 2) instance.shown = true;
    });
    return instance;
  }

  // The picked images, in the picker's cache; they stay there throughout.
  const pickerDirectory = `${disk.cacheDirectory()}picker/`;
  disk.makeDirectory(pickerDirectory);
  const images: PickedImage[] = Array.from({ length: IMAGE_COUNT }, (_, index) => {
    const uri = `${pickerDirectory}photo-${index + 1}.jpg`;
    const bytes = new Uint8Array(4096 + index);
    bytes.set([0xff, 0xd8, 0xff, 0xe0]);
    disk.writeFile(uri, bytes);
    return {
      uri,
      fileName: `photo-${index + 1}.jpg`,
      mimeType: "image/jpeg",
      fileSize: bytes.length,
      width: 1200,
      height: 900,
    };
  });

  /** One step of a user's time: pick what is missing, retry what failed, publish what is ready. */
  function actAsUser(service: MediaImageService, appState: (state: string) => void): void {
    const jobs = service.snapshot();
    const listed = new Set(jobs.map((job) => job.sourceUri));
    // Compared by source address, so a picture whose job was lost because the kill came before the
    // first write is simply picked again.
    const missing = images.filter((image) => !listed.has(image.uri));
    if (missing.length > 0 && random() < 0.3) service.addPickedAssets(missing.slice(0, randomInt(1, 6)));
    for (const job of jobs) {
      if (job.status !== "failed" || random() < 0.5) continue;
      // A failed upload or a retryable preparation is tried again. Any other failure is removed,
      // and its picture then counts as missing and can be picked anew.
      if (job.error?.stage === "upload") service.retryUpload(job.localId);
      else if (job.error?.retryable) service.retryPreparation(job.localId);
      else service.remove(job.localId);
    }
    // Publishing selects what is listed; a selection still being prepared is refused, as on the screen.
    const selected = jobs
      .filter((job) => job.status !== "failed" && random() < 0.7)
      .map((job) => job.localId);
    if (selected.length > 0 && random() < 0.3) service.uploadSelected(selected).catch(() => undefined);
    if (random() < 0.002) {
      appState("background");
      appState("active");
    }
  }

  const done = (service: MediaImageService) => {
    const jobs = service.snapshot();
    // The length check is needed because `every` is true for an empty list, which is what a
    // freshly started service shows.
    return jobs.length === IMAGE_COUNT && jobs.every((job) => job.status === "available");
  };

  let instance = startInstance();
  await drain();
  let steps = 0;
  try {
    // The cap ends a run whose queue is stuck; the expectations below then fail instead of the
    // loop going on without end.
    while (steps < 200_000) {
      steps += 1;
      if (instance.life.dead) {
        instance = startInstance();
        await drain();
        continue;
      }
      if (killsLeft === 0 && faults) faults = false;
      idle = done(instance.service);
      if (!faults && idle) break;
      // A finished queue is still sent to the background and back, so that kills can also fall on
      // an instance with nothing left to upload; `idleKills` counts those.
      if (idle) {
        instance.appState("background");
        instance.appState("active");
      }
      // Before the restored list arrives the user can do nothing with the library, but the app may
      // already go to the background.
      if (instance.shown) actAsUser(instance.service, instance.appState);
      else if (random() < 0.3) instance.appState("background");
      await drain();
      const until = clock.now() + randomInt(20, 1500);
      // Draining after each timer lets its consequences play out before the next one fires,
      // including new timers that fall within the same window.
      for (let run = clock.takeDue(until); run; run = clock.takeDue(until)) {
        run();
        await drain();
      }
    }
    // The checks below read the store and not the service, so writes still waiting have to go out
    // first.
    await instance.service.flushPersistence();
  } finally {
    mathRandom.mockRestore();
  }

  // What the next start would find.
  const stored = JSON.parse(storage.get(POST_IMAGE_JOBS_STORAGE_KEY) ?? "[]") as ImageJob[];
  const finalIds = new Map(stored.map((job) => [job.localId, job]));
  let lost = 0;
  // Five kinds of loss are summed: jobs that vanished, media ids that changed or vanished, jobs
  // not available or without an asset on the server, pictures without a job, and ids overwritten
  // along the way. One mishap may count more than once, which does no harm because the total has
  // to be zero.
  for (const localId of everStored) if (!finalIds.has(localId)) lost += 1;
  for (const [localId, mediaId] of storedMediaIds) if (finalIds.get(localId)?.mediaId !== mediaId) lost += 1;
  for (const job of stored) if (job.status !== "available" || !assets.has(job.mediaId ?? "")) lost += 1;
  for (const image of images) if (!stored.some((job) => job.sourceUri === image.uri)) lost += 1;
  lost += counts.forgottenMediaIds;

  // An asset whose id never reached the stored list is one whose reply was lost to a kill.
  const keptAssets = new Set(storedMediaIds.values());
  counts.lostReplies = [...assets.keys()].filter((id) => !keptAssets.has(id)).length;
  const maxPreparing = Math.max(...lives.map((life) => life.maxPreparing));
  const maxUploading = Math.max(...lives.map((life) => life.maxUploading));
  const uploadedTwice = counts.uploadedTwice + counts.concurrentRunsOfOneJob;

  console.log(
    [
      `kill test (seed ${SEED}): ${IMAGE_COUNT} images, ${counts.kills} kills, ${counts.instances} instances, ${steps} steps`,
      `lost: ${lost}`,
      `uploaded twice: ${uploadedTwice}`,
      `most preparations at a time: ${maxPreparing}; most uploads at a time: ${maxUploading}`,
      `upload requests: ${counts.uploadRequests}; assets on the server: ${assets.size}`,
      `replies lost after the server stored an upload (second assets): ${counts.lostReplies}`,
      `repeat uploads after a lost reply: ${counts.repeatsAfterLostReply}`,
      `uploads of missing files: ${counts.uploadsOfMissingFiles}`,
      `idle kills: ${idleKills}`,
      `kills: ${[...killsAt]
        .sort()
        .map(([where, n]) => `${where} ${n}`)
        .join(", ")}`,
    ].join("\n"),
  );

  // Guards against an empty success: the run proves nothing unless every planned kill took place.
  expect(counts.kills).toBe(KILLS);
  expect(done(instance.service)).toBe(true);
  expect(stored).toHaveLength(IMAGE_COUNT);
  expect(lost).toBe(0);
  expect(uploadedTwice).toBe(0);
  // The peaks are measured within each instance, so work cut off by a kill does not add to that of
  // its successor.
  expect(maxPreparing).toBeLessThanOrEqual(1);
  expect(maxUploading).toBeLessThanOrEqual(2);
  expect(counts.uploadsOfMissingFiles).toBe(0);
  // The set holds distinct ids, so two jobs sharing one asset would leave fewer than twenty.
  expect(keptAssets.size).toBe(IMAGE_COUNT);
});
