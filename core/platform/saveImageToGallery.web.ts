import type { GallerySaveResult } from "./saveImageToGallery";

export type { GallerySaveResult } from "./saveImageToGallery";

// Long enough for the browser to take the file over from the page.
const REVOKE_AFTER_MS = 10_000;

/** Browsers have no gallery: the image is downloaded as a file instead, without any permission. */
export async function saveImageToGallery(url: string, fileName: string): Promise<GallerySaveResult> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The image download failed with status ${response.status}.`);
  const objectUrl = URL.createObjectURL(await response.blob());
  const anchor = document.createElement("a");
  anchor.href = objectUrl;
  anchor.download = fileName;
  anchor.style.display = "none";
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), REVOKE_AFTER_MS);
  }
  return "downloaded";
}
