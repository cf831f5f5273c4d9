import type { FeedPost } from "@/feed/posts/postRecords";
import { isRecord, type Fields } from "@/core/api/isRecord";

/** One image of a post as the mosaic and the image viewer use it; addresses as the server wrote them. */
export type PreviewImage = {
  previewUrl: string;
  /** The full-size address; when missing or unusable the preview address serves instead. */
  fullUrl?: string;
  width: number | null;
  height: number | null;
};

// The preview fields are not checked on arrival, so every one of them is read defensively here.
function text(value: unknown): string | undefined {
  return typeof value === "string" ? value : undefined;
}

function size(value: unknown): number | null {
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function fromRecord(record: Fields): PreviewImage {
  const fullUrl = text(record.url);
  return {
    previewUrl: text(record.preview_url) || fullUrl || "",
    fullUrl,
    width: size(record.width),
    height: size(record.height),
  };
}

function fromEntry(entry: unknown): PreviewImage | null {
  if (typeof entry === "string") return { previewUrl: entry, fullUrl: entry, width: null, height: null };
  return isRecord(entry) ? fromRecord(entry) : null;
}

/** The post's images in display order, each preview address once (the first place wins). */
export function feedImageSources(post: FeedPost): PreviewImage[] {
  const content = post.preview_content;
  const candidates = [
    ...listOf(content.preview_images).map((entry) => (isRecord(entry) ? fromRecord(entry) : null)),
    ...listOf(content.remaining_images).map(fromEntry),
  ];
  const seen = new Set<string>();
  const images: PreviewImage[] = [];
  for (const image of candidates) {
    if (!image || image.previewUrl === "" || seen.has(image.previewUrl)) continue;
    seen.add(image.previewUrl);
    images.push(image);
  }
  return images;
}

/**
 * How many images the post has in all: the server may list fewer than it counts, and the plus
 * cell of the mosaic tells the reader about the rest.
 */
export function feedImageCount(post: FeedPost, images: readonly PreviewImage[]): number {
  const content = post.preview_content;
  const remaining = content.remaining_image_count;
  const counted =
    listOf(content.preview_images).length +
    (typeof remaining === "number" && Number.isFinite(remaining) ? remaining : 0);
  return Math.max(images.length, counted);
}
