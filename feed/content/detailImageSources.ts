import { normalizeImage, type ViewerImage } from "@/feed/viewer/normalizeImage";

import { isRecord, type Fields } from "@/core/api/isRecord";

import { textField } from "./blockFields";

function size(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/**
 * The images of an image block, addresses resolved: its `assets`, else its one `asset`. An image
 * whose preview cannot load is left out; a full address that cannot load falls back to the preview.
 */
export function detailImageSources(block: Fields): ViewerImage[] {
  const records: unknown[] = Array.isArray(block.assets)
    ? block.assets
    : isRecord(block.asset)
      ? [block.asset]
      : [];
  const images: ViewerImage[] = [];
  for (const record of records) {
    if (!isRecord(record)) continue;
    const url = textField(record.url);
    const previewUrl = textField(record.preview_url);
    const image = normalizeImage({
      previewUrl: previewUrl || url,
      fullUrl: url || previewUrl,
      width: size(record.width),
      height: size(record.height),
    });
    if (image) images.push(image);
  }
  return images;
}
