/**
 * Turns the aspect ratios of a post's images into pixel rectangles for a mosaic, measured from its
 * top left corner. Sizes pass through aspectRatio first, which gives null for unusable ones;
 * galleryLayout then keeps the first five ratios and hands them to one function per image count.
 * Those functions choose an arrangement from the ratios and build it with row and column, which
 * put the gaps between cells. Nothing is rounded and no state is shared, so the same input gives
 * the same, possibly fractional, cells.
 */
export type GalleryCell = { left: number; top: number; width: number; height: number };
export type GalleryLayout = { height: number; cells: GalleryCell[] };

/** The most images a mosaic shows; a plus cell tells about the rest. */
export const GALLERY_MAX_CELLS = 5;
/**
 * Lies between neighbouring cells and not at the outer edge, so n cells in a line share the length
 * minus (n - 1) gaps.
 */
const GAP = 2;

/** Width over height when both are positive numbers; otherwise the image has no ratio. */
export function aspectRatio(
  width: number | null | undefined,
  height: number | null | undefined,
): number | null {
  if (typeof width !== "number" || typeof height !== "number") return null;
  // The negated comparison also catches NaN, for which width > 0 is false; the finite checks are
  // there for Infinity.
  if (!(width > 0) || !(height > 0) || !Number.isFinite(width) || !Number.isFinite(height)) return null;
  return width / height;
}

type Ratio = number | null | undefined;

/**
 * Both tests are strict and need a number: a square image or one without a ratio is neither
 * portrait nor landscape, and one such image makes an every() test over them fail.
 */
const isPortrait = (ratio: Ratio) => typeof ratio === "number" && ratio < 1;
const isLandscape = (ratio: Ratio) => typeof ratio === "number" && ratio > 1;

/** `count` cells of one size side by side, from `left`. */
function row(count: number, left: number, top: number, width: number, height: number): GalleryCell[] {
  // Two cells 199 wide from left 0 start at 0 and 201, and end at 400.
  return Array.from({ length: count }, (_, i) => ({ left: left + i * (width + GAP), top, width, height }));
}

/** `count` cells of one size one under the other, from `top`. */
function column(count: number, left: number, top: number, width: number, height: number): GalleryCell[] {
  return Array.from({ length: count }, (_, i) => ({ left, top: top + i * (height + GAP), width, height }));
}

/**
 * For a width of 400 and a window 1000 high, ratio 0.75 gives min(600, 533.3) = 533.3 and ratio 2
 * gives min(400, 320) = 320. Ratios from 1 to 1.5 depend on the width alone.
 */
function single(ratio: Ratio, width: number, windowHeight: number): GalleryLayout {
  let height: number;
  // Comes first so that the branches below compare and divide by a real number.
  if (typeof ratio !== "number") height = 0.28 * windowHeight;
  else if (ratio < 1) height = Math.min(0.6 * windowHeight, width / ratio);
  else if (ratio <= 1.5) height = width / 1.5;
  else height = Math.min(0.4 * windowHeight, width / 1.25);
  return { height, cells: [{ left: 0, top: 0, width, height }] };
}

/**
 * Two landscape images are stacked at full width; every other pair stands side by side, and its
 * height follows the window only when both are portrait.
 */
function pair(ratios: Ratio[], width: number, windowHeight: number): GalleryLayout {
  if (ratios.every(isLandscape)) {
    const cellHeight = width / 1.75;
    return { height: 2 * cellHeight + GAP, cells: column(2, 0, 0, width, cellHeight) };
  }
  const half = (width - GAP) / 2;
  const height = ratios.every(isPortrait) ? 0.5 * windowHeight : half / 0.75;
  return { height, cells: row(2, 0, 0, half, height) };
}

function three(ratios: Ratio[], width: number, windowHeight: number, windowWidth: number): GalleryLayout {
  const height = 0.5 * windowHeight;
  const small = (height - GAP) / 2;
  if (isPortrait(ratios[0])) {
    // The share is taken from the window, not the mosaic, so it can exceed the mosaic's width; the
    // cap keeps the width left for the column from going below zero.
    const large = Math.min(0.58 * windowWidth, width - GAP);
    return {
      height,
      cells: [
        { left: 0, top: 0, width: large, height },
        ...column(2, large + GAP, 0, width - large - GAP, small),
      ],
    };
  }
  return {
    height,
    cells: [{ left: 0, top: 0, width, height: small }, ...row(2, 0, small + GAP, (width - GAP) / 2, small)],
  };
}

/**
 * The two grids need all four images to agree. A mixed set, or one with a missing ratio, falls
 * through to one large cell and three small ones, placed by the first image.
 */
function four(ratios: Ratio[], width: number, windowHeight: number, windowWidth: number): GalleryLayout {
  const half = (width - GAP) / 2;
  const grid = (height: number): GalleryLayout => {
    const cellHeight = (height - GAP) / 2;
    return {
      height,
      cells: [...row(2, 0, 0, half, cellHeight), ...row(2, 0, cellHeight + GAP, half, cellHeight)],
    };
  };
  if (ratios.every(isPortrait)) return grid(0.6 * windowHeight);
  // Square images belong here, so the test is written out with >= instead of using isLandscape.
  if (ratios.every((ratio) => typeof ratio === "number" && ratio >= 1)) return grid(0.4 * windowHeight);

  const height = 0.5 * windowHeight;
  if (isPortrait(ratios[0])) {
    const large = Math.min(0.55 * windowWidth, width - GAP);
    return {
      height,
      cells: [
        { left: 0, top: 0, width: large, height },
        ...column(3, large + GAP, 0, width - large - GAP, (height - 2 * GAP) / 3),
      ],
    };
  }
  // Splits the height without its gap 1.15 to 1: of 498, the top cell gets about 266.4 and the row
  // below about 231.6.
  const top = ((height - GAP) * 1.15) / 2.15;
  return {
    height,
    cells: [
      { left: 0, top: 0, width, height: top },
      ...row(3, 0, top + GAP, (width - 2 * GAP) / 3, height - top - GAP),
    ],
  };
}

function five(ratios: Ratio[], width: number, windowHeight: number): GalleryLayout {
  const height = 0.5 * windowHeight;
  if (isPortrait(ratios[0])) {
    // The 0.6 here and the 0.4 below must add up to 1, or the two rows no longer fill the height:
    // 298.8 + 2 + 199.2 = 500.
    const upper = 0.6 * (height - GAP);
    return {
      height,
      cells: [
        ...row(2, 0, 0, (width - GAP) / 2, upper),
        ...row(3, 0, upper + GAP, (width - 2 * GAP) / 3, 0.4 * (height - GAP)),
      ],
    };
  }
  // The same split across the width: 238.8 + 2 + 159.2 = 400.
  const leftWidth = 0.6 * (width - GAP);
  return {
    height,
    cells: [
      ...column(2, 0, 0, leftWidth, (height - GAP) / 2),
      ...column(3, leftWidth + GAP, 0, 0.4 * (width - GAP), (height - 2 * GAP) / 3),
    ],
  };
}

/**
 * The mosaic's height and one cell per shown image, in image order, from the images' aspect ratios
 * (null for an image without one), the mosaic width and the window's size.
 */
export function galleryLayout(
  ratios: readonly Ratio[],
  width: number,
  windowHeight: number,
  windowWidth: number = width,
): GalleryLayout {
  // After the cut the length is at most 5, so the default branch below receives exactly five
  // ratios.
  const shown = ratios.slice(0, GALLERY_MAX_CELLS);
  switch (shown.length) {
    case 0:
      return { height: 0, cells: [] };
    case 1:
      return single(shown[0], width, windowHeight);
    case 2:
      return pair(shown, width, windowHeight);
    case 3:
      return three(shown, width, windowHeight, windowWidth);
    case 4:
      return four(shown, width, windowHeight, windowWidth);
    default:
      return five(shown, width, windowHeight);
  }
}
