export const IMAGE_GRID_GAP = 2;
/** A single image's grid height, as a share of the window height. */
const SINGLE_HEIGHT_SHARE = 0.28;
/** The narrowest shape (width / height) that a single portrait tile takes. */
const NARROWEST_SINGLE_SHAPE = 0.75;

export type ImageGridLayout = {
  columns: number;
  tileWidth: number;
  tileHeight: number;
  /** Set for a single image: the grid's own height, the tile centred in it. */
  gridHeight: number | null;
  /** Whether the tile shows its image whole instead of cropping it to the tile. */
  showWhole: boolean;
};

function isLandscape(ratio: number | null | undefined): boolean {
  return ratio !== null && ratio !== undefined && ratio > 1;
}

/**
 * The tiles of an image block in a grid `width` wide, in a window `windowHeight` high; the ratios are
 * those of the post card's mosaic (`aspectRatio`).
 */
export function imageGridLayout(
  ratios: readonly (number | null)[],
  width: number,
  windowHeight: number,
): ImageGridLayout | null {
  const count = ratios.length;
  if (count === 0) return null;

  if (count === 1) {
    const gridHeight = SINGLE_HEIGHT_SHARE * windowHeight;
    const ratio = ratios[0];
    if (ratio !== null && ratio < 1) {
      const shape = Math.max(NARROWEST_SINGLE_SHAPE, ratio);
      const tileWidth = Math.min(width, gridHeight * shape);
      return {
        columns: 1,
        tileWidth,
        tileHeight: tileWidth / shape,
        gridHeight,
        showWhole: ratio >= NARROWEST_SINGLE_SHAPE,
      };
    }
    return { columns: 1, tileWidth: width, tileHeight: gridHeight, gridHeight, showWhole: false };
  }

  const firstThreeLandscape = ratios.slice(0, 3).every(isLandscape);
  const columns = count === 2 || firstThreeLandscape ? 2 : 3;
  let shape: number;
  if (count === 2) shape = ratios.every(isLandscape) ? 1.25 : 5 / 6;
  else if (count === 3) shape = firstThreeLandscape ? 4 / 3 : 0.75;
  else shape = 5 / 6;
  const tileWidth = Math.floor((width - IMAGE_GRID_GAP * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / shape, gridHeight: null, showWhole: false };
}
