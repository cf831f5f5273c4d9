/*
 * Decides from an image's inspected facts whether it is refused, encoded or used as it is, and
 * checks the encoded file afterwards. Post images and registration images have separate decisions,
 * but both begin with the same readability check and share the size calculation. The first rule
 * that fails determines the reported code, so the order of the checks is part of the behaviour.
 * The functions do no input or output and keep no state; their limits come from the policy objects
 * or the caller.
 */
import type { ImagePreparationErrorCode } from "./ImagePreparationError";
import { UNREADABLE_IMAGE_MESSAGE } from "./ImagePreparationError";
import type { ImageFormat } from "./imageHeader";
import { IMAGE_POLICY, REGISTRATION_IMAGE_POLICY } from "./imagePolicy";
import type { ImageInspection, UploadMimeType } from "./imageTypes";

/**
 * Extract keeps only names that also exist among the preparation error codes. If one is renamed
 * there it drops out here, and the code that returns it stops compiling.
 */
export type RejectCode = Extract<
  ImagePreparationErrorCode,
  "invalid_dimensions" | "empty_file" | "source_too_large" | "animated_or_unsupported" | "unsupported_format"
>;

/**
 * Callers tell the cases apart by kind; only "encode" carries target dimensions, as the other two
 * produce no new image.
 */
export type PreparationDecision =
  | { kind: "reject"; code: RejectCode; message: string }
  | {
      kind: "encode";
      outputMimeType: UploadMimeType;
      reason: "resize" | "oversize" | "convert";
      targetWidth: number;
      targetHeight: number;
    }
  | { kind: "passthrough"; outputMimeType: UploadMimeType; reason: "compliant" };

export type OutputValidationCode = Extract<
  ImagePreparationErrorCode,
  "invalid_output_format" | "empty_output" | "output_too_large" | "output_dimensions_too_large"
>;

export type PreparedImageValidation = { ok: true } | { ok: false; code: OutputValidationCode };

const EMPTY_FILE_MESSAGE = "This image file is empty. Choose another image.";
const ANIMATED_MESSAGE = "Animated images are not supported yet. Choose a static image.";
const POST_FORMATS_MESSAGE = "Use a JPEG, PNG, WebP, HEIC, or HEIF image.";
const REGISTRATION_FORMATS_MESSAGE = "Use a JPEG or WebP image.";
/**
 * The figure matches the registration limit of 31,457,280 bytes, which is 30 × 1,048,576, and must
 * be changed together with it.
 */
const SOURCE_TOO_LARGE_MESSAGE = "Image must be 30 MB or smaller.";

/**
 * Refuses NaN and infinity as well as zero and negative numbers, so later arithmetic can rely on
 * finite values.
 */
function isPositive(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value) && value > 0;
}

function reject(code: RejectCode, message: string): PreparationDecision {
  return { kind: "reject", code, message };
}

/** A size whose longer side is at most `maxLongEdge`; an image is never enlarged. */
export function calculateBoundedSize(
  width: number,
  height: number,
  maxLongEdge: number = IMAGE_POLICY.maxLongEdgePx,
): { width: number; height: number } {
  // 0 × 0 marks a size that cannot be scaled; no valid input gives it, since each side is
  // otherwise at least 1.
  if (!isPositive(width) || !isPositive(height)) return { width: 0, height: 0 };
  const longer = Math.max(width, height);
  // For 3000 × 2000 within 2048 the sides become 2048 and 2000 × 2048 / 3000 = 1365.33, rounded to
  // 1365 below.
  const scaled = (side: number) => (longer <= maxLongEdge ? side : (side * maxLongEdge) / longer);
  return {
    width: Math.max(1, Math.round(scaled(width))),
    height: Math.max(1, Math.round(scaled(height))),
  };
}

/** Checks shared by both kinds of image, before any format rule. */
function rejectUnreadable(inspection: ImageInspection): PreparationDecision | null {
  // Dimensions come before the byte count, so an image lacking both is reported as unreadable and
  // not as empty.
  if (!isPositive(inspection.width) || !isPositive(inspection.height)) {
    return reject("invalid_dimensions", UNREADABLE_IMAGE_MESSAGE);
  }
  if (!isPositive(inspection.bytes)) return reject("empty_file", EMPTY_FILE_MESSAGE);
  return null;
}

function isAnimated(inspection: ImageInspection): boolean {
  // A GIF counts as animated even when the inspection says otherwise.
  return inspection.format === "gif" || inspection.animated === true;
}

export function decideImagePreparation(
  inspection: ImageInspection,
  options: { requirePrivacySanitization?: boolean } = {},
): PreparationDecision {
  const unreadable = rejectUnreadable(inspection);
  if (unreadable) return unreadable;
  if (isAnimated(inspection)) return reject("animated_or_unsupported", ANIMATED_MESSAGE);
  if (inspection.format === "unknown") return reject("unsupported_format", POST_FORMATS_MESSAGE);

  // Computed once and used both as the encode target and, further down, to tell whether the image
  // must shrink.
  const target = calculateBoundedSize(inspection.width, inspection.height, IMAGE_POLICY.maxLongEdgePx);
  const encode = (outputMimeType: UploadMimeType, reason: "resize" | "oversize" | "convert") => ({
    kind: "encode" as const,
    outputMimeType,
    reason,
    targetWidth: target.width,
    targetHeight: target.height,
  });

  // PNG and HEIC or HEIF are converted whatever their size, so they leave before the size rules
  // and report "convert" even when they also shrink. PNG goes to WebP, which can keep
  // transparency; JPEG cannot.
  if (inspection.format === "png") return encode("image/webp", "convert");
  if (inspection.format === "heic" || inspection.format === "heif") return encode("image/jpeg", "convert");

  // Only JPEG and WebP get this far, and each keeps its own type when it is encoded again.
  const ownType: UploadMimeType = inspection.format === "webp" ? "image/webp" : "image/jpeg";
  // Whole dimensions within the limit come back unchanged, so a difference means the image was
  // scaled.
  const needsResize = target.width !== inspection.width || target.height !== inspection.height;
  if (needsResize) return encode(ownType, "resize");
  // Reached only when the dimensions already fit, so the encode keeps them and has to save bytes
  // through compression. A file of exactly the limit is not oversize.
  if (inspection.bytes > IMAGE_POLICY.maxUploadBytes) return encode(ownType, "oversize");
  if (options.requirePrivacySanitization === true) return encode(ownType, "convert");
  return { kind: "passthrough", outputMimeType: ownType, reason: "compliant" };
}

export function maxLongEdgeForRegistrationImage(registrationKind: string): number {
  return registrationKind === "profile"
    ? REGISTRATION_IMAGE_POLICY.profileMaxLongEdgePx
    : REGISTRATION_IMAGE_POLICY.identityDocumentMaxLongEdgePx;
}

/** Registration images are always re-encoded to WebP, so no metadata of the source reaches the server. */
export function decideRegistrationImagePreparation(
  inspection: ImageInspection,
  registrationKind: string,
): PreparationDecision {
  const unreadable = rejectUnreadable(inspection);
  if (unreadable) return unreadable;
  // Checked before animation and format, so a GIF over the limit is reported as too large.
  if (inspection.bytes > REGISTRATION_IMAGE_POLICY.maxUploadBytes) {
    return reject("source_too_large", SOURCE_TOO_LARGE_MESSAGE);
  }
  if (isAnimated(inspection)) return reject("animated_or_unsupported", ANIMATED_MESSAGE);
  if (!REGISTRATION_IMAGE_POLICY.allowedFormats.includes(inspection.format)) {
    return reject("unsupported_format", REGISTRATION_FORMATS_MESSAGE);
  }
  const target = calculateBoundedSize(
    inspection.width,
    inspection.height,
    maxLongEdgeForRegistrationImage(registrationKind),
  );
  // Affects only the reason, as the image is encoded either way; a 600 × 600 WebP profile photo
  // gives "convert".
  const resized = target.width !== inspection.width || target.height !== inspection.height;
  return {
    kind: "encode",
    outputMimeType: REGISTRATION_IMAGE_POLICY.outputMimeType,
    reason: resized ? "resize" : "convert",
    targetWidth: target.width,
    targetHeight: target.height,
  };
}

/** Checks an encoded file against the upload limits, from its header facts and size alone. */
export function validatePreparedImage(
  output: { format: ImageFormat; bytes: number; width: number; height: number },
  limits: { maxUploadBytes?: number; maxLongEdgePx?: number } = {},
): PreparedImageValidation {
  // Only a missing limit falls back to the post policy; a limit of 0 is kept as given.
  const maxUploadBytes = limits.maxUploadBytes ?? IMAGE_POLICY.maxUploadBytes;
  const maxLongEdgePx = limits.maxLongEdgePx ?? IMAGE_POLICY.maxLongEdgePx;
  if (output.format !== "jpeg" && output.format !== "webp")
    return { ok: false, code: "invalid_output_format" };
  // Written as negations so that a size that is not a number fails instead of slipping through.
  if (!(output.bytes > 0)) return { ok: false, code: "empty_output" };
  // Equality passes: 4,194,304 bytes are accepted under the default limit and 4,194,305 are not.
  if (output.bytes > maxUploadBytes) return { ok: false, code: "output_too_large" };
  // Math.max yields NaN if either side is NaN, the comparison is then false, and the negation
  // turns that into a failure.
  if (!(Math.max(output.width, output.height) <= maxLongEdgePx)) {
    return { ok: false, code: "output_dimensions_too_large" };
  }
  return { ok: true };
}
