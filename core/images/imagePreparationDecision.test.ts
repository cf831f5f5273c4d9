/*
 * Pins down the decisions for post images and registration images, the size calculation beneath
 * them and the check of encoded files. Most cases are table rows that change a few facts of one
 * acceptable JPEG and compare the whole decision, so an extra or missing field also fails. Several
 * rows break two rules at once to fix which of them is reported, since that order determines the
 * message a person sees. No file is read or encoded; the functions work on plain numbers and
 * names.
 */
import { IMAGE_POLICY, REGISTRATION_IMAGE_POLICY } from "./imagePolicy";
import {
  calculateBoundedSize,
  decideImagePreparation,
  decideRegistrationImagePreparation,
  maxLongEdgeForRegistrationImage,
  validatePreparedImage,
} from "./imagePreparationDecision";
import type { ImageInspection } from "./imageTypes";

/**
 * Four of these make 4,194,304 bytes, the post upload limit. Rows labelled MB use round decimal
 * numbers instead, so 3 MB stays below that limit.
 */
const MiB = 1024 * 1024;

/**
 * Without overrides this image passes through untouched, so whatever a row changes is the cause of
 * its decision. Several rows change the format but leave the MIME type at "image/jpeg", which also
 * shows that decisions follow the detected format.
 */
function image(overrides: Partial<ImageInspection>): ImageInspection {
  return {
    uri: "file:///picked/photo",
    mimeType: "image/jpeg",
    format: "jpeg",
    width: 1200,
    height: 800,
    bytes: 2_000_000,
    animated: false,
    mayContainTransparency: false,
    ...overrides,
  };
}

/**
 * The texts are repeated here instead of imported, so a changed wording makes these tests fail.
 */
const READ_MESSAGE = "This image could not be read. Choose another image.";
const EMPTY_MESSAGE = "This image file is empty. Choose another image.";
const ANIMATED_MESSAGE = "Animated images are not supported yet. Choose a static image.";

describe("calculateBoundedSize", () => {
  // The shorter side is scaled and rounded: 2000 × 2048 / 3000 is 1365.33 and gives 1365, while
  // 1025 × 2048 / 4096 is 512.5 and gives 513. For 10000 × 1 the short side would round to 0 and
  // is raised to 1. Sides that are zero, negative or not finite give 0 × 0.
  it.each([
    [4096, 2048, 2048, { width: 2048, height: 1024 }],
    [3000, 2000, 2048, { width: 2048, height: 1365 }],
    [2000, 3000, 2048, { width: 1365, height: 2048 }],
    [1200, 800, 2048, { width: 1200, height: 800 }],
    [2048, 2048, 2048, { width: 2048, height: 2048 }],
    [10000, 1, 2048, { width: 2048, height: 1 }],
    [4096, 1025, 2048, { width: 2048, height: 513 }],
    [3000, 2000, 1080, { width: 1080, height: 720 }],
    [0, 100, 2048, { width: 0, height: 0 }],
    [100, -1, 2048, { width: 0, height: 0 }],
    [Number.NaN, 100, 2048, { width: 0, height: 0 }],
    [Number.POSITIVE_INFINITY, 100, 2048, { width: 0, height: 0 }],
  ])("%s × %s within %s", (width, height, maxLongEdge, expected) => {
    expect(calculateBoundedSize(width, height, maxLongEdge)).toEqual(expected);
  });

  it("bounds at 2048 by default and never enlarges", () => {
    // Called without a limit, so this covers the default parameter that the table above always
    // overrides.
    expect(calculateBoundedSize(8192, 4096)).toEqual({ width: 2048, height: 1024 });
    expect(calculateBoundedSize(300, 200)).toEqual({ width: 300, height: 200 });
  });
});

describe("decideImagePreparation", () => {
  // The first row is within the byte limit and is encoded for its dimensions alone; the 5 MiB row
  // is the opposite and keeps its 1200 × 800. Exactly 4 MiB still passes, as the limit is
  // inclusive. The HEIC photo shrinks from 4032 × 3024 to 2048 × 1536 yet reports "convert",
  // because the format rule is applied before the resize rule. The last rows fix the order:
  // dimensions, then empty file, then format.
  it.each([
    [
      "a 3 MB jpeg twice the size limit",
      image({ width: 4096, height: 4096, bytes: 3_000_000 }),
      {
        kind: "encode",
        outputMimeType: "image/jpeg",
        reason: "resize",
        targetWidth: 2048,
        targetHeight: 2048,
      },
    ],
    [
      "a 3000 × 2000 jpeg",
      image({ width: 3000, height: 2000 }),
      {
        kind: "encode",
        outputMimeType: "image/jpeg",
        reason: "resize",
        targetWidth: 2048,
        targetHeight: 1365,
      },
    ],
    [
      "a 1200 × 800 jpeg of 5 MiB",
      image({ bytes: 5 * MiB }),
      {
        kind: "encode",
        outputMimeType: "image/jpeg",
        reason: "oversize",
        targetWidth: 1200,
        targetHeight: 800,
      },
    ],
    [
      "a jpeg of exactly 4 MiB",
      image({ bytes: 4 * MiB }),
      {
        kind: "passthrough",
        outputMimeType: "image/jpeg",
        reason: "compliant",
      },
    ],
    [
      "a 1200 × 800 jpeg of 2 MB",
      image({}),
      { kind: "passthrough", outputMimeType: "image/jpeg", reason: "compliant" },
    ],
    [
      "a compliant webp",
      image({ format: "webp", mimeType: "image/webp" }),
      {
        kind: "passthrough",
        outputMimeType: "image/webp",
        reason: "compliant",
      },
    ],
    [
      "an oversized webp with alpha",
      image({ format: "webp", width: 4000, height: 1000, mayContainTransparency: true }),
      {
        kind: "encode",
        outputMimeType: "image/webp",
        reason: "resize",
        targetWidth: 2048,
        targetHeight: 512,
      },
    ],
    [
      "a 300 × 200 png of 20 KB",
      image({ format: "png", width: 300, height: 200, bytes: 20_000 }),
      {
        kind: "encode",
        outputMimeType: "image/webp",
        reason: "convert",
        targetWidth: 300,
        targetHeight: 200,
      },
    ],
    [
      "a heic photo",
      image({ format: "heic", width: 4032, height: 3024 }),
      {
        kind: "encode",
        outputMimeType: "image/jpeg",
        reason: "convert",
        targetWidth: 2048,
        targetHeight: 1536,
      },
    ],
    [
      "a heif image",
      image({ format: "heif" }),
      {
        kind: "encode",
        outputMimeType: "image/jpeg",
        reason: "convert",
        targetWidth: 1200,
        targetHeight: 800,
      },
    ],
    [
      "a single-frame gif",
      image({ format: "gif", animated: false }),
      {
        kind: "reject",
        code: "animated_or_unsupported",
        message: ANIMATED_MESSAGE,
      },
    ],
    [
      "an animated webp",
      image({ format: "webp", animated: true }),
      {
        kind: "reject",
        code: "animated_or_unsupported",
        message: ANIMATED_MESSAGE,
      },
    ],
    [
      "an unknown format",
      image({ format: "unknown", mimeType: "text/plain" }),
      {
        kind: "reject",
        code: "unsupported_format",
        message: "Use a JPEG, PNG, WebP, HEIC, or HEIF image.",
      },
    ],
    ["no width", image({ width: 0 }), { kind: "reject", code: "invalid_dimensions", message: READ_MESSAGE }],
    [
      "a negative height",
      image({ height: -5 }),
      { kind: "reject", code: "invalid_dimensions", message: READ_MESSAGE },
    ],
    [
      "a width that is not a number",
      image({ width: Number.NaN }),
      {
        kind: "reject",
        code: "invalid_dimensions",
        message: READ_MESSAGE,
      },
    ],
    [
      "no bytes, before the format",
      image({ bytes: 0, format: "gif" }),
      {
        kind: "reject",
        code: "empty_file",
        message: EMPTY_MESSAGE,
      },
    ],
    [
      "dimensions before size",
      image({ width: 0, bytes: 0 }),
      {
        kind: "reject",
        code: "invalid_dimensions",
        message: READ_MESSAGE,
      },
    ],
  ])("%s", (_name, inspection, decision) => {
    expect(decideImagePreparation(inspection)).toEqual(decision);
  });

  // The compliant image is encoded at its own 1200 × 800, so only the reason "convert" tells that
  // the option caused it.
  it("re-encodes a compliant image only when sanitising is required exactly", () => {
    const compliant = image({});
    expect(decideImagePreparation(compliant, { requirePrivacySanitization: true })).toEqual({
      kind: "encode",
      outputMimeType: "image/jpeg",
      reason: "convert",
      targetWidth: 1200,
      targetHeight: 800,
    });
    expect(decideImagePreparation(compliant, { requirePrivacySanitization: false }).kind).toBe("passthrough");
    // The double cast gets a text past the type checker, to show that a merely truthy value does
    // not switch sanitising on.
    const loose = { requirePrivacySanitization: "yes" } as unknown as { requirePrivacySanitization: boolean };
    expect(decideImagePreparation(compliant, loose).kind).toBe("passthrough");
  });
});

describe("decideRegistrationImagePreparation", () => {
  // Taken from the policy so that the boundary rows follow it; the expected message still states
  // 30 MB as fixed text.
  const LIMIT = REGISTRATION_IMAGE_POLICY.maxUploadBytes;

  // No row expects a passthrough: even a small WebP is encoded, with "convert" as its reason. The
  // profile limit turns 3000 × 2000 into 1080 × 720, while the identity document with the same
  // source gets 2048 × 1365. The two GIF rows differ by one byte: above the limit the size is
  // reported, at the limit the animation rule takes over.
  it.each([
    [
      "a 3000 × 2000 jpeg profile photo",
      image({ width: 3000, height: 2000 }),
      "profile",
      {
        kind: "encode",
        outputMimeType: "image/webp",
        reason: "resize",
        targetWidth: 1080,
        targetHeight: 720,
      },
    ],
    [
      "an 800 × 600 png profile photo",
      image({ format: "png", width: 800, height: 600 }),
      "profile",
      {
        kind: "encode",
        outputMimeType: "image/webp",
        reason: "convert",
        targetWidth: 800,
        targetHeight: 600,
      },
    ],
    [
      "a compliant webp is still re-encoded",
      image({ format: "webp", width: 600, height: 600 }),
      "profile",
      {
        kind: "encode",
        outputMimeType: "image/webp",
        reason: "convert",
        targetWidth: 600,
        targetHeight: 600,
      },
    ],
    [
      "an identity document bounds at 2048",
      image({ width: 3000, height: 2000 }),
      "citizenship",
      {
        kind: "encode",
        outputMimeType: "image/webp",
        reason: "resize",
        targetWidth: 2048,
        targetHeight: 1365,
      },
    ],
    [
      "a gif one byte over the limit, before its format",
      image({ format: "gif", bytes: LIMIT + 1 }),
      "profile",
      {
        kind: "reject",
        code: "source_too_large",
        message: "Image must be 30 MB or smaller.",
      },
    ],
    [
      "a gif of exactly the limit",
      image({ format: "gif", bytes: LIMIT }),
      "profile",
      {
        kind: "reject",
        code: "animated_or_unsupported",
        message: ANIMATED_MESSAGE,
      },
    ],
    [
      "an unknown format",
      image({ format: "unknown" }),
      "profile",
      {
        kind: "reject",
        code: "unsupported_format",
        message: "Use a JPEG or WebP image.",
      },
    ],
    [
      "an empty file",
      image({ bytes: 0 }),
      "profile",
      { kind: "reject", code: "empty_file", message: EMPTY_MESSAGE },
    ],
    [
      "no height",
      image({ height: 0 }),
      "profile",
      {
        kind: "reject",
        code: "invalid_dimensions",
        message: READ_MESSAGE,
      },
    ],
  ])("%s", (_name, inspection, kind, decision) => {
    expect(decideRegistrationImagePreparation(inspection, kind)).toEqual(decision);
  });

  it("gives the profile photo 1080 and any other image 2048", () => {
    expect(maxLongEdgeForRegistrationImage("profile")).toBe(1080);
    // The kind is an open text, and everything except "profile" gets the larger bound.
    expect(maxLongEdgeForRegistrationImage("citizenship_front")).toBe(2048);
  });
});

describe("validatePreparedImage", () => {
  // Valid under the post limits: its longer side is exactly 2048 and its size is far below 4 MiB.
  // Each row therefore fails only for what it overrides.
  const output = { format: "webp" as const, bytes: 1_000_000, width: 2048, height: 1536 };

  // Limits are inclusive, so 4 MiB passes and one byte more fails, just as 2049 px fails against
  // 2048. A size of NaN is reported as an empty output. Where both size and width are too large,
  // the size is reported. A row with empty limits uses the post defaults, and one that gives only
  // an edge limit keeps the default byte limit.
  it.each([
    [
      "a 2048 × 2049 webp of 1 MB",
      { ...output, height: 2049 },
      {},
      { ok: false, code: "output_dimensions_too_large" },
    ],
    ["a png output", { ...output, format: "png" as const }, {}, { ok: false, code: "invalid_output_format" }],
    ["an empty output", { ...output, bytes: 0 }, {}, { ok: false, code: "empty_output" }],
    [
      "a size that is not a number",
      { ...output, bytes: Number.NaN },
      {},
      { ok: false, code: "empty_output" },
    ],
    ["one byte over 4 MiB", { ...output, bytes: 4 * MiB + 1 }, {}, { ok: false, code: "output_too_large" }],
    ["exactly 4 MiB", { ...output, bytes: 4 * MiB }, {}, { ok: true }],
    ["a jpeg within the limits", { ...output, format: "jpeg" as const }, {}, { ok: true }],
    [
      "too large and too wide: size first",
      { ...output, bytes: 5 * MiB, width: 4000 },
      {},
      {
        ok: false,
        code: "output_too_large",
      },
    ],
    [
      "20 MiB within a 30 MiB limit",
      { ...output, bytes: 20 * MiB, width: 1080, height: 720 },
      {
        maxUploadBytes: 30 * MiB,
        maxLongEdgePx: 1080,
      },
      { ok: true },
    ],
    [
      "1081 px against a 1080 px limit",
      { ...output, width: 1081, height: 720 },
      { maxLongEdgePx: 1080 },
      {
        ok: false,
        code: "output_dimensions_too_large",
      },
    ],
  ])("%s", (_name, candidate, limits, result) => {
    expect(validatePreparedImage(candidate, limits)).toEqual(result);
  });

  it("takes the post limits by default", () => {
    // States the number itself, so that a change of the policy shows up here and not only through
    // values derived from it.
    expect(IMAGE_POLICY.maxUploadBytes).toBe(4194304);
    // The second argument is left out entirely, unlike in the table, which always passes an
    // object. Width and height are within bounds, so the code can only stem from the extra byte.
    expect(validatePreparedImage({ ...output, bytes: IMAGE_POLICY.maxUploadBytes + 1 })).toEqual({
      ok: false,
      code: "output_too_large",
    });
  });
});
