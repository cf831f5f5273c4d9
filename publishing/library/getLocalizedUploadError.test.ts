/*
 * Pins which text the user sees when publishing a selection fails. Specific texts, from the server
 * or from the service's refusals, pass through unchanged, while the generic "Upload failed." gives
 * way to the caller's fallback.
 */
import { ApiError } from "@/core/api/ApiError";
import {
  SELECTION_HAS_FAILED_MESSAGE,
  SELECTION_NOT_READY_MESSAGE,
} from "@/publishing/media/MediaImageService";

import { getLocalizedUploadError } from "./getLocalizedUploadError";

const FALLBACK = "छानिएका फोटो अपलोड हुन सकेन।";

describe("getLocalizedUploadError", () => {
  // Each row holds a name, the thrown value and the expected text. The generic text is tried both
  // as an error's message and as a server detail.
  it.each<[string, unknown, string]>([
    ["a detail", new ApiError(403, { detail: "Not your office." }), "Not your office."],
    [
      "a field list",
      new ApiError(400, { image: ["Upload a JPEG or WebP image."] }),
      "Upload a JPEG or WebP image.",
    ],
    ["an empty body", new ApiError(500, {}), "The request could not be completed."],
    ["the wait refusal", new Error(SELECTION_NOT_READY_MESSAGE), SELECTION_NOT_READY_MESSAGE],
    ["the failed refusal", new Error(SELECTION_HAS_FAILED_MESSAGE), SELECTION_HAS_FAILED_MESSAGE],
    ["a generic upload failure", new Error("Upload failed."), FALLBACK],
    ["a body saying upload failed", new ApiError(400, { detail: "Upload failed." }), FALLBACK],
    ["a thrown text", "boom", FALLBACK],
  ])("gives for %s its text", (_name, failure, expected) => {
    expect(getLocalizedUploadError(failure, FALLBACK)).toBe(expected);
  });
});
