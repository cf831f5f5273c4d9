/*
 * Tests the path of a picked image from its first bytes to a draft file ready for upload, on a
 * fake disk and a fake image manipulator. Each test puts a source on the disk with pick, may
 * script the encoder, runs the app's functions and then checks the result, the files left behind
 * and how much was read or decoded. The app's modules and both fakes sit in shared variables that
 * startApp fills again, so a test can restart the app halfway while the files stay. Errors are
 * checked by their code and by whether a retry makes sense.
 */
import type { PickedImage } from "./imageTypes";

type DiskFake = {
  reset(): void;
  /**
   * Counts what the app reads, so a test can prove that only the header was touched. The tests'
   * own readFile calls do not add to it.
   */
  readonly bytesRead: number;
  resetReadCount(): void;
  putFile(uri: string, bytes: Uint8Array | number[], modificationTime?: number): void;
  readFile(uri: string): Uint8Array | null;
  listFiles(): string[];
};

/**
 * What the app asked of one encoding. The tests record these to check the order of formats and
 * qualities and the target size.
 */
type EncodeRequest = {
  source: string;
  format: "jpeg" | "webp" | "png";
  compress: number;
  width: number;
  height: number;
};

type ManipulatorFake = {
  reset(): void;
  setImage(uri: string, size: { width: number; height: number }): void;
  /**
   * The callback decides how each encoding ends: a returned number is the length of the output
   * file, a Uint8Array is its exact content, and a throw is a failing codec.
   */
  setEncoder(encoder: (request: EncodeRequest) => number | Uint8Array): void;
  encodedBytes(format: "jpeg" | "webp" | "png", length: number): Uint8Array;
  /**
   * The URIs that were decoded, in order. An empty list shows that the work was done from the
   * header and the picker's data alone.
   */
  readonly decodes: string[];
};

type Modules = {
  prepare: typeof import("./prepareImageForUpload");
  media: typeof import("./draftMedia");
  decisions: typeof import("./imagePreparationDecision");
  /**
   * The class is loaded again at each start, so instanceof holds only against the class from the
   * same load as the code that threw.
   */
  ImagePreparationError: typeof import("./ImagePreparationError").ImagePreparationError;
};

const KiB = 1024;
const MiB = 1024 * KiB;
const START = 1_750_000_000_000;
const DRAFTS = "file:///document/post-draft-media/";
const PICKED = "file:///cache/ImagePicker/";
const ENCODER_OUTPUT = "file:///cache/ImageManipulator/";
/**
 * The one message shared by encode_failed and output_too_large; the code tells the two apart.
 */
const UNPREPARED = "This image could not be prepared. Retry, crop it, or choose another image.";

let disk: DiskFake;
let manipulator: ManipulatorFake;
let app: Modules;
let clock: jest.SpyInstance<number, []>;

/** Loads the app's modules afresh, as a restart does; the fake disk keeps its files. */
function startApp(): Modules {
  // Without this, the requires below would return the modules already loaded and nothing would
  // restart. The fakes are fetched again as well, so that the tests hold the same instances as the
  // newly loaded app.
  jest.resetModules();
  disk = (require("expo-file-system") as { __fake: DiskFake }).__fake;
  manipulator = (require("expo-image-manipulator") as { __fake: ManipulatorFake }).__fake;
  return {
    prepare: require("./prepareImageForUpload"),
    media: require("./draftMedia"),
    decisions: require("./imagePreparationDecision"),
    ImagePreparationError: require("./ImagePreparationError").ImagePreparationError,
  };
}

beforeEach(() => {
  // The clock is fixed before the modules load, so even a time read during loading is START. The
  // resets come after startApp because it is what sets disk and manipulator.
  clock = jest.spyOn(Date, "now").mockReturnValue(START);
  app = startApp();
  disk.reset();
  manipulator.reset();
});

afterEach(() => clock.mockRestore());

// ---- fixtures: real leading bytes of each format, padded to a file size -------------------

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

/**
 * The three WEBPVP8X headers differ in a single byte, at index 20: 0x00, 0x10 and 0x02. That byte
 * alone moves a webp between the jpeg fallback, webp only and outright refusal in the tests below.
 */
const HEADERS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...ascii("JFIF")],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, ...ascii("IHDR")],
  webp: [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8 ")],
  opaqueExtendedWebp: [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8X"), 0x0a, 0, 0, 0, 0x00, 0, 0, 0],
  alphaWebp: [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8X"), 0x0a, 0, 0, 0, 0x10, 0, 0, 0],
  animatedWebp: [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8X"), 0x0a, 0, 0, 0, 0x02, 0, 0, 0],
  heic: [0, 0, 0, 0x18, ...ascii("ftypheic"), 0, 0, 0, 0, ...ascii("mif1heic")],
  gif: ascii("GIF89a"),
  text: ascii("Ward meeting notes: water tank handed over.\n"),
};

/**
 * Without width and height, pick uses 1200 × 800, which needs no resizing. Without mimeType the
 * picker declares none, so the format has to come from the bytes.
 */
type Fixture = {
  name: string;
  header: number[];
  size: number;
  width?: number;
  height?: number;
  mimeType?: string;
};

/** Puts a picked file on the disk (the decoder knows its size) and describes it as a picker does. */
function pick(fixture: Fixture, extra: Partial<PickedImage> = {}): PickedImage {
  const uri = `${PICKED}${fixture.name}`;
  const bytes = new Uint8Array(fixture.size);
  // The header is cut to the file size because Uint8Array.set throws when the source is longer
  // than the array.
  bytes.set(fixture.header.slice(0, fixture.size));
  // The filler repeats every 251 bytes, out of step with block sizes that are powers of two.
  // Content shifted by 1024 bytes would be off by 20 in the pattern, so a misplaced block shows up
  // in sameBytes.
  for (let index = fixture.header.length; index < fixture.size; index += 1) bytes[index] = index % 251;
  disk.putFile(uri, bytes);
  manipulator.setImage(uri, { width: fixture.width ?? 1200, height: fixture.height ?? 800 });
  return {
    uri,
    fileName: fixture.name,
    mimeType: fixture.mimeType ?? null,
    fileSize: fixture.size,
    width: fixture.width ?? 1200,
    height: fixture.height ?? 800,
    ...extra,
  };
}

/** Compares file contents without walking megabytes element by element. */
function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  // Two missing files do not count as equal, so a comparison cannot pass just because both reads
  // came back null.
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every((value, index) => value === b[index]);
}

/**
 * The picked sources lie on the same disk under the cache directory; the prefix keeps them out of
 * the count.
 */
const draftFiles = () => disk.listFiles().filter((uri) => uri.startsWith(DRAFTS));
const encoderOutputs = () => disk.listFiles().filter((uri) => uri.startsWith(ENCODER_OUTPUT));

/**
 * Hands back the rejection as a value, so that a test can make several checks on one error.
 */
async function failure(promise: Promise<unknown>) {
  try {
    await promise;
  } catch (error) {
    return error as { name: string; code: string; retryable: boolean; message: string };
  }
  // This stands outside the try; inside it, the catch would return this error as if the
  // preparation had failed.
  throw new Error("expected the preparation to fail");
}

// ---- inspection and decisions from the first bytes ----------------------------------------

describe("first bytes to decision", () => {
  // Each decision lists just the fields that matter, as toMatchObject ignores the rest. Resizing
  // bounds the longer side to 2048 and keeps the ratio: 4000 × 3000 becomes 2048 wide and 3000 ×
  // 2048 / 4000 = 1536 high. The 300 × 200 png is converted but not enlarged.
  it.each<[string, Fixture, object]>([
    [
      "a compliant jpeg",
      { name: "a.jpg", header: HEADERS.jpeg, size: 64 * KiB },
      {
        kind: "passthrough",
        outputMimeType: "image/jpeg",
        reason: "compliant",
      },
    ],
    [
      "a large jpeg",
      { name: "b.jpg", header: HEADERS.jpeg, size: 64 * KiB, width: 4000, height: 3000 },
      {
        kind: "encode",
        outputMimeType: "image/jpeg",
        reason: "resize",
        targetWidth: 2048,
        targetHeight: 1536,
      },
    ],
    [
      "a png",
      { name: "c.png", header: HEADERS.png, size: 20 * KiB, width: 300, height: 200 },
      {
        kind: "encode",
        outputMimeType: "image/webp",
        reason: "convert",
        targetWidth: 300,
        targetHeight: 200,
      },
    ],
    [
      "a webp",
      { name: "d.webp", header: HEADERS.webp, size: 64 * KiB },
      {
        kind: "passthrough",
        outputMimeType: "image/webp",
        reason: "compliant",
      },
    ],
    [
      "an animated webp",
      { name: "e.webp", header: HEADERS.animatedWebp, size: 64 * KiB },
      {
        kind: "reject",
        code: "animated_or_unsupported",
      },
    ],
    [
      "a heic photo",
      { name: "f.heic", header: HEADERS.heic, size: 64 * KiB, width: 4032, height: 3024 },
      {
        kind: "encode",
        outputMimeType: "image/jpeg",
        reason: "convert",
        targetWidth: 2048,
        targetHeight: 1536,
      },
    ],
    [
      "a gif",
      { name: "g.gif", header: HEADERS.gif, size: 64 * KiB },
      { kind: "reject", code: "animated_or_unsupported" },
    ],
    [
      "a text file",
      { name: "h.txt", header: HEADERS.text, size: 2 * KiB, mimeType: "text/plain" },
      {
        kind: "reject",
        code: "unsupported_format",
      },
    ],
    [
      "a truncated header",
      { name: "i.jpg", header: [0xff, 0xd8], size: 2 },
      { kind: "reject", code: "unsupported_format" },
    ],
    ["an empty file", { name: "j.jpg", header: [], size: 0 }, { kind: "reject", code: "empty_file" }],
  ])("%s", async (_name, fixture, decision) => {
    const picked = pick(fixture);
    disk.resetReadCount();

    const inspection = await app.prepare.inspectPickedImage(picked);

    expect(app.decisions.decideImagePreparation(inspection)).toMatchObject(decision);
    // At most 128 bytes are read, and fewer when the file is shorter: 2 for the truncated header,
    // 0 for the empty file.
    expect(disk.bytesRead).toBe(Math.min(128, fixture.size));
    expect(manipulator.decodes).toEqual([]);
  });

  // A reject decision becomes an error with the same code. It is not retryable, as the same bytes
  // would be refused again, and it comes before any decoding or writing.
  it.each([
    [
      "an animated webp",
      { name: "e.webp", header: HEADERS.animatedWebp, size: 64 * KiB },
      "animated_or_unsupported",
    ],
    ["a gif", { name: "g.gif", header: HEADERS.gif, size: 64 * KiB }, "animated_or_unsupported"],
    ["a text file", { name: "h.txt", header: HEADERS.text, size: 2 * KiB }, "unsupported_format"],
    ["a truncated header", { name: "i.jpg", header: [0xff, 0xd8], size: 2 }, "unsupported_format"],
    ["an empty file", { name: "j.jpg", header: [], size: 0 }, "empty_file"],
  ])("refuses %s for good, without writing a file", async (_name, fixture, code) => {
    const error = await failure(
      app.prepare.prepareImageForUpload(pick(fixture), { localId: "job-1", revision: 1 }),
    );

    expect(error).toBeInstanceOf(app.ImagePreparationError);
    expect(error).toMatchObject({ name: "ImagePreparationError", code, retryable: false });
    expect(draftFiles()).toEqual([]);
    expect(manipulator.decodes).toEqual([]);
  });

  // The URI was never put on the disk. Size and dimensions are given, so reading the header is the
  // step that fails.
  it("refuses a file whose first bytes cannot be read", async () => {
    const error = await failure(
      app.prepare.prepareImageForUpload(
        { uri: `${PICKED}vanished.jpg`, fileSize: 1000, width: 10, height: 10 },
        { localId: "job-1", revision: 1 },
      ),
    );
    expect(error).toMatchObject({
      code: "source_unreadable",
      retryable: false,
      message: "This image could not be read. Choose another image.",
    });
  });

  it("reads the header, type and size from an in-memory file when the picker gives one", async () => {
    const data = new Uint8Array(4096);
    // Text bytes leave the format unknown, so the type has to come from the file object.
    data.set(HEADERS.text);
    const slice = jest.fn((start?: number, end?: number) => ({
      // The typed array's slice copies, so its buffer holds just the requested range. A subarray
      // would share the buffer and hand over all 4096 bytes.
      arrayBuffer: async () => data.slice(start, end).buffer,
    }));
    const inspection = await app.prepare.inspectPickedImage({
      uri: "blob:http://localhost/picked",
      width: 10,
      height: 10,
      file: { type: "text/csv", size: data.length, slice },
    });

    expect(slice).toHaveBeenCalledWith(0, 128);
    expect(inspection).toMatchObject({ format: "unknown", mimeType: "text/csv", bytes: 4096 });
    expect(disk.bytesRead).toBe(0);
  });

  // The name ends in .json while the declared type is text/plain, so the result shows which source
  // was used: the declared type first, the file system's type once the declared one is null.
  it("falls back to the declared type, then the file system's, for an unknown format", async () => {
    const declared = pick({ name: "notes.json", header: HEADERS.text, size: 300, mimeType: "text/plain" });
    await expect(app.prepare.inspectPickedImage(declared)).resolves.toMatchObject({ mimeType: "text/plain" });
    await expect(app.prepare.inspectPickedImage({ ...declared, mimeType: null })).resolves.toMatchObject({
      mimeType: "application/json",
    });
  });

  // Both the file name and the declared type contradict the bytes here, and the bytes win.
  it("names the recognised format's type over the declared one", async () => {
    const picked = pick({ name: "photo.bin", header: HEADERS.png, size: 300, mimeType: "image/jpeg" });
    await expect(app.prepare.inspectPickedImage(picked)).resolves.toMatchObject({
      format: "png",
      mimeType: "image/png",
      mayContainTransparency: true,
    });
  });

  // Undefined means that the size is unknown and is looked up, but 0 is an answer. Treating 0 as
  // missing would find 5000 bytes on the disk and let the image through.
  it("takes the size from the file system when the picker gives none, and keeps a given 0", async () => {
    const picked = pick({ name: "a.jpg", header: HEADERS.jpeg, size: 5000 });
    await expect(app.prepare.inspectPickedImage({ ...picked, fileSize: undefined })).resolves.toMatchObject({
      bytes: 5000,
    });
    const zero = await app.prepare.inspectPickedImage({ ...picked, fileSize: 0 });
    expect(app.decisions.decideImagePreparation(zero)).toMatchObject({ kind: "reject", code: "empty_file" });
  });

  // A width of 0 and an undefined height both count as unknown. The decoder then supplies 640 ×
  // 480, and a single decode serves both.
  it("decodes the image once when the picker gives no size", async () => {
    const picked = pick({ name: "a.jpg", header: HEADERS.jpeg, size: 5000, width: 640, height: 480 });
    const inspection = await app.prepare.inspectPickedImage({ ...picked, width: 0, height: undefined });
    expect(inspection).toMatchObject({ width: 640, height: 480 });
    expect(manipulator.decodes).toEqual([picked.uri]);
  });

  it("fails for good when the size is unknown and the image cannot be decoded", async () => {
    const picked = pick({ name: "broken.jpg", header: HEADERS.jpeg, size: 5000 });
    // This must follow pick, which has already given the decoder a size for this URI.
    manipulator.setImage(picked.uri, undefined as unknown as { width: number; height: number }); // decoding fails
    const error = await failure(
      app.prepare.prepareImageForUpload(
        { ...picked, width: null, height: null },
        { localId: "job-1", revision: 1 },
      ),
    );
    expect(error).toMatchObject({ code: "source_decode_failed", retryable: false });
  });
});

// ---- preparing: copies and encodings --------------------------------------------------------

describe("prepareImageForUpload", () => {
  // At 1200 × 800 and 2 MB the jpeg passes as it is. The draft's name is built from the job id,
  // the revision and the extension of the output type: job-1-r3.jpg.
  it("copies a compliant 1200 × 800 jpeg of 2 MB byte for byte, reading only its header", async () => {
    const picked = pick({ name: "ward.jpg", header: HEADERS.jpeg, size: 2_000_000 });
    disk.resetReadCount();

    const prepared = await app.prepare.prepareImageForUpload(picked, { localId: "job-1", revision: 3 });

    expect(prepared).toEqual({
      uri: `${DRAFTS}job-1-r3.jpg`,
      mimeType: "image/jpeg",
      width: 1200,
      height: 800,
      bytes: 2_000_000,
    });
    expect(sameBytes(disk.readFile(prepared.uri), disk.readFile(picked.uri))).toBe(true);
    // The count stays at the 128 header bytes although 2,000,000 were copied, so the copy does not
    // pass the content through the app's own reads.
    expect(disk.bytesRead).toBe(128);
    expect(manipulator.decodes).toEqual([]);
  });

  // The same jpeg is copied untouched in the test above; the option alone forces it through the
  // decoder, and it stays a jpeg.
  it("re-encodes a compliant image when sanitising is required", async () => {
    const picked = pick({ name: "ward.jpg", header: HEADERS.jpeg, size: 2_000_000 });
    const prepared = await app.prepare.prepareImageForUpload(picked, {
      localId: "job-1",
      revision: 1,
      requirePrivacySanitization: true,
    });
    expect(prepared.mimeType).toBe("image/jpeg");
    expect(manipulator.decodes).toEqual([picked.uri]);
  });

  it("turns a heic photo into a jpeg at the bounded size and deletes the encoder's file", async () => {
    const encoder = jest.fn(() => 900_000);
    manipulator.setEncoder(encoder);
    const picked = pick({
      name: "IMG_0001.HEIC",
      header: HEADERS.heic,
      size: 3 * MiB,
      width: 4032,
      height: 3024,
    });

    const prepared = await app.prepare.prepareImageForUpload(picked, { localId: "job-2", revision: 1 });

    // A single call means that a good first result at quality 0.85 ends the attempts.
    expect(encoder.mock.calls).toEqual([
      [expect.objectContaining({ format: "jpeg", compress: 0.85, width: 2048, height: 1536 })],
    ]);
    expect(prepared).toEqual({
      uri: `${DRAFTS}job-2-r1.jpg`,
      mimeType: "image/jpeg",
      width: 2048,
      height: 1536,
      bytes: 900_000,
    });
    // The encoder writes to its own cache directory. The result is taken over into the drafts, and
    // nothing may stay behind there.
    expect(encoderOutputs()).toEqual([]);
  });

  // The height is the longer side here, so it is the one set to 2048, and the width follows as
  // 3000 × 2048 / 4000 = 1536.
  it("resizes a portrait image by its height", async () => {
    const encoder = jest.fn(() => 500_000);
    manipulator.setEncoder(encoder);
    const picked = pick({ name: "tall.jpg", header: HEADERS.jpeg, size: MiB, width: 3000, height: 4000 });

    const prepared = await app.prepare.prepareImageForUpload(picked, { localId: "job-3", revision: 1 });
    expect(prepared).toMatchObject({ width: 1536, height: 2048 });
  });

  // A png may contain transparency, which jpeg cannot store, so a failing webp codec ends the
  // preparation after its two attempts.
  it("turns a png into a webp, and gives up with encode_failed without trying jpeg", async () => {
    const picked = pick({ name: "chart.png", header: HEADERS.png, size: 20_000, width: 300, height: 200 });
    await expect(
      app.prepare.prepareImageForUpload(picked, { localId: "job-4", revision: 1 }),
    ).resolves.toMatchObject({
      uri: `${DRAFTS}job-4-r1.webp`,
      mimeType: "image/webp",
    });

    const encoder = jest.fn((_request: EncodeRequest): number => {
      throw new Error("codec unavailable");
    });
    manipulator.setEncoder(encoder);
    const error = await failure(app.prepare.prepareImageForUpload(picked, { localId: "job-4", revision: 2 }));

    expect(error).toMatchObject({ code: "encode_failed", retryable: true, message: UNPREPARED });
    expect(encoder.mock.calls.map(([request]) => request.format)).toEqual(["webp", "webp"]);
  });

  // The second row returns png bytes for a webp request: the output's own header is checked, not
  // just that the encoder succeeded. Either failure uses up both webp attempts before jpeg is
  // tried.
  it.each([
    [
      "encode_failed",
      (): number | Uint8Array => {
        throw new Error("codec unavailable");
      },
      ["webp", "webp", "jpeg"],
    ],
    ["invalid_output_format", () => manipulator.encodedBytes("png", 10_000), ["webp", "webp", "jpeg"]],
  ])("falls back to jpeg for an opaque webp after %s", async (_code, webpOutcome, formats) => {
    const encoder = jest.fn((request: EncodeRequest) =>
      request.format === "webp" ? webpOutcome() : 700_000,
    );
    manipulator.setEncoder(encoder);
    // The width of 4096 is what makes this webp need encoding; a small one would be passed through
    // and never reach the encoder.
    const picked = pick({
      name: "wide.webp",
      header: HEADERS.opaqueExtendedWebp,
      size: MiB,
      width: 4096,
      height: 2048,
    });

    const prepared = await app.prepare.prepareImageForUpload(picked, { localId: "job-5", revision: 1 });

    expect(encoder.mock.calls.map(([request]) => request.format)).toEqual(formats);
    expect(prepared).toMatchObject({
      uri: `${DRAFTS}job-5-r1.jpg`,
      mimeType: "image/jpeg",
      width: 2048,
      height: 1024,
    });
    expect(encoderOutputs()).toEqual([]);
  });

  // Same size as the opaque webp above, but its header declares alpha. The two calls are both webp
  // attempts, and the error of the codec is what the user gets.
  it("keeps a webp with alpha as webp: no jpeg attempt", async () => {
    const encoder = jest.fn((_request: EncodeRequest): number => {
      throw new Error("codec unavailable");
    });
    manipulator.setEncoder(encoder);
    const picked = pick({
      name: "logo.webp",
      header: HEADERS.alphaWebp,
      size: MiB,
      width: 4096,
      height: 2048,
    });

    const error = await failure(app.prepare.prepareImageForUpload(picked, { localId: "job-6", revision: 1 }));
    expect(error).toMatchObject({ code: "encode_failed", retryable: true });
    expect(encoder).toHaveBeenCalledTimes(2);
  });

  // A result that is too large is still a valid webp, so it does not open the way to jpeg as a
  // failed or wrong encoding does. The lower quality is the one remedy tried.
  it("fails with output_too_large after two qualities, with no third attempt and no jpeg", async () => {
    const encoder = jest.fn((_request: EncodeRequest) => 4 * MiB + 1);
    manipulator.setEncoder(encoder);
    const picked = pick({
      name: "wide.webp",
      header: HEADERS.opaqueExtendedWebp,
      size: 6 * MiB,
      width: 4096,
      height: 2048,
    });

    const error = await failure(app.prepare.prepareImageForUpload(picked, { localId: "job-7", revision: 1 }));

    expect(error).toBeInstanceOf(app.ImagePreparationError);
    expect(error).toMatchObject({ code: "output_too_large", retryable: true, message: UNPREPARED });
    expect(encoder.mock.calls.map(([request]) => [request.format, request.compress])).toEqual([
      ["webp", 0.85],
      ["webp", 0.75],
    ]);
    // Rejected results are deleted too, not just the one that is kept.
    expect(encoderOutputs()).toEqual([]);
    expect(draftFiles()).toEqual([]);
  });

  it("keeps the second attempt when the first comes out too large", async () => {
    // The first encoding gets 5 MiB and the second 3 MiB. The source needs encoding for its 6 MiB,
    // not its dimensions, so both attempts keep 1200 × 800 and differ in quality alone.
    const sizes = [5 * MiB, 3 * MiB];
    const encoder = jest.fn((_request: EncodeRequest) => sizes.shift() ?? 0);
    manipulator.setEncoder(encoder);
    const picked = pick({ name: "big.jpg", header: HEADERS.jpeg, size: 6 * MiB });

    const prepared = await app.prepare.prepareImageForUpload(picked, { localId: "job-8", revision: 1 });

    expect(encoder.mock.calls.map(([request]) => request.compress)).toEqual([0.85, 0.75]);
    expect(prepared).toEqual({
      uri: `${DRAFTS}job-8-r1.jpg`,
      mimeType: "image/jpeg",
      width: 1200,
      height: 800,
      bytes: 3 * MiB,
    });
    expect(encoderOutputs()).toEqual([]);
  });

  it("reports output_inspection_failed when the result cannot be kept", async () => {
    manipulator.setEncoder(() => 100_000);
    const picked = pick({ name: "big.jpg", header: HEADERS.jpeg, size: 6 * MiB });
    // The encoding itself succeeds; it is the step into the draft directory that fails. The
    // encoder's file must be removed on this path as well.
    disk.putFile(`${DRAFTS}job-9-r1.jpg/blocker`, [1]); // a directory where the draft file should go

    const error = await failure(app.prepare.prepareImageForUpload(picked, { localId: "job-9", revision: 1 }));
    expect(error).toMatchObject({ code: "output_inspection_failed", retryable: true });
    expect(encoderOutputs()).toEqual([]);
  });

  it("fails with output_invalid when no attempt is allowed", async () => {
    // The mock takes effect only for modules loaded after it, so the registry is cleared first and
    // the function is required afterwards. The rest of the policy stays real through
    // requireActual.
    jest.resetModules();
    jest.doMock("./imagePolicy", () => {
      const actual = jest.requireActual("./imagePolicy");
      return { ...actual, IMAGE_POLICY: { ...actual.IMAGE_POLICY, maxEncodeAttempts: 0 } };
    });
    const { prepareImageForUpload } = require("./prepareImageForUpload") as Modules["prepare"];
    const picked = pick({ name: "big.jpg", header: HEADERS.jpeg, size: 6 * MiB });

    // With no attempt made there is no encoding error to pass on, so output_invalid is reported
    // instead.
    const error = await failure(prepareImageForUpload(picked, { localId: "job-10", revision: 1 }));
    expect(error).toMatchObject({ code: "output_invalid", retryable: true });
    // A doMock registration outlives resetModules, so it has to be withdrawn or later tests would
    // load the changed policy.
    jest.dontMock("./imagePolicy");
  });
});

describe("registration photos", () => {
  // The profile kind has its own limits. The longer side becomes 1080 and the other 2000 × 1080 /
  // 3000 = 720, and 20 MiB is accepted where an ordinary image fails at 4 MiB and one byte.
  it("always come out as webp at 1080, and may be as large as 30 MiB", async () => {
    const encoder = jest.fn(() => 20 * MiB);
    manipulator.setEncoder(encoder);
    const picked = pick({ name: "me.jpg", header: HEADERS.jpeg, size: 25 * MiB, width: 3000, height: 2000 });

    const prepared = await app.prepare.prepareImageForUpload(picked, {
      localId: "registration-profile",
      revision: START,
      registrationKind: "profile",
    });

    expect(prepared).toEqual({
      uri: `${DRAFTS}registration-profile-r${START}.webp`,
      mimeType: "image/webp",
      width: 1080,
      height: 720,
      bytes: 20 * MiB,
    });
  });

  it("fail above 30 MiB of output and never fall back to jpeg", async () => {
    const encoder = jest.fn((request: EncodeRequest) => {
      // The two attempts fail for different reasons: the codec at 0.85, the size at the next
      // quality. The code reported is that of the last one.
      if (request.format === "webp" && request.compress === 0.85) throw new Error("codec unavailable");
      return 30 * MiB + 1;
    });
    manipulator.setEncoder(encoder);
    const picked = pick({ name: "me.jpg", header: HEADERS.jpeg, size: 2 * MiB });

    const error = await failure(
      app.prepare.prepareImageForUpload(picked, {
        localId: "registration-profile",
        revision: 1,
        registrationKind: "profile",
      }),
    );
    expect(error).toMatchObject({ code: "output_too_large", retryable: true });
    expect(encoder.mock.calls.map(([request]) => request.format)).toEqual(["webp", "webp"]);
  });

  it("refuse a source above 30 MiB", async () => {
    const picked = pick({ name: "huge.jpg", header: HEADERS.jpeg, size: 1000 });
    // The file on the disk has 1000 bytes; the size given by the picker is what counts, so no huge
    // fixture is needed.
    const error = await failure(
      app.prepare.prepareImageForUpload(
        { ...picked, fileSize: 30 * MiB + 1 },
        { localId: "registration-profile", revision: 1, registrationKind: "profile" },
      ),
    );
    expect(error).toMatchObject({
      code: "source_too_large",
      retryable: false,
      message: "Image must be 30 MB or smaller.",
    });
  });
});

// ---- the draft files' life: restarts and the end of their job -------------------------------

describe("prepared files", () => {
  it("survive a restart of the app and are deleted when their job ends", async () => {
    const first = await app.prepare.prepareImageForUpload(
      pick({ name: "one.jpg", header: HEADERS.jpeg, size: 2_000_000 }),
      { localId: "job-1", revision: 1 },
    );
    const second = await app.prepare.prepareImageForUpload(
      pick({ name: "two.png", header: HEADERS.png, size: 20_000, width: 300, height: 200 }),
      { localId: "job-2", revision: 4 },
    );
    const abandoned = await app.prepare.prepareImageForUpload(
      pick({ name: "three.jpg", header: HEADERS.jpeg, size: 1000 }),
      { localId: "job-3", revision: 1 },
    );
    // Kept from before the restart, to show that the file is unchanged and not merely present.
    const firstBytes = disk.readFile(first.uri);

    // The app is closed; it starts again a minute later and restores its jobs 1 and 2.
    clock.mockReturnValue(START + 60_000);
    // From here on only the disk and the URI strings carry over, as in a real restart; app now
    // holds new modules without memory of the earlier jobs.
    app = startApp();
    expect(app.media.fileExistsSafely(first.uri)).toBe(true);
    expect(app.media.fileExistsSafely(second.uri)).toBe(true);
    expect(sameBytes(disk.readFile(first.uri), firstBytes)).toBe(true);

    // The list names the files to keep. The third draft is missing from it and is deleted, so
    // every job still alive has to be listed.
    app.media.cleanupOrphanedDraftMedia([first.uri, second.uri]);
    expect(app.media.fileExistsSafely(abandoned.uri)).toBe(false);
    expect(draftFiles()).toEqual([first.uri, second.uri]);

    // Job 1 is uploaded and ends; job 2 goes on.
    app.media.deleteDraftFile(first.uri);
    expect(draftFiles()).toEqual([second.uri]);
  });

  it("overwrite the file of the same job and revision when prepared again", async () => {
    const picked = pick({ name: "one.jpg", header: HEADERS.jpeg, size: 2_000_000 });
    await app.prepare.prepareImageForUpload(picked, { localId: "job-1", revision: 1 });
    // The second source is much shorter than the first, so any tail left over from the old file
    // would make the lengths differ.
    const other = pick({ name: "other.jpg", header: HEADERS.jpeg, size: 1_000 });
    const again = await app.prepare.prepareImageForUpload(other, { localId: "job-1", revision: 1 });

    expect(draftFiles()).toEqual([again.uri]);
    expect(sameBytes(disk.readFile(again.uri), disk.readFile(other.uri))).toBe(true);
  });
});
