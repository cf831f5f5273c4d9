/*
 * Checks the job helpers that the image queue leans on when it stores its list and reads it back.
 * The restore cases mirror the path a stored entry takes in the service: it is normalized, then
 * recovered against the files that still exist, then merged with its duplicates. Nearly every case
 * starts from one complete job and changes only the fields under test. File lookups and deletions
 * are passed in as callbacks over plain arrays, so a case decides which files exist and sees which
 * were given up.
 */
import {
  createLocalId,
  dedupeRestoredJobs,
  normalizePersistedJob,
  pickedAssetKeyFromJob,
  recoverRestartedJob,
  stripRuntimeJobFields,
  type ImageJob,
} from "./imageJob";

const mockRandomUUID = jest.fn(() => "5b0f6a1e-3c2d-4e7f-8a9b-0c1d2e3f4a5b");
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names begin with "mock". The inner arrow puts off reading mockRandomUUID until an id is asked
// for; passing the function directly would read the constant before it is set.
jest.mock("expo-crypto", () => ({ randomUUID: () => mockRandomUUID() }));

/**
 * Has to have the form of a UUID, since normalizing drops any other mediaId, as the "asset-1" case
 * shows.
 */
const MEDIA_ID = "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b";
const PREPARED = {
  uri: "memory:///document/post-draft-media/image-a-r1.jpg",
  mimeType: "image/jpeg" as const,
  width: 800,
  height: 600,
  bytes: 1234,
};

/**
 * The overrides are spread last, so they win, even an explicit undefined. Two jobs made here count
 * as the same picked image unless a source field such as sourceUri differs.
 */
function job(fields: Partial<ImageJob> = {}): ImageJob {
  return {
    localId: "image-a",
    revision: 1,
    displayOrder: 0,
    sourceUri: "memory:///cache/picker/a.jpg",
    sourceFileName: "a.jpg",
    sourceMimeType: "image/jpeg",
    sourceFileSize: 2048,
    sourceWidth: 1200,
    sourceHeight: 900,
    status: "ready",
    ...fields,
  };
}

describe("createLocalId", () => {
  it("is image- and a random UUID", () => {
    expect(createLocalId()).toBe("image-5b0f6a1e-3c2d-4e7f-8a9b-0c1d2e3f4a5b");
  });

  it("falls back to the time and random digits without a UUID source", () => {
    // Throws for one call only, so later ids come from the fixed UUID again.
    mockRandomUUID.mockImplementationOnce(() => {
      throw new Error("no crypto");
    });
    jest.spyOn(Date, "now").mockReturnValueOnce(1750000000000);
    // The time is pinned but the tail is random, so only its form can be matched.
    expect(createLocalId()).toMatch(/^image-1750000000000-[0-9a-z]+$/);
  });
});

describe("pickedAssetKeyFromJob", () => {
  // A missing part keeps its separator, so the others stay in position: without name, size and
  // height the key ends in "|||1200|", where 1200 can still only be the width.
  it("joins address, name, size and dimensions, a missing one as empty text", () => {
    expect(pickedAssetKeyFromJob(job())).toBe("memory:///cache/picker/a.jpg|a.jpg|2048|1200|900");
    expect(
      pickedAssetKeyFromJob(
        job({ sourceFileName: null, sourceFileSize: undefined, sourceHeight: undefined }),
      ),
    ).toBe("memory:///cache/picker/a.jpg|||1200|");
  });
});

describe("stripRuntimeJobFields", () => {
  it("drops the file object and keeps the rest", () => {
    const file = { slice: () => ({ arrayBuffer: async () => new ArrayBuffer(0) }) };
    const stripped = stripRuntimeJobFields(job({ sourceFile: file, prepared: PREPARED }));
    // toEqual treats a key holding undefined as absent, so this separate check is what proves the
    // key itself is gone.
    expect(stripped).not.toHaveProperty("sourceFile");
    expect(stripped).toEqual(job({ prepared: PREPARED }));
  });
});

describe("normalizePersistedJob", () => {
  // These faults cost the whole entry: null is what the service filters out on restore. A list
  // needs its own case because typeof also calls an array an object.
  it.each<[string, unknown]>([
    ["not an object", "image-a"],
    ["a list", [job()]],
    ["no localId", { ...job(), localId: undefined }],
    ["a fractional revision", { ...job(), revision: 1.5 }],
    ["a displayOrder as text", { ...job(), displayOrder: "0" }],
    ["no sourceUri", { ...job(), sourceUri: null }],
  ])("drops %s", (_case, entry) => {
    expect(normalizePersistedJob(entry)).toBeNull();
  });

  it("keeps a whole job as it was stored", () => {
    const stored = job({
      status: "failed",
      prepared: PREPARED,
      mediaId: MEDIA_ID,
      error: { stage: "upload", code: "upload_failed", message: "Upload failed.", retryable: true },
    });
    // The trip through JSON gives the helper what storage would really hand back.
    expect(normalizePersistedJob(JSON.parse(JSON.stringify(stored)))).toEqual(stored);
  });

  // Here the job survives with a substitute value, so one bad field does not lose the user's
  // image.
  it.each<[string, Record<string, unknown>, Partial<ImageJob>]>([
    ["an unknown status becomes failed", { status: "done" }, { status: "failed" }],
    [
      "names and types that are not text become null",
      { sourceFileName: 3, sourceMimeType: {} },
      {
        sourceFileName: null,
        sourceMimeType: null,
      },
    ],
  ])("%s", (_case, fields, expected) => {
    expect(normalizePersistedJob({ ...job(), ...fields })).toMatchObject(expected);
  });

  // A bad optional field is left out while the rest of the job stays. The entries are passed as
  // objects, not as JSON text, because JSON.stringify would turn Infinity into null.
  it.each<[string, Record<string, unknown>, string]>([
    ["a size that is not a number", { sourceFileSize: "2048" }, "sourceFileSize"],
    ["a width that is not a number", { sourceWidth: null }, "sourceWidth"],
    ["a mediaId that is not a UUID", { mediaId: "asset-1" }, "mediaId"],
    [
      "an error of an unknown stage",
      { error: { stage: "x", code: "c", message: "m", retryable: true } },
      "error",
    ],
    ["an error without retryable", { error: { stage: "upload", code: "c", message: "m" } }, "error"],
    ["a prepared PNG", { prepared: { ...PREPARED, mimeType: "image/png" } }, "prepared"],
    ["a prepared file of 0 bytes", { prepared: { ...PREPARED, bytes: 0 } }, "prepared"],
    ["a prepared file with an endless width", { prepared: { ...PREPARED, width: Infinity } }, "prepared"],
  ])("leaves out %s", (_case, fields, field) => {
    expect(normalizePersistedJob({ ...job(), ...fields })).not.toHaveProperty(field);
  });
});

describe("recoverRestartedJob", () => {
  // Retryable goes with the picked source still being there; without it the user has to choose the
  // image again.
  const restarted = (retryable: boolean) => ({
    stage: "acquisition",
    code: "app_restarted",
    message: retryable
      ? "Please retry this image or choose it again."
      : "This image is no longer available. Please select it again.",
    retryable,
  });

  // Columns: name, changed fields, files that exist, expected fields, and whether the prepared
  // file is kept. An uploaded job stays available even with no file left, because its mediaId is
  // enough.
  it.each<[string, Partial<ImageJob>, string[], Partial<ImageJob>, boolean]>([
    [
      "an uploaded job with its file",
      { status: "uploading", mediaId: MEDIA_ID },
      [PREPARED.uri],
      { status: "available" },
      true,
    ],
    [
      "an uploaded job without its file",
      { status: "failed", mediaId: MEDIA_ID },
      [],
      { status: "available" },
      false,
    ],
    ["a prepared job that was uploading", { status: "uploading" }, [PREPARED.uri], { status: "ready" }, true],
    ["a prepared job that was paused", { status: "paused" }, [PREPARED.uri], { status: "ready" }, true],
    [
      "a queued job with its source",
      { status: "queued" },
      [job().sourceUri],
      { error: restarted(true) as never },
      false,
    ],
    [
      "a processing job without its source",
      { status: "processing" },
      [],
      { error: restarted(false) as never },
      false,
    ],
    [
      "a prepared job whose file is gone",
      { status: "ready" },
      [job().sourceUri],
      { status: "failed" },
      false,
    ],
    [
      "a failed preparation with a file",
      {
        status: "failed",
        error: { stage: "processing", code: "encode_failed", message: "m", retryable: true },
      },
      [PREPARED.uri, job().sourceUri],
      { status: "failed", error: restarted(true) as never },
      true,
    ],
  ])("%s", (_case, fields, files, expected, keepsPrepared) => {
    // prepared is spread last, so every row starts out with a prepared file, whether or not that
    // file exists.
    const recovered = recoverRestartedJob(job({ ...fields, prepared: PREPARED }), (uri) =>
      files.includes(uri),
    );
    expect(recovered).toMatchObject(expected);
    expect(recovered.prepared).toEqual(keepsPrepared ? PREPARED : undefined);
    // toMatchObject ignores extra fields, so a leftover error has to be looked for separately.
    if (recovered.status === "available" || recovered.status === "ready")
      expect(recovered.error).toBeUndefined();
  });

  it("leaves a failed upload with its file as it was", () => {
    const failed = job({
      status: "failed",
      prepared: PREPARED,
      error: { stage: "upload", code: "upload_failed", message: "Upload failed.", retryable: true },
    });
    // toBe asks for the very same object. Keeping the upload error and the prepared file lets the
    // upload be tried again without preparing the image anew.
    expect(recoverRestartedJob(failed, () => true)).toBe(failed);
  });
});

describe("dedupeRestoredJobs", () => {
  // Traced: a2 (ready) beats a1 (failed), a3 (available) beats a2, and a4 only ties with a3, so
  // the earlier one stays. The winner takes a1's place ahead of b.
  it("keeps the job of highest priority per picked image, in the first one's place, deleting the losers' files", () => {
    const deleted: string[] = [];
    const failed = job({ localId: "a1", status: "failed", prepared: { ...PREPARED, uri: "f-a1" } });
    const other = job({ localId: "b", sourceUri: "memory:///cache/picker/b.jpg" });
    const ready = job({ localId: "a2", status: "ready", prepared: { ...PREPARED, uri: "f-a2" } });
    const available = job({ localId: "a3", status: "available", mediaId: MEDIA_ID });
    // Has a file where a3 has none, which shows that a file does not break a tie.
    const equal = job({
      localId: "a4",
      status: "available",
      mediaId: MEDIA_ID,
      prepared: { ...PREPARED, uri: "f-a4" },
    });
    const kept = dedupeRestoredJobs([failed, other, ready, available, equal], (uri) => deleted.push(uri));
    expect(kept.map((entry) => entry.localId)).toEqual(["a3", "b"]);
    expect(deleted).toEqual(["f-a1", "f-a2", "f-a4"]);
  });

  // The picked images differ, so here the shared mediaId alone makes the second job a duplicate.
  // Its file is not passed to the delete callback, unlike those of the losers above.
  it("keeps the first of two jobs of different images with one asset, leaving the second's file alone", () => {
    const deleted: string[] = [];
    const first = job({ localId: "a", status: "available", mediaId: MEDIA_ID });
    const second = job({
      localId: "b",
      sourceUri: "memory:///cache/picker/b.jpg",
      status: "available",
      mediaId: MEDIA_ID,
      prepared: PREPARED,
    });
    expect(dedupeRestoredJobs([first, second], (uri) => deleted.push(uri))).toEqual([first]);
    expect(deleted).toEqual([]);
  });
});
