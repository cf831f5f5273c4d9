import { serverErrorText } from "@/publishing/posts/serverErrorText";

const GENERIC_UPLOAD_FAILURE = "Upload failed.";

/** The message line's text for a failed publish of the selection. */
export function getLocalizedUploadError(failure: unknown, fallback: string): string {
  let text = serverErrorText(failure);
  if (text === null) {
    text = failure instanceof Error && failure.message !== "" ? failure.message : GENERIC_UPLOAD_FAILURE;
  }
  return text === GENERIC_UPLOAD_FAILURE ? fallback : text;
}
