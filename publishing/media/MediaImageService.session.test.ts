/*
 * Runs the queue with the real session vault and media client over a scripted server, and checks
 * that jobs and uploads stay with the office under which they began. The tests switch offices
 * through the vault, finish preparations by hand and answer the recorded calls, then compare what
 * was sent with what the service lists. The vault is shared by all tests, so each one begins with
 * the first office signed in and ends signed out.
 */
import { createDraftMedia } from "@/core/images/createDraftMedia";
import type { PickedImage, PreparedImage } from "@/core/images/imageTypes";
import type { PrepareImageOptions } from "@/core/images/prepareImageForUpload";
import { createMemoryFileSystem } from "@/core/platform/memoryFileSystem";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { mediaAssetService } from "./mediaAssetService";
import { hostTimers, MediaImageService } from "./MediaImageService";
import { vaultSession } from "./mediaImageServiceInstance";

// Keeping the counter inside the factory avoids a reference to an outer variable, which Jest would
// refuse unless its name began with `mock`. It is not reset, so ids go on counting from one test
// to the next.
jest.mock("expo-crypto", () => {
  let next = 0;
  return { randomUUID: () => `00000000-0000-4000-8000-${String((next += 1)).padStart(12, "0")}` };
});

const OFFICE_A = { access: "access-a", refresh: "refresh-a", publishing_entity: { id: 11, name: "Ward 1" } };
const OFFICE_B = { access: "access-b", refresh: "refresh-b", publishing_entity: { id: 22, name: "Ward 2" } };
const MEDIA_ID = "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b";

type Preparation = { options: PrepareImageOptions; finish(): void };

let script: ReturnType<typeof createScriptedFetch>;
let fs: ReturnType<typeof createMemoryFileSystem>;
let media: ReturnType<typeof createDraftMedia>;
let preparations: Preparation[];

beforeEach(async () => {
  jest.useFakeTimers();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  fs = createMemoryFileSystem({ now: () => Date.now() });
  media = createDraftMedia(fs, () => Date.now());
  preparations = [];
  await sessionVault.replace(OFFICE_A);
});

afterEach(async () => {
  // Requests still open are failed before signing out, so that no test leaves a call waiting for
  // an answer.
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
  jest.useRealTimers();
});

async function flush(): Promise<void> {
  for (let i = 0; i < 40; i += 1) await Promise.resolve();
}

/** The queue as the app makes it, over the real vault and media client, with a scripted server. */
async function start(): Promise<MediaImageService> {
  const stored = new Map<string, string>();
  const service = new MediaImageService({
    storage: {
      getItem: async (key) => stored.get(key) ?? null,
      setItem: async (key, value) => void stored.set(key, value),
    },
    files: media,
    prepare: (_picked, options) =>
      new Promise<PreparedImage>((resolve) => {
        preparations.push({
          options,
          finish() {
            // The file is written before the promise resolves, so it exists by the time the queue
            // learns its address.
            const uri = media.draftPreparedFile(options.localId, options.revision, "image/jpeg");
            fs.writeFile(uri, new Uint8Array([0xff, 0xd8, 0xff, 1]));
            resolve({ uri, mimeType: "image/jpeg", width: 800, height: 600, bytes: 4 });
          },
        });
      }),
    upload: mediaAssetService.upload,
    session: vaultSession,
    appState: { addEventListener: () => undefined },
    timers: hostTimers,
    nepali: () => false,
  });
  await flush();
  return service;
}

const picked = (n: number): PickedImage => ({
  uri: `memory:///cache/picker/photo-${n}.jpg`,
  fileName: `photo-${n}.jpg`,
  mimeType: "image/jpeg",
  fileSize: 1000 + n,
  width: 1200,
  height: 900,
});

/**
 * Counts calls to the upload address alone, so other requests do not disturb the expectations.
 */
const uploadCalls = () => script.calls.filter((call) => call.url.endsWith("/api/common/media-assets/"));

describe("uploads begun under one session", () => {
  // The last column is how far the clock moves after the switch, in milliseconds. For the 429 it
  // has to exceed the delay asked for: 61,000 against 60 seconds.
  it.each([
    ["a 503 reply", { status: 503 }, 2_000],
    ["a 429 reply asking for 60 s", { status: 429, headers: { "retry-after": "60" } }, 61_000],
  ])(
    "send nothing after another office signs in while the image waits after %s",
    async (_name, reply, wait) => {
      const service = await start();
      service.addPickedAssets([picked(1)]);
      preparations[0].finish();
      await flush();
      expect(uploadCalls()).toHaveLength(1);
      expect(uploadCalls()[0].headers.Authorization).toBe("Bearer access-a");
      uploadCalls()[0].respond({ ...reply, json: {} });
      await flush();
      expect(service.snapshot()[0].status).toBe("paused");

      // The session passes through signed out, as it does when one person leaves and another signs
      // in.
      await sessionVault.replace(null);
      await sessionVault.replace(OFFICE_B);
      await jest.advanceTimersByTimeAsync(wait);
      await flush();
      // The retry has had time to come due, yet the count is still the one call made for the first
      // office. Sending it now would put that office's picture into the other's library.
      expect(uploadCalls()).toHaveLength(1);
      expect(service.snapshot()).toEqual([]);

      // Back in its own office the job is listed again, as ready and no longer paused. It has no
      // media id, since the failed reply brought none, and its prepared file has survived the
      // switch.
      await sessionVault.replace(OFFICE_A);
      const [job] = service.snapshot();
      expect(job).toMatchObject({ status: "ready", officeId: 11 });
      expect(job.mediaId).toBeUndefined();
      expect(fs.fileExists(job.prepared?.uri ?? "")).toBe(true);
    },
  );

  it("send nothing when the preparation begun under one office ends under another", async () => {
    const service = await start();
    service.addPickedAssets([picked(1)]);
    await sessionVault.replace(OFFICE_B);
    // The preparation was asked for under the first office and ends under the second, so its
    // result must be neither sent nor listed there.
    preparations[0].finish();
    await jest.advanceTimersByTimeAsync(5_000);
    expect(uploadCalls()).toHaveLength(0);
    expect(service.snapshot()).toEqual([]);
  });

  it("are not sent when the session changes while the upload is being put together", async () => {
    const service = await start();
    service.addPickedAssets([picked(1)]);
    // The epoch is taken before the switch, so the request is already out of date when the client
    // gets it. It must be rejected before anything reaches the network, which the call count
    // confirms.
    const request = {
      uri: "memory:///document/post-draft-media/x-r1.jpg",
      sessionEpoch: vaultSession().epoch,
    };
    await sessionVault.replace(OFFICE_B);
    await expect(mediaAssetService.upload(request)).rejects.toThrow("Session changed");
    expect(uploadCalls()).toHaveLength(0);
  });
});

describe("the library of each office", () => {
  it("lists, uploads and clears only the jobs of the office signed in, and keeps the others' as they were", async () => {
    const service = await start();
    service.addPickedAssets([picked(1)]);
    preparations[0].finish();
    await flush();
    uploadCalls()[0].respond({ status: 201, json: { id: MEDIA_ID } });
    await flush();
    // Kept to compare the whole job after the switch back; any field changed meanwhile would show.
    const [own] = service.snapshot();
    expect(own).toMatchObject({ status: "available", mediaId: MEDIA_ID });

    await sessionVault.replace(OFFICE_B);
    expect(service.snapshot()).toEqual([]);
    // The second office uses the first one's job id on purpose. Uploading, removing and clearing
    // must all pass over a job that is not its own.
    await service.uploadSelected([own.localId]);
    service.remove(own.localId);
    service.clear();
    // The same picture is accepted, so the first office's job does not count as a duplicate here.
    // The new job belongs to office 22.
    expect(service.addPickedAssets([picked(1)])).toBe(1);
    expect(service.snapshot().map((job) => job.officeId)).toEqual([22]);

    await sessionVault.replace(OFFICE_A);
    expect(service.snapshot()).toEqual([own]);
    // `clear` ran under the other office, so the prepared file of this job has to be there still.
    expect(fs.fileExists(own.prepared?.uri ?? "")).toBe(true);
  });
});
