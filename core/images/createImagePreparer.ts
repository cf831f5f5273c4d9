/*
 * Turns a picked image into a file in the draft media directory that is ready for upload. The
 * picked image is inspected first, and the decision functions then refuse it, let it through as it
 * is or ask for a re-encode. A re-encode tries falling back from one quality to the next and
 * checks each result before keeping it. Failures of reading, decoding, refusal and encoding are
 * thrown as ImagePreparationError, whose retryable flag is true only for those of encoding.
 */
import type { FileStat, FileSystemLayer } from "@/core/platform/fileSystemLayer";

import type { DraftMedia } from "./createDraftMedia";
import type { ImagePreparationErrorCode } from "./ImagePreparationError";
import {
  ImagePreparationError,
  UNPREPARED_IMAGE_MESSAGE,
  UNREADABLE_IMAGE_MESSAGE,
} from "./ImagePreparationError";
import {
  IMAGE_HEADER_BYTES,
  inspectStaticImageHeader,
  mimeTypeForFormat,
  saveFormatForMimeType,
} from "./imageHeader";
import { IMAGE_POLICY, REGISTRATION_IMAGE_POLICY } from "./imagePolicy";
import {
  decideImagePreparation,
  decideRegistrationImagePreparation,
  validatePreparedImage,
} from "./imagePreparationDecision";
import type { ImageInspection, PickedImage, PreparedImage, UploadMimeType } from "./imageTypes";

export type EncodeRequest = {
  /** One side; the other follows the aspect ratio. */
  resize: { width: number } | { height: number };
  format: "jpeg" | "webp";
  quality: number;
};

export type EncodedImage = { uri: string; width: number; height: number };

/** Decoding and re-encoding of images; writes its results to temporary files. */
export type ImageEncoder = {
  decodeSize(uri: string): Promise<{ width: number; height: number }>;
  encode(uri: string, request: EncodeRequest): Promise<EncodedImage>;
};

export type PrepareImageOptions = {
  localId: string;
  revision: number | string;
  /** Set for a registration image ("profile" for the profile photo). */
  registrationKind?: string;
  /**
   * Reaches only the decision for ordinary images; with a registrationKind it has no effect.
   */
  requirePrivacySanitization?: boolean;
};

type EncodePlan = {
  sourceUri: string;
  localId: string;
  revision: number | string;
  targetWidth: number;
  targetHeight: number;
  outputMimeType: UploadMimeType;
  maxUploadBytes: number;
  maxLongEdgePx: number;
  /**
   * Set to false for the second round, so that the change to JPEG happens at most once.
   */
  allowJpegFallback: boolean;
};

function nonEmptyText(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/**
 * NaN fails the comparison too, so it counts as a missing size.
 */
function isPositive(value: unknown): value is number {
  return typeof value === "number" && value > 0;
}

function encodingFailure(code: ImagePreparationErrorCode): ImagePreparationError {
  return new ImagePreparationError(code, UNPREPARED_IMAGE_MESSAGE, true);
}

/** The preparation of picked images for upload, over a given file system and encoder. */
export function createImagePreparer(deps: {
  files: FileSystemLayer;
  encoder: ImageEncoder;
  draftMedia: DraftMedia;
}) {
  const { files, encoder, draftMedia } = deps;

  async function readHeader(picked: PickedImage): Promise<Uint8Array> {
    try {
      if (picked.file) {
        // Slicing first keeps a large file from being read whole just for its header.
        return new Uint8Array(await picked.file.slice(0, IMAGE_HEADER_BYTES).arrayBuffer());
      }
      // The await matters: without it a rejected read would leave the function past this catch.
      return await files.readFirstBytes(picked.uri, IMAGE_HEADER_BYTES);
    } catch {
      throw new ImagePreparationError("source_unreadable", UNREADABLE_IMAGE_MESSAGE, false);
    }
  }

  async function inspectPickedImage(picked: PickedImage): Promise<ImageInspection> {
    const facts = inspectStaticImageHeader(await readHeader(picked));
    let stat: Promise<FileStat> | null = null;
    // The promise itself is kept, so the file is asked at most once per inspection, and not at all
    // when the header and the picker already give type and size.
    const fileStat = () => (stat ??= files.stat(picked.uri));

    // The format found in the bytes wins over any stated type. Otherwise the first non-empty text
    // counts: an empty type from the picker must not stop the search, as it would with ?? alone.
    const mimeType =
      facts.format !== "unknown"
        ? mimeTypeForFormat(facts.format)
        : (nonEmptyText(picked.mimeType) ??
          nonEmptyText(picked.file?.type) ??
          (await fileStat()).mimeType ??
          "");

    // A size of 0 from the picker is taken as given; an unknown size also ends as 0.
    let bytes: number;
    if (typeof picked.fileSize === "number") bytes = picked.fileSize;
    else if (typeof picked.file?.size === "number") bytes = picked.file.size;
    else bytes = (await fileStat()).size ?? 0;

    let width = picked.width;
    let height = picked.height;
    // One unusable side replaces both, so width and height come from the same source.
    if (!isPositive(width) || !isPositive(height)) {
      try {
        ({ width, height } = await encoder.decodeSize(picked.uri));
      } catch {
        throw new ImagePreparationError("source_decode_failed", UNREADABLE_IMAGE_MESSAGE, false);
      }
    }
    return { uri: picked.uri, mimeType, bytes, width, height, ...facts };
  }

  async function inspectLocalImage(
    uri: string,
    size: { width: number; height: number },
  ): Promise<ImageInspection> {
    // The header of the written file is read afresh, so the format is what the encoder really
    // produced and not what was requested. A failed read is left to the caller.
    const facts = inspectStaticImageHeader(await files.readFirstBytes(uri, IMAGE_HEADER_BYTES));
    const stat = await files.stat(uri);
    return {
      uri,
      mimeType: mimeTypeForFormat(facts.format, stat.mimeType ?? ""),
      bytes: stat.size ?? 0,
      width: size.width,
      height: size.height,
      ...facts,
    };
  }

  // Must not throw: it runs in a finally block, where an error would replace the prepared image
  // about to be returned.
  function deleteQuietly(uri: string): void {
    try {
      files.deleteFile(uri);
    } catch {
      // A leftover temporary file is the system's to reclaim.
    }
  }

  async function encodeWithRecovery(plan: EncodePlan): Promise<PreparedImage> {
    // This first value survives only when no attempt is allowed; each failed attempt overwrites
    // it, so the error tells of the last one.
    let lastCode: ImagePreparationErrorCode = "output_invalid";
    // The limit is held at 0 or more because slice counts a negative end from the back: slice(0,
    // -1) would still leave one quality.
    const qualities = [IMAGE_POLICY.initialEncodeQuality, IMAGE_POLICY.retryEncodeQuality].slice(
      0,
      Math.max(0, IMAGE_POLICY.maxEncodeAttempts),
    );
    // Only the longer side is given, so rounding cannot distort the image: a target of 1600 by
    // 1200 is sent as width 1600, and one of 1200 by 1600 as height 1600.
    const resize =
      plan.targetWidth >= plan.targetHeight ? { width: plan.targetWidth } : { height: plan.targetHeight };

    for (const quality of qualities) {
      let encoded: EncodedImage;
      try {
        encoded = await encoder.encode(plan.sourceUri, {
          resize,
          format: saveFormatForMimeType(plan.outputMimeType),
          quality,
        });
      } catch {
        lastCode = "encode_failed";
        // No output exists yet, so this skips the inspection and the deletion below.
        continue;
      }
      try {
        const output = await inspectLocalImage(encoded.uri, encoded);
        const validation = validatePreparedImage(output, {
          maxUploadBytes: plan.maxUploadBytes,
          maxLongEdgePx: plan.maxLongEdgePx,
        });
        if (validation.ok) {
          // The copy has to be awaited here, since the finally block deletes the encoder's
          // temporary file as soon as this block is left.
          const uri = await draftMedia.retainPreparedFile(
            encoded.uri,
            plan.localId,
            plan.revision,
            plan.outputMimeType,
          );
          return {
            uri,
            mimeType: plan.outputMimeType,
            width: encoded.width,
            height: encoded.height,
            bytes: output.bytes,
          };
        }
        lastCode = validation.code;
      } catch {
        lastCode = "output_inspection_failed";
      } finally {
        deleteQuietly(encoded.uri);
      }
    }

    // Some devices cannot write WebP at all; an opaque image loses nothing as JPEG.
    const fallBack =
      plan.outputMimeType === "image/webp" &&
      plan.allowJpegFallback &&
      (lastCode === "encode_failed" || lastCode === "invalid_output_format");
    // Starts the qualities over from the same source. The new plan is no longer WebP, so a second
    // failure ends in the throw below.
    if (fallBack)
      return encodeWithRecovery({ ...plan, outputMimeType: "image/jpeg", allowJpegFallback: false });
    throw encodingFailure(lastCode);
  }

  async function prepareImageForUpload(
    picked: PickedImage,
    options: PrepareImageOptions,
  ): Promise<PreparedImage> {
    const inspection = await inspectPickedImage(picked);
    // Compared with undefined, so that even an empty kind follows the registration rules.
    const forRegistration = options.registrationKind !== undefined;
    const decision = forRegistration
      ? decideRegistrationImagePreparation(inspection, options.registrationKind ?? "")
      : decideImagePreparation(inspection, {
          requirePrivacySanitization: options.requirePrivacySanitization,
        });

    if (decision.kind === "reject") throw new ImagePreparationError(decision.code, decision.message, false);

    if (decision.kind === "passthrough") {
      // The picked file is copied, not moved, and stays where it was.
      const uri = await draftMedia.retainPreparedFile(
        picked.uri,
        options.localId,
        options.revision,
        decision.outputMimeType,
      );
      return {
        uri,
        mimeType: decision.outputMimeType,
        width: inspection.width,
        height: inspection.height,
        bytes: inspection.bytes,
      };
    }

    // A registration image may be no longer than its own target, while others get the general
    // limit. It also never changes to JPEG, nor does an image that may have transparent parts,
    // which JPEG cannot store.
    return encodeWithRecovery({
      sourceUri: picked.uri,
      localId: options.localId,
      revision: options.revision,
      targetWidth: decision.targetWidth,
      targetHeight: decision.targetHeight,
      outputMimeType: decision.outputMimeType,
      maxUploadBytes: forRegistration
        ? REGISTRATION_IMAGE_POLICY.maxUploadBytes
        : IMAGE_POLICY.maxUploadBytes,
      maxLongEdgePx: forRegistration
        ? Math.max(decision.targetWidth, decision.targetHeight)
        : IMAGE_POLICY.maxLongEdgePx,
      allowJpegFallback:
        !forRegistration && decision.outputMimeType === "image/webp" && !inspection.mayContainTransparency,
    });
  }

  return { inspectPickedImage, inspectLocalImage, prepareImageForUpload };
}
