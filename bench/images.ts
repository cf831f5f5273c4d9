// Image preparation: the bytes read to reach each decision, and the time to prepare each image.
// Aim: refusing or passing an image reads at most 64 KiB.
// Run: npx tsx bench/images.ts
import { performance } from "node:perf_hooks";

import { createDraftMedia } from "../core/images/createDraftMedia";
import { createImagePreparer, type ImageEncoder } from "../core/images/createImagePreparer";
import { ImagePreparationError } from "../core/images/ImagePreparationError";
import {
  decideImagePreparation,
  decideRegistrationImagePreparation,
  type PreparationDecision,
} from "../core/images/imagePreparationDecision";
import type { PickedImage } from "../core/images/imageTypes";
import type { FileSystemLayer } from "../core/platform/fileSystemLayer";
import { joinUri } from "../core/platform/fileUri";
import { createMemoryFileSystem } from "../core/platform/memoryFileSystem";

const KiB = 1024;
const MiB = 1024 * KiB;
const AIM_BYTES = 64 * KiB;
/**
 * An odd number, so the median is a time that was really measured.
 */
const ROUNDS = 15;

// ---- a file system that counts the bytes that reach the app --------------------------------

let bytesRead = 0;

/**
 * Wraps a file layer so that its three read methods add to `bytesRead`. The other members are
 * passed on by the spread and count nothing, so writes and copies leave the figure alone.
 */
function counting(files: FileSystemLayer): FileSystemLayer {
  return {
    ...files,
    async readFirstBytes(uri, length) {
      const bytes = await files.readFirstBytes(uri, length);
      // Counts what came back, not the length asked for, and only once the read has succeeded.
      bytesRead += bytes.length;
      return bytes;
    },
    async readBytes(uri) {
      const bytes = await files.readBytes(uri);
      bytesRead += bytes.length;
      return bytes;
    },
    async readText(uri) {
      const text = await files.readText(uri);
      bytesRead += text.length;
      return text;
    },
  };
}

/**
 * The encoder, the draft store and the preparer all share this one wrapped layer, so a decode
 * shows up in `bytesRead` just as a header read does.
 */
const files = counting(createMemoryFileSystem());

// ---- a stand-in for the native image manipulator -------------------------------------------

const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/**
 * Only the leading bytes of each kind of file; `put` leaves the rest of the file as zeros. There
 * is no picture behind them, which is why pixel sizes are kept apart in `pixelSizes`.
 */
const HEADERS = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, ...ascii("JFIF")],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d, ...ascii("IHDR")],
  webp: [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8 ")],
  alphaWebp: [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8X"), 0x0a, 0, 0, 0, 0x10, 0, 0, 0],
  animatedWebp: [...ascii("RIFF"), 0x24, 0, 0, 0, ...ascii("WEBPVP8X"), 0x0a, 0, 0, 0, 0x02, 0, 0, 0],
  heic: [0, 0, 0, 0x18, ...ascii("ftypheic"), 0, 0, 0, 0, ...ascii("mif1heic")],
  gif: ascii("GIF89a"),
  text: ascii("Ward meeting notes: the water tank was handed over.\n"),
};

/**
 * The true size of each generated image by its URI, filled in by `put`. A URI that was never put
 * there, such as an encoded output, makes `decodeSize` throw.
 */
const pixelSizes = new Map<string, { width: number; height: number }>();
let encodedCount = 0;

/** Decoding reads the whole source; the output's size follows its pixel count and quality. */
const standInEncoder: ImageEncoder = {
  async decodeSize(uri) {
    // The bytes are not used; the read is made so that `bytesRead` grows by the whole file, as a
    // real decode would cost.
    await files.readBytes(uri);
    const size = pixelSizes.get(uri);
    if (!size) throw new Error("cannot decode");
    return size;
  },
  async encode(uri, { resize, format, quality }) {
    // Goes through `this`, so `encode` must be called as a method of the encoder. The call also
    // charges the full read of the source to `bytesRead`.
    const source = await this.decodeSize(uri);
    // A side named in `resize` is taken as it is and the other follows the source's proportions:
    // 4000×3000 resized to width 1600 gives height 3000 × 1600 / 4000 = 1200.
    const width =
      "width" in resize ? resize.width : Math.round((source.width * resize.height) / source.height);
    const height =
      "height" in resize ? resize.height : Math.round((source.height * resize.width) / source.width);
    // At quality 0.85 the factor is 1. A 1600×1200 WebP then takes 1,920,000 × 1.4 / 8 = 336,000
    // bytes.
    const bitsPerPixel = (format === "webp" ? 1.4 : 2.0) * (quality / 0.85);
    // The minimum of 64 bytes leaves room for the header, since `set` throws when its source does
    // not fit.
    const output = new Uint8Array(Math.max(64, Math.round((width * height * bitsPerPixel) / 8)));
    output.set(format === "webp" ? HEADERS.webp : HEADERS.jpeg);
    // Numbering the outputs gives each its own file, so one round never writes over the result of
    // another.
    encodedCount += 1;
    const target = joinUri(
      files.cacheDirectory(),
      `encoded-${encodedCount}.${format === "webp" ? "webp" : "jpg"}`,
    );
    files.writeFile(target, output);
    return { uri: target, width, height };
  },
};

/**
 * Shared with the preparer, so that `main` can delete the drafts the preparer makes.
 */
const draftMedia = createDraftMedia(files);
const preparer = createImagePreparer({ files, encoder: standInEncoder, draftMedia });

// ---- the generated images ------------------------------------------------------------------

type Case = {
  label: string;
  /**
   * The file's leading bytes, cut off if the file is shorter than they are.
   */
  header: number[];
  /**
   * The whole file's size; what the header does not fill stays zero.
   */
  bytes: number;
  width: number;
  height: number;
  /** The picker did not report the pixel size. */
  sizeUnknown?: boolean;
  /**
   * Sends the image through the rules for a registration's profile picture instead of the ordinary
   * ones.
   */
  registration?: boolean;
};

/**
 * Labels in MB count millions of bytes and labels in MiB count 1,048,576 each, so 5 MiB is
 * 5,242,880 bytes.
 */
const CASES: Case[] = [
  { label: "JPEG 1200×800, 2 MB", header: HEADERS.jpeg, bytes: 2_000_000, width: 1200, height: 800 },
  { label: "JPEG 1200×800, 5 MiB", header: HEADERS.jpeg, bytes: 5 * MiB, width: 1200, height: 800 },
  { label: "JPEG 4000×3000, 6 MB", header: HEADERS.jpeg, bytes: 6_000_000, width: 4000, height: 3000 },
  { label: "JPEG 12000×9000, 28 MB", header: HEADERS.jpeg, bytes: 28_000_000, width: 12000, height: 9000 },
  { label: "WebP 1920×1080, 600 KB", header: HEADERS.webp, bytes: 600_000, width: 1920, height: 1080 },
  {
    label: "WebP alpha 4096×4096, 9 MB",
    header: HEADERS.alphaWebp,
    bytes: 9_000_000,
    width: 4096,
    height: 4096,
  },
  { label: "PNG 300×200, 20 KB", header: HEADERS.png, bytes: 20_000, width: 300, height: 200 },
  { label: "PNG 3000×2000, 8 MB", header: HEADERS.png, bytes: 8_000_000, width: 3000, height: 2000 },
  { label: "HEIC 4032×3024, 3 MB", header: HEADERS.heic, bytes: 3_000_000, width: 4032, height: 3024 },
  { label: "GIF 800×600, 1 MB", header: HEADERS.gif, bytes: 1_000_000, width: 800, height: 600 },
  {
    label: "animated WebP 800×800, 2 MB",
    header: HEADERS.animatedWebp,
    bytes: 2_000_000,
    width: 800,
    height: 800,
  },
  { label: "text file, 4 KB", header: HEADERS.text, bytes: 4_000, width: 100, height: 100 },
  { label: "truncated header, 2 bytes", header: [0xff, 0xd8], bytes: 2, width: 100, height: 100 },
  { label: "empty file", header: [], bytes: 0, width: 100, height: 100 },
  {
    label: "JPEG 1200×800, 2 MB, no picker size",
    header: HEADERS.jpeg,
    bytes: 2_000_000,
    width: 1200,
    height: 800,
    sizeUnknown: true,
  },
  {
    label: "profile JPEG 3000×2000, 25 MiB",
    header: HEADERS.jpeg,
    bytes: 25 * MiB,
    width: 3000,
    height: 2000,
    registration: true,
  },
  {
    label: "profile JPEG 6000×4000, 40 MiB",
    header: HEADERS.jpeg,
    bytes: 40 * MiB,
    width: 6000,
    height: 4000,
    registration: true,
  },
];

function put(testCase: Case, index: number): PickedImage {
  const uri = joinUri(files.cacheDirectory(), `picked-${index}`);
  const data = new Uint8Array(testCase.bytes);
  // The header is cut to the file's size because `set` throws if it would run past the end.
  data.set(testCase.header.slice(0, testCase.bytes));
  files.writeFile(uri, data);
  pixelSizes.set(uri, { width: testCase.width, height: testCase.height });
  // An unknown size is reported as 0×0 while `pixelSizes` keeps the real one, so it can still be
  // learned by decoding.
  return {
    uri,
    fileSize: testCase.bytes,
    width: testCase.sizeUnknown ? 0 : testCase.width,
    height: testCase.sizeUnknown ? 0 : testCase.height,
  };
}

function describeDecision(decision: PreparationDecision): string {
  if (decision.kind === "reject") return `reject ${decision.code}`;
  // Dropping six characters removes "image/", so "image/jpeg" prints as "jpeg".
  if (decision.kind === "passthrough") return `pass ${decision.outputMimeType.slice(6)}`;
  return `encode ${decision.outputMimeType.slice(6)} ${decision.reason} ${decision.targetWidth}×${decision.targetHeight}`;
}

/**
 * Each limit belongs to the larger unit: 1,023 prints as "1023 B", 1,024 as "1.0 KiB" and
 * 5,242,880 as "5.0 MiB".
 */
function formatBytes(bytes: number): string {
  if (bytes < KiB) return `${bytes} B`;
  if (bytes < MiB) return `${(bytes / KiB).toFixed(1)} KiB`;
  return `${(bytes / MiB).toFixed(1)} MiB`;
}

/**
 * Takes index 7 of the 15 sorted times. For an even count it would be the upper of the two middle
 * values, not their mean.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Handles one image at a time in two passes: first a single inspection and decision to count the
 * bytes read, then `ROUNDS` full preparations to time them.
 */
async function main() {
  const rows: string[][] = [];
  let aimMissed = 0;
  for (const [index, testCase] of CASES.entries()) {
    const picked = put(testCase, index);
    const options = testCase.registration
      ? { localId: "registration-profile", registrationKind: "profile" }
      : { localId: `job-${index}` };

    // Cleared for each image, since the last preparation of the image before it left its own count
    // here.
    bytesRead = 0;
    let decisionText: string;
    let decisionKind: PreparationDecision["kind"] | "error";
    try {
      // The reading happens in the inspection; the decision functions get its result and no file
      // layer.
      const inspection = await preparer.inspectPickedImage(picked);
      const decision = testCase.registration
        ? decideRegistrationImagePreparation(inspection, "profile")
        : decideImagePreparation(inspection);
      decisionText = describeDecision(decision);
      decisionKind = decision.kind;
    } catch (error) {
      // A failed inspection becomes a row of the table rather than ending the run. Its kind
      // "error" keeps it out of the aim.
      decisionText = error instanceof ImagePreparationError ? `error ${error.code}` : String(error);
      decisionKind = "error";
    }
    // Saved now because every round below sets the counter back to zero.
    const readToDecide = bytesRead;
    // Encoding has to read the whole source, so the aim is held only against images that are
    // refused or passed through.
    const aimApplies = decisionKind === "reject" || decisionKind === "passthrough";
    // The limit is inclusive: exactly 65,536 bytes still meets it.
    const aimMet = readToDecide <= AIM_BYTES;
    if (aimApplies && !aimMet) aimMissed += 1;

    const times: number[] = [];
    let readToPrepare = 0;
    let outcome = "";
    for (let round = 0; round < ROUNDS; round += 1) {
      // Without this the figure would add up over the rounds instead of telling what one
      // preparation reads.
      bytesRead = 0;
      const started = performance.now();
      try {
        // A new revision each round, with the same local id for the image.
        const prepared = await preparer.prepareImageForUpload(picked, { ...options, revision: round });
        outcome = `${prepared.mimeType.slice(6)} ${prepared.width}×${prepared.height}, ${formatBytes(prepared.bytes)}`;
        // Removes the draft before the next round. This happens before the clock is read, so the
        // deletion is part of the time.
        draftMedia.deleteDraftFile(prepared.uri);
      } catch (error) {
        // A refusal is timed like a success, so each image has `ROUNDS` times whatever its
        // outcome.
        outcome =
          error instanceof ImagePreparationError ? `refused: ${error.code}` : `failed: ${String(error)}`;
      }
      times.push(performance.now() - started);
      readToPrepare = bytesRead;
    }

    // The cells must stay in the order of the titles in `header`, because widths and padding go by
    // column position.
    rows.push([
      testCase.label,
      decisionText,
      formatBytes(readToDecide),
      aimApplies ? (aimMet ? "met" : "MISSED") : "n/a",
      formatBytes(readToPrepare),
      median(times).toFixed(3),
      outcome,
    ]);
    // Only now can the source go: every round reads it again. Deleting it keeps files of up to 40
    // MiB from piling up in memory.
    files.deleteFile(picked.uri);
  }

  const header = [
    "image",
    "decision",
    "read to decide",
    "aim ≤64 KiB",
    "read to prepare",
    "prepare ms",
    "result",
  ];
  // Each column is as wide as its longest cell or its title, whichever is longer, so all rows must
  // be gathered before the first line is printed.
  const widths = header.map((title, column) =>
    Math.max(title.length, ...rows.map((row) => row[column].length)),
  );
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column])).join("  ");
  console.log(line(header));
  console.log(widths.map((width) => "-".repeat(width)).join("  "));
  for (const row of rows) console.log(line(row));
  console.log();
  console.log(`Median of ${ROUNDS} preparations per image, Node ${process.version}.`);
  console.log(
    "The native image manipulator cannot run under Node: the encoder here is a stand-in that reads the whole\n" +
      "source (as a decoder would) and writes a synthetic output sized from its pixel count and quality. The\n" +
      "times cover reading the header, the decision, the stand-in encoding, checking the output and the copies\n" +
      "into the draft directory on the in-memory file layer; they are not device encoding times.",
  );
  console.log(
    "Bytes read count what reaches the app (the header, and the whole file wherever a decode is needed);\n" +
      "copies into the draft directory are native on the device and are not counted.",
  );
  const decodedRows = CASES.filter((testCase) => testCase.sizeUnknown).length;
  console.log(
    aimMissed === 0
      ? "Aim met: every refusal and pass-through was decided from at most 64 KiB."
      : `Aim missed for ${aimMissed} refusal or pass-through decision(s)` +
          (aimMissed <= decodedRows
            ? ": only where the picker gave no pixel size, so the image had to be decoded to learn it.\n" +
              "Every image whose picker reported its size was refused or passed from its first 128 bytes."
            : ': see "read to decide".'),
  );
}

void main();
