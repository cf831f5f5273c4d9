/** Why an image could not be prepared for upload. */
export type ImagePreparationErrorCode =
  | "source_unreadable"
  | "source_decode_failed"
  | "invalid_dimensions"
  | "empty_file"
  | "source_too_large"
  | "animated_or_unsupported"
  | "unsupported_format"
  | "encode_failed"
  | "output_inspection_failed"
  | "invalid_output_format"
  | "empty_output"
  | "output_too_large"
  | "output_dimensions_too_large"
  | "output_invalid";

export const UNREADABLE_IMAGE_MESSAGE = "This image could not be read. Choose another image.";
export const UNPREPARED_IMAGE_MESSAGE =
  "This image could not be prepared. Retry, crop it, or choose another image.";

/**
 * Preparing an image failed. `retryable` tells whether the same image may succeed on another try:
 * encoding can, a refused or unreadable source cannot.
 */
export class ImagePreparationError extends Error {
  readonly code: ImagePreparationErrorCode;
  readonly retryable: boolean;

  constructor(code: ImagePreparationErrorCode, message: string, retryable = true) {
    super(message);
    this.name = "ImagePreparationError";
    this.code = code;
    this.retryable = retryable;
  }
}
