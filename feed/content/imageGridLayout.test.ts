/*
 * Pins the layout numbers for blocks of none, one and several images in a fixed width of 400 and
 * window height of 1000. Blocks of two or more are compared whole with a layout built from the
 * table's columns and shape, while a single image is checked field by field, since its height
 * comes from the window.
 */
import { imageGridLayout } from "./imageGridLayout";

const W = 400;
const H = 1000;
const LANDSCAPE = 1.5;
const PORTRAIT = 0.6;

describe("imageGridLayout", () => {
  it("lays out nothing without images", () => {
    expect(imageGridLayout([], W, H)).toBeNull();
  });

  // Null and 1 both fail the landscape test. From four images on the shape stays 5 / 6, but the
  // first three ratios still choose between 2 and 3 columns.
  it.each([
    // ratios, columns, tile shape (width / height)
    [[LANDSCAPE, LANDSCAPE], 2, 1.25],
    [[LANDSCAPE, PORTRAIT], 2, 5 / 6],
    [[LANDSCAPE, null], 2, 5 / 6],
    [[LANDSCAPE, LANDSCAPE, LANDSCAPE], 2, 4 / 3],
    [[LANDSCAPE, LANDSCAPE, 1], 3, 0.75],
    [[PORTRAIT, PORTRAIT, PORTRAIT], 3, 0.75],
    [[LANDSCAPE, LANDSCAPE, LANDSCAPE, PORTRAIT], 2, 5 / 6],
    [[LANDSCAPE, PORTRAIT, LANDSCAPE, LANDSCAPE, LANDSCAPE], 3, 5 / 6],
    [[null, null, null, null], 3, 5 / 6],
  ])("%p: %p columns of tiles shaped %p", (ratios, columns, shape) => {
    const layout = imageGridLayout(ratios, W, H);
    // The gap of 2 is written out rather than imported: three columns give floor((400 - 4) / 3) =
    // 132.
    const tileWidth = Math.floor((W - 2 * (columns - 1)) / columns);

    expect(layout).toEqual({
      columns,
      tileWidth,
      tileHeight: tileWidth / shape,
      gridHeight: null,
      showWhole: false,
    });
  });

  it("gives three landscape images two columns of 199-wide tiles, the third alone below", () => {
    const layout = imageGridLayout([LANDSCAPE, LANDSCAPE, LANDSCAPE], W, H);
    expect(layout?.columns).toBe(2);
    expect(layout?.tileWidth).toBe(199);
    expect(layout?.tileHeight).toBeCloseTo(199 * 0.75);
  });

  it.each([
    // ratio, grid width, tile width, tile height, shown whole
    [600 / 1000, W, 0.21 * H, 0.28 * H, false],
    [800 / 1000, W, 0.224 * H, 0.28 * H, true],
    [800 / 1000, 150, 150, 150 / 0.8, true], // a narrower grid narrows the tile
    [null, W, W, 0.28 * H, false],
    [LANDSCAPE, W, W, 0.28 * H, false],
    [1, W, W, 0.28 * H, false],
  ])("a single image of ratio %p in a grid %p wide", (ratio, width, tileWidth, tileHeight, showWhole) => {
    const layout = imageGridLayout([ratio], width, H);

    expect(layout?.columns).toBe(1);
    // Ratio 0.6 is held at shape 0.75, so its tile is 280 * 0.75 = 210 wide and crops the image.
    // The grid keeps its 280 even when a 150-wide tile is 187.5 high.
    expect(layout?.gridHeight).toBeCloseTo(0.28 * H);
    expect(layout?.tileWidth).toBeCloseTo(tileWidth);
    expect(layout?.tileHeight).toBeCloseTo(tileHeight);
    expect(layout?.showWhole).toBe(showWhole);
  });
});
