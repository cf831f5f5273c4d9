import { getApiBaseUrl } from "@/core/api/baseUrls";
import type { PreviewImage } from "@/feed/card/feedImageSources";
import { mediaUrl } from "@/core/api/mediaUrl";

/** An image handed to the viewer: an address, or a record of the post's images. */
export type ViewerImageInput = string | PreviewImage;

/** A viewer page: both addresses absolute and loadable. */
export type ViewerImage = PreviewImage & { fullUrl: string };

function apiBase(): string | null {
  try {
    return getApiBaseUrl();
  } catch {
    // A broken base setting loads no images rather than breaking the screen that shows them.
    return null;
  }
}

/**
 * The image with absolute addresses the viewer may load, or null when its preview cannot load.
 * A full address that is missing or unusable falls back to the preview address.
 */
export function normalizeImage(input: ViewerImageInput): ViewerImage | null {
  const base = apiBase();
  if (base === null) return null;
  const address = typeof input === "string";
  const previewUrl = mediaUrl(address ? input : input.previewUrl, base);
  if (previewUrl === null) return null;
  const fullUrl = mediaUrl(address ? input : (input.fullUrl ?? ""), base) ?? previewUrl;
  return {
    previewUrl,
    fullUrl,
    width: address ? null : input.width,
    height: address ? null : input.height,
  };
}
