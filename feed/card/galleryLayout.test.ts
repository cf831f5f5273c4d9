/*
 * Checks the mosaic geometry against a table: each row gives the ratios, the window size where it
 * matters, and the full height and cells expected. Expected values are written as formulas on the
 * mosaic width and window height where the result is fractional, so a row shows which share of
 * which length it stands for. One loop runs the table through galleryLayout, and aspectRatio has
 * its own cases for unusable sizes.
 */
import { aspectRatio, galleryLayout, type GalleryCell } from "./galleryLayout";

// A mosaic 400 px wide in a window 420 px wide and 1000 px high unless a case says otherwise.
const W = 400;
const H = 1000;
/**
 * Wider than the mosaic on purpose: a large cell taken from the window, 0.58 × 420 = 243.6, can be
 * told from one taken from the mosaic, 0.58 × 400 = 232.
 */
const V = 420;

const P = 0.75; // portrait (600 × 800)
const L = 1.5; // landscape (1200 × 800)
const N = null; // no ratio

const cell = (left: number, top: number, width: number, height: number): GalleryCell => ({
  left,
  top,
  width,
  height,
});
/**
 * The expected formulas and the code may reach the same length by different floating-point steps,
 * so both sides are rounded to thousandths before they are compared.
 */
const rounded = (value: number) => Math.round(value * 1000) / 1000;
const roundCell = (c: GalleryCell) =>
  cell(rounded(c.left), rounded(c.top), rounded(c.width), rounded(c.height));

/**
 * In order: the case name, the ratios, the window overrides, the expected height and the expected
 * cells. A windowWidth of null means that the argument is left out, while an absent one means V.
 */
type Case = [
  string,
  (number | null)[],
  { windowHeight?: number; windowWidth?: number | null },
  number,
  GalleryCell[],
];

/**
 * The single-image rows sit on both sides of each limit: ratio 0.5 would need 400 / 0.5 = 800, so
 * the window's 600 wins, and ratio 2 gives 320 until a window 700 high lowers the limit to 280. In
 * the larger mosaics 249 is (500 - 2) / 2, two cells sharing the height around one gap, and 496 /
 * 3 is three cells around two gaps. Rows with N show that an image without a ratio counts as
 * neither portrait nor landscape.
 */
const cases: Case[] = [
  ["no image", [], {}, 0, []],
  ["one portrait image bound by its ratio", [P], {}, W / P, [cell(0, 0, W, W / P)]],
  ["one tall portrait image bound by the window", [0.5], {}, 0.6 * H, [cell(0, 0, W, 0.6 * H)]],
  ["one square image", [1], {}, W / 1.5, [cell(0, 0, W, W / 1.5)]],
  ["one image of ratio 1.5", [1.5], {}, W / 1.5, [cell(0, 0, W, W / 1.5)]],
  ["one wide image", [2], {}, W / 1.25, [cell(0, 0, W, W / 1.25)]],
  ["one wide image in a low window", [2], { windowHeight: 700 }, 0.4 * 700, [cell(0, 0, W, 0.4 * 700)]],
  ["one image without a ratio", [N], {}, 0.28 * H, [cell(0, 0, W, 0.28 * H)]],
  [
    "two landscape images",
    [L, 2],
    {},
    2 * (W / 1.75) + 2,
    [cell(0, 0, W, W / 1.75), cell(0, W / 1.75 + 2, W, W / 1.75)],
  ],
  ["two portrait images", [P, 0.5], {}, 0.5 * H, [cell(0, 0, 199, 500), cell(201, 0, 199, 500)]],
  [
    "a landscape image and one without a ratio",
    [L, N],
    {},
    199 / 0.75,
    [cell(0, 0, 199, 199 / 0.75), cell(201, 0, 199, 199 / 0.75)],
  ],
  [
    "three images, the first portrait",
    [P, L, L],
    { windowWidth: V },
    500,
    [
      cell(0, 0, 0.58 * V, 500),
      cell(0.58 * V + 2, 0, W - 0.58 * V - 2, 249),
      cell(0.58 * V + 2, 251, W - 0.58 * V - 2, 249),
    ],
  ],
  [
    "three images, the first portrait, the window as wide as the mosaic",
    [P, N, N],
    { windowWidth: null },
    500,
    [cell(0, 0, 232, 500), cell(234, 0, 166, 249), cell(234, 251, 166, 249)],
  ],
  [
    "three images, the first landscape",
    [L, P, P],
    {},
    500,
    [cell(0, 0, W, 249), cell(0, 251, 199, 249), cell(201, 251, 199, 249)],
  ],
  [
    "four portrait images",
    [P, P, 0.5, 0.9],
    {},
    600,
    [cell(0, 0, 199, 299), cell(201, 0, 199, 299), cell(0, 301, 199, 299), cell(201, 301, 199, 299)],
  ],
  [
    "four images of ratio 1 or more",
    [1, L, 2, 1],
    {},
    400,
    [cell(0, 0, 199, 199), cell(201, 0, 199, 199), cell(0, 201, 199, 199), cell(201, 201, 199, 199)],
  ],
  [
    "four images where only the first has a ratio, a portrait one",
    [P, N, N, N],
    { windowWidth: V },
    500,
    [
      cell(0, 0, 231, 500),
      cell(233, 0, 167, 496 / 3),
      cell(233, 496 / 3 + 2, 167, 496 / 3),
      cell(233, (2 * 496) / 3 + 4, 167, 496 / 3),
    ],
  ],
  [
    "four images, three portrait and one without a ratio",
    [P, P, P, N],
    { windowWidth: V },
    500,
    [
      cell(0, 0, 231, 500),
      cell(233, 0, 167, 496 / 3),
      cell(233, 496 / 3 + 2, 167, 496 / 3),
      cell(233, (2 * 496) / 3 + 4, 167, 496 / 3),
    ],
  ],
  [
    "four images, the first landscape",
    [L, P, N, L],
    {},
    500,
    [
      cell(0, 0, W, (498 * 1.15) / 2.15),
      cell(0, (498 * 1.15) / 2.15 + 2, 132, 498 - (498 * 1.15) / 2.15),
      cell(134, (498 * 1.15) / 2.15 + 2, 132, 498 - (498 * 1.15) / 2.15),
      cell(268, (498 * 1.15) / 2.15 + 2, 132, 498 - (498 * 1.15) / 2.15),
    ],
  ],
  [
    "five images, the first portrait",
    [P, L, L, L, L],
    {},
    500,
    [
      cell(0, 0, 199, 0.6 * 498),
      cell(201, 0, 199, 0.6 * 498),
      cell(0, 0.6 * 498 + 2, 132, 0.4 * 498),
      cell(134, 0.6 * 498 + 2, 132, 0.4 * 498),
      cell(268, 0.6 * 498 + 2, 132, 0.4 * 498),
    ],
  ],
  [
    "five images, the first without a ratio",
    [N, P, P, P, P],
    {},
    500,
    [
      cell(0, 0, 0.6 * 398, 249),
      cell(0, 251, 0.6 * 398, 249),
      cell(0.6 * 398 + 2, 0, 0.4 * 398, 496 / 3),
      cell(0.6 * 398 + 2, 496 / 3 + 2, 0.4 * 398, 496 / 3),
      cell(0.6 * 398 + 2, (2 * 496) / 3 + 4, 0.4 * 398, 496 / 3),
    ],
  ],
  [
    "seven images (only the first five are laid out)",
    [L, L, L, L, L, P, P],
    {},
    500,
    [
      cell(0, 0, 0.6 * 398, 249),
      cell(0, 251, 0.6 * 398, 249),
      cell(0.6 * 398 + 2, 0, 0.4 * 398, 496 / 3),
      cell(0.6 * 398 + 2, 496 / 3 + 2, 0.4 * 398, 496 / 3),
      cell(0.6 * 398 + 2, (2 * 496) / 3 + 4, 0.4 * 398, 496 / 3),
    ],
  ],
];

describe("galleryLayout", () => {
  it.each(cases)("lays out %s", (_case, ratios, window, height, cells) => {
    // Null has to be tested before the ?? operator, which would turn it into V; undefined is what
    // makes the default parameter of galleryLayout apply.
    const windowWidth = window.windowWidth === null ? undefined : (window.windowWidth ?? V);
    const layout = galleryLayout(ratios, W, window.windowHeight ?? H, windowWidth);
    expect(rounded(layout.height)).toBe(rounded(height));
    // Comparing the whole array also fixes the number of cells and their order, which must follow
    // the images.
    expect(layout.cells.map(roundCell)).toEqual(cells.map(roundCell));
  });
});

// Zero, negative, missing and non-finite sizes must give null, since a ratio of 0 or Infinity
// would otherwise reach the divisions and comparisons of the layout.
describe("aspectRatio", () => {
  it.each([
    [800, 600, 800 / 600],
    [600, 800, 0.75],
    [0, 600, null],
    [800, 0, null],
    [-800, 600, null],
    [null, 600, null],
    [800, undefined, null],
    [Number.NaN, 600, null],
    [Number.POSITIVE_INFINITY, 600, null],
  ])("of %p × %p is %p", (width, height, expected) => {
    // An exact comparison works here because the expected value comes from the same single
    // division.
    expect(aspectRatio(width, height)).toBe(expected);
  });
});
