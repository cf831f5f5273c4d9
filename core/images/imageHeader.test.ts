/*
 * Checks format detection, the animation and transparency facts, and the small MIME type helpers,
 * using headers built by hand. One helper turns byte lists and ASCII text into an array padded
 * with zeros, and two others lay out ISO media and extended WebP headers on top of it. The rows
 * concentrate on boundaries: headers cut one byte short, near-miss signatures and chunk names at
 * the very end.
 */
import {
  detectImageFormatFromHeader,
  extensionForMimeType,
  inspectStaticImageHeader,
  mimeTypeForFormat,
  saveFormatForMimeType,
} from "./imageHeader";

/** Bytes from hexadecimal pairs and quoted ASCII runs, padded with zeros to `length`. */
function bytes(parts: (number[] | string)[], length = 0): Uint8Array {
  const values = parts.flatMap((part) =>
    typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part,
  );
  // A length below the real content never cuts it; the larger of the two wins.
  const out = new Uint8Array(Math.max(length, values.length));
  out.set(values);
  return out;
}

/**
 * Detection skips these four bytes, so the same value serves every RIFF header whatever its
 * length.
 */
const RIFF_SIZE = [0x24, 0, 0, 0];
/**
 * The four leading bytes and the box name fill offsets 0 to 7, which puts the brand at 8 to 11,
 * where detection reads it.
 */
const isoFile = (box: string, brand: string) => bytes([[0, 0, 0, 0x18], box, brand], 32);

describe("detectImageFormatFromHeader", () => {
  // Each signature is also tried cut short or slightly altered, and must then give "unknown"
  // instead of a guess. The brand rows show that case is ignored and that the box name is not
  // checked.
  it.each([
    ["jpeg", bytes([[0xff, 0xd8, 0xff]]), "jpeg"],
    ["two bytes of a jpeg", bytes([[0xff, 0xd8]]), "unknown"],
    ["png", bytes([[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]]), "png"],
    ["png cut after 7 bytes", bytes([[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a]]), "unknown"],
    ["webp", bytes(["RIFF", RIFF_SIZE, "WEBP"]), "webp"],
    ["riff that is not webp", bytes(["RIFF", RIFF_SIZE, "WAVE"]), "unknown"],
    ["gif87a", bytes(["GIF87a"]), "gif"],
    ["gif89a", bytes(["GIF89a"]), "gif"],
    ["gif90a", bytes(["GIF90a"]), "unknown"],
    ["heic brand", isoFile("ftyp", "heic"), "heic"],
    ["heix brand", isoFile("ftyp", "heix"), "heic"],
    ["hevc brand", isoFile("ftyp", "hevc"), "heic"],
    ["hevx brand", isoFile("ftyp", "hevx"), "heic"],
    ["heif brand", isoFile("ftyp", "heif"), "heif"],
    ["msf1 brand", isoFile("ftyp", "msf1"), "heif"],
    ["MIF1 in capitals", isoFile("ftyp", "MIF1"), "heif"],
    ["brand behind another box name", isoFile("abcd", "heic"), "heic"],
    ["mp4 brand", isoFile("ftyp", "isom"), "unknown"],
    ["heic brand in an 11-byte header", bytes([[0, 0, 0, 0x18], "ftyp", "hei"]), "unknown"],
    ["text", bytes(["hello, world"]), "unknown"],
    ["nothing", new Uint8Array(0), "unknown"],
  ])("%s", (_name, header, format) => {
    expect(detectImageFormatFromHeader(header)).toBe(format);
  });
});

describe("inspectStaticImageHeader", () => {
  // The parts before the flags take 4 + 4 + 4 + 4 + 4 = 20 bytes, so the flags byte lands at
  // offset 20. Extra parts begin at offset 24.
  const vp8x = (flags: number, rest: (number[] | string)[] = []) =>
    bytes(["RIFF", RIFF_SIZE, "WEBP", "VP8X", [0x0a, 0, 0, 0], [flags, 0, 0, 0], ...rest], 128);

  // The 20-byte row ends just before the flags byte, so flags of 0x12 go unseen and both facts are
  // false. The JPEG row carries chunk names in its bytes to show that they count only in a WebP
  // file.
  it.each([
    ["a lossy webp", bytes(["RIFF", RIFF_SIZE, "WEBP", "VP8 "], 128), false, false],
    ["a lossless webp", bytes(["RIFF", RIFF_SIZE, "WEBP", "VP8L"], 128), false, true],
    ["an extended webp with the animation flag", vp8x(0x02), true, false],
    ["an extended webp with the alpha flag", vp8x(0x10), false, true],
    ["an extended webp with both flags", vp8x(0x12), true, true],
    [
      "an extended webp whose flags omit an ANIM chunk",
      vp8x(0, [[0, 0, 0, 0, 0, 0, 0, 0, 0, 0], "ANIM"]),
      true,
      false,
    ],
    [
      "an extended webp whose flags omit an ALPH chunk",
      vp8x(0, [[0, 0, 0, 0, 0, 0, 0, 0, 0, 0], "ALPH"]),
      false,
      true,
    ],
    ["a 20-byte extended webp", vp8x(0x12).slice(0, 20), false, false],
    ["a gif", bytes(["GIF89a"], 128), true, false],
    ["a png", bytes([[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]], 128), false, true],
    ["a jpeg", bytes([[0xff, 0xd8, 0xff, 0xe1], "ANIMALPH"], 128), false, false],
    ["a heic", isoFile("ftyp", "heic"), false, false],
  ])("%s", (_name, header, animated, mayContainTransparency) => {
    expect(inspectStaticImageHeader(header)).toEqual({
      format: detectImageFormatFromHeader(header),
      animated,
      mayContainTransparency,
    });
  });

  it("finds a chunk name that ends at the last byte of the header", () => {
    // These parts fill only 24 bytes; the rest of the 124 is zeros. The name then occupies offsets
    // 124 to 127, the last position the search may try, so a loop bound one too small would fail
    // here.
    const header = bytes(["RIFF", RIFF_SIZE, "WEBP", "VP8X", [0x0a, 0, 0, 0], [0, 0, 0, 0]], 124);
    const withAnim = new Uint8Array(128);
    withAnim.set(header);
    withAnim.set(
      [..."ANIM"].map((c) => c.charCodeAt(0)),
      124,
    );
    expect(inspectStaticImageHeader(withAnim).animated).toBe(true);
  });
});

describe("type helpers", () => {
  it.each([
    ["jpeg", "image/jpeg"],
    ["png", "image/png"],
    ["webp", "image/webp"],
    ["heic", "image/heic"],
    ["heif", "image/heif"],
    ["gif", "image/gif"],
  ] as const)("mimeTypeForFormat(%s) is %s", (format, mimeType) => {
    expect(mimeTypeForFormat(format, "application/octet-stream")).toBe(mimeType);
  });

  it("falls back for an unknown format, to the empty text when no fallback is given", () => {
    expect(mimeTypeForFormat("unknown", "text/plain")).toBe("text/plain");
    expect(mimeTypeForFormat("unknown")).toBe("");
  });

  // Anything other than WebP, including PNG and the empty text, falls to JPEG.
  it.each([
    ["image/webp", "webp", "webp"],
    ["image/jpeg", "jpg", "jpeg"],
    ["image/png", "jpg", "jpeg"],
    ["", "jpg", "jpeg"],
  ])("%s: extension %s, saved as %s", (mimeType, extension, saveFormat) => {
    expect(extensionForMimeType(mimeType)).toBe(extension);
    expect(saveFormatForMimeType(mimeType)).toBe(saveFormat);
  });
});
