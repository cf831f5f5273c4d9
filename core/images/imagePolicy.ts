import type { ImageFormat } from "./imageHeader";

/** Limits for post images; also the defaults of the preparation helpers. */
export const IMAGE_POLICY = Object.freeze({
  maxImagesPerPost: 40,
  maxLongEdgePx: 2048,
  maxUploadBytes: 4194304,
  processingConcurrency: 1,
  uploadConcurrency: 2,
  initialEncodeQuality: 0.85,
  retryEncodeQuality: 0.75,
  maxEncodeAttempts: 2,
  maxAutomaticUploadRetries: 2,
  requireOnDevicePrivacySanitization: false,
});

const REGISTRATION_FORMATS: readonly ImageFormat[] = Object.freeze(["jpeg", "png", "webp", "heic", "heif"]);

/** Limits for the images sent with a registration (the profile photo). */
export const REGISTRATION_IMAGE_POLICY = Object.freeze({
  maxUploadBytes: 31457280,
  profileMaxLongEdgePx: 1080,
  identityDocumentMaxLongEdgePx: 2048,
  outputMimeType: "image/webp",
  allowedFormats: REGISTRATION_FORMATS,
} as const);

/** The same format rules as lists of MIME types. */
export const IMAGE_FORMAT_POLICY = Object.freeze({
  passThroughMimeTypes: Object.freeze(["image/jpeg", "image/webp"]),
  uploadMimeTypes: Object.freeze(["image/jpeg", "image/webp"]),
  heicMimeTypes: Object.freeze(["image/heic", "image/heif"]),
  transparentSourceMimeTypes: Object.freeze(["image/png"]),
} as const);
