/** Formats recognised from a file's first bytes. */
export type ImageFormat = "jpeg" | "png" | "webp" | "gif" | "heic" | "heif" | "unknown";

/** What the first bytes of a file tell about it. */
export type ImageHeaderFacts = {
  format: ImageFormat;
  /**
   * Set for any GIF without counting its frames; for WebP it comes from the flags or an animation
   * chunk.
   */
  animated: boolean;
  /**
   * A possibility, not a finding: any PNG sets it, even one that is fully opaque.
   */
  mayContainTransparency: boolean;
};

/** How many leading bytes every inspection reads. */
export const IMAGE_HEADER_BYTES = 128;

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const HEIC_BRANDS = new Set(["heic", "heix", "hevc", "hevx"]);
const HEIF_BRANDS = new Set(["heif", "mif1", "msf1"]);

/**
 * The caller must check the length first, because an index past the end reads as a zero character
 * instead of failing.
 */
function ascii(bytes: Uint8Array, start: number, end: number): string {
  let text = "";
  for (let index = start; index < end; index += 1) text += String.fromCharCode(bytes[index]);
  return text;
}

function startsWithBytes(bytes: Uint8Array, signature: readonly number[]): boolean {
  return bytes.length >= signature.length && signature.every((value, index) => bytes[index] === value);
}

/**
 * Tries every byte offset instead of walking chunk by chunk, so it needs no valid chunk sizes. It
 * starts at 12, behind the RIFF and WEBP marks; with 128 bytes the last offset tried is 124.
 */
function containsFourCC(bytes: Uint8Array, fourCC: string): boolean {
  for (let offset = 12; offset <= bytes.length - 4; offset += 1) {
    if (ascii(bytes, offset, offset + 4) === fourCC) return true;
  }
  return false;
}

/**
 * Each test checks the length it needs, so a short or empty array ends as "unknown" and never
 * throws.
 */
export function detectImageFormatFromHeader(bytes: Uint8Array): ImageFormat {
  if (startsWithBytes(bytes, [0xff, 0xd8, 0xff])) return "jpeg";
  if (startsWithBytes(bytes, PNG_SIGNATURE)) return "png";
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 12) === "WEBP") return "webp";
  // A GIF signature needs only 6 bytes, so it is tested apart from the checks that need 12.
  if (bytes.length >= 6) {
    const signature = ascii(bytes, 0, 6);
    if (signature === "GIF87a" || signature === "GIF89a") return "gif";
  }
  if (bytes.length >= 12) {
    // The major brand of an ISO media file; the box name before it varies between writers.
    const brand = ascii(bytes, 8, 12).toLowerCase();
    if (HEIC_BRANDS.has(brand)) return "heic";
    if (HEIF_BRANDS.has(brand)) return "heif";
  }
  return "unknown";
}

function inspectWebpHeader(bytes: Uint8Array): Omit<ImageHeaderFacts, "format"> {
  const chunk = bytes.length >= 16 ? ascii(bytes, 12, 16) : "";
  // The chunk name fills offsets 12 to 15 and its size 16 to 19, so the flags are at 20 and need
  // at least 21 bytes. For other chunks that byte is not a flags field, so 0 is used.
  const flags = bytes.length >= 21 && chunk === "VP8X" ? bytes[20] : 0;
  // Extended-format flags can be left unset by some writers, so the chunks themselves also count.
  const animated = (flags & 0x02) !== 0 || containsFourCC(bytes, "ANIM");
  // For example, flags of 0x12 contain both 0x02 and 0x10, which sets both facts. A lossless chunk
  // counts as possibly transparent without looking at its pixels.
  const mayContainTransparency = (flags & 0x10) !== 0 || containsFourCC(bytes, "ALPH") || chunk === "VP8L";
  return { animated, mayContainTransparency };
}

export function inspectStaticImageHeader(bytes: Uint8Array): ImageHeaderFacts {
  const format = detectImageFormatFromHeader(bytes);
  switch (format) {
    case "webp":
      return { format, ...inspectWebpHeader(bytes) };
    case "gif":
      return { format, animated: true, mayContainTransparency: false };
    case "png":
      return { format, animated: false, mayContainTransparency: true };
    // JPEG, HEIC, HEIF and unknown files end here.
    default:
      return { format, animated: false, mayContainTransparency: false };
  }
}

/**
 * The record type demands an entry for each known format, so adding a format without its MIME type
 * does not compile.
 */
const MIME_TYPES: Record<Exclude<ImageFormat, "unknown">, string> = {
  jpeg: "image/jpeg",
  png: "image/png",
  webp: "image/webp",
  heic: "image/heic",
  heif: "image/heif",
  gif: "image/gif",
};

export function mimeTypeForFormat(format: ImageFormat, fallback = ""): string {
  return format === "unknown" ? fallback : MIME_TYPES[format];
}

/**
 * Should stay in step with the save format below, since both choose between WebP and JPEG by the
 * same test; "image/png" gives "jpg" here and "jpeg" there.
 */
export function extensionForMimeType(mimeType: string): "webp" | "jpg" {
  return mimeType === "image/webp" ? "webp" : "jpg";
}

/** The encoder's output format for an upload type. */
export function saveFormatForMimeType(mimeType: string): "webp" | "jpeg" {
  return mimeType === "image/webp" ? "webp" : "jpeg";
}
