/*
 * Builds a painter for one award picture from a scene's sky colours, sign and sign colour. The
 * painter works from back to front, since each shape covers what was drawn before: sky, curtains,
 * banner and sign, stage, the two figures, then the medal. Positions and sizes are fractions of
 * the canvas width and height, so the same scene fits other canvas sizes. The helpers for figures,
 * medals, stars and signs hold no state and write straight to the canvas they are given.
 */
import { RasterCanvas, type Rgb } from "./RasterCanvas";

/** What tells one category's picture from the others. */
export type AwardMotif = "book" | "heart" | "cross" | "sprout" | "shield" | "coins" | "star" | "chip";

export type AwardScene = { skyTop: Rgb; skyBottom: Rgb; motif: AwardMotif; motifColor: Rgb };

const STAGE: Rgb = [120, 78, 48];
const STAGE_EDGE: Rgb = [86, 54, 32];
const CURTAIN: Rgb = [150, 28, 42];
const BANNER: Rgb = [246, 236, 210];
const GOLD: Rgb = [232, 178, 40];
const GOLD_SHADE: Rgb = [190, 136, 24];
const RIBBON_LEFT: Rgb = [200, 40, 48];
const RIBBON_RIGHT: Rgb = [34, 82, 160];
const SKIN: Rgb = [192, 142, 108];
const HAIR: Rgb = [40, 32, 28];
const GIVER: Rgb = [52, 60, 78];
const RECEIVER: Rgb = [196, 86, 40];
const WHITE: Rgb = [250, 250, 246];

type Point = [number, number];

/** A standing figure from the waist up, centred on `x`, its feet on `floor`. */
function figure(canvas: RasterCanvas, x: number, floor: number, height: number, coat: Rgb): void {
  const body = height * 0.62;
  // The ellipse reaches a tenth of the body below the floor, and the keep test cuts that part off.
  // For a height of 100 the body is 62, the centre lies 27.9 above the floor and the radius is
  // 34.1, so 6.2 is cut.
  canvas.ellipse(x, floor - body * 0.45, height * 0.16, body * 0.55, coat, (y) => y <= floor);
  canvas.ellipse(x, floor - height * 0.8, height * 0.1, height * 0.12, SKIN);
  // Drawn after the head so that it covers the top. For a height of 100 the ellipse spans 80 to 94
  // above the floor, but only the part above 85 is kept, which leaves the face free.
  canvas.ellipse(
    x,
    floor - height * 0.87,
    height * 0.105,
    height * 0.07,
    HAIR,
    (y) => y < floor - height * 0.85,
  );
}

/**
 * The ribbons come first because both end at the centre (x, y), where the disc then hides their
 * tips. The smaller gold disc leaves a darker rim of a fifth of the radius.
 */
function medal(canvas: RasterCanvas, x: number, y: number, r: number): void {
  canvas.triangle([x - r * 0.9, y - r * 2.2], [x - r * 0.1, y - r * 2.2], [x, y], RIBBON_LEFT);
  canvas.triangle([x + r * 0.9, y - r * 2.2], [x + r * 0.1, y - r * 2.2], [x, y], RIBBON_RIGHT);
  canvas.ellipse(x, y, r, r, GOLD_SHADE);
  canvas.ellipse(x, y, r * 0.8, r * 0.8, GOLD);
  star(canvas, x, y, r * 0.5, GOLD_SHADE);
}

/**
 * Ten corners lie 36 degrees apart, counted from straight up: even ones are tips at the full
 * radius, odd ones are inner corners at 0.42 of it.
 */
function star(canvas: RasterCanvas, x: number, y: number, r: number, color: Rgb): void {
  const corner = (i: number, radius: number): Point => [
    x + radius * Math.sin((i * Math.PI) / 5),
    y - radius * Math.cos((i * Math.PI) / 5),
  ];
  // Each tip is joined to the inner corners three steps away on both sides, so its triangle runs
  // past the centre and overlaps the others. Tip 0 uses corners 3 and -3, the latter being the
  // same place as corner 7.
  for (let i = 0; i < 10; i += 2)
    canvas.triangle(corner(i, r), corner(i + 3, r * 0.42), corner(i - 3, r * 0.42), color);
  canvas.ellipse(x, y, r * 0.42, r * 0.42, color);
}

/** The category's sign on the banner, centred on (x, y) within a square of side `s`. */
function motif(canvas: RasterCanvas, kind: AwardMotif, x: number, y: number, s: number, color: Rgb): void {
  // Half the side, so the square runs from -h to +h around the centre.
  const h = s / 2;
  switch (kind) {
    case "book":
      // Each page is a four-sided shape made of two triangles that share an edge from the top of
      // the spine to the lower outer corner.
      canvas.triangle([x, y - h * 0.5], [x - h, y - h * 0.7], [x - h, y + h * 0.6], color);
      canvas.triangle([x, y - h * 0.5], [x, y + h * 0.8], [x - h, y + h * 0.6], color);
      canvas.triangle([x, y - h * 0.5], [x + h, y - h * 0.7], [x + h, y + h * 0.6], color);
      canvas.triangle([x, y - h * 0.5], [x, y + h * 0.8], [x + h, y + h * 0.6], color);
      // A strip in the banner's colour over the spine separates the two pages.
      canvas.rect(x - s * 0.02, y - h * 0.5, s * 0.04, h * 1.3, BANNER);
      break;
    case "heart":
      canvas.ellipse(x - h * 0.45, y - h * 0.25, h * 0.5, h * 0.5, color);
      canvas.ellipse(x + h * 0.45, y - h * 0.25, h * 0.5, h * 0.5, color);
      // Almost as wide as the two round lobes together: 0.93h to each side against their 0.95h.
      canvas.triangle([x - h * 0.93, y - h * 0.1], [x + h * 0.93, y - h * 0.1], [x, y + h * 0.9], color);
      break;
    case "cross":
      canvas.rect(x - h * 0.3, y - h, h * 0.6, s, color);
      canvas.rect(x - h, y - h * 0.3, s, h * 0.6, color);
      break;
    case "sprout":
      canvas.rect(x - s * 0.03, y - h * 0.3, s * 0.06, h * 1.2, color);
      canvas.ellipse(x - h * 0.4, y - h * 0.35, h * 0.42, h * 0.22, color);
      canvas.ellipse(x + h * 0.4, y - h * 0.6, h * 0.42, h * 0.22, color);
      canvas.ellipse(x, y + h * 0.9, h * 0.8, h * 0.15, STAGE_EDGE);
      break;
    case "shield":
      canvas.rect(x - h * 0.8, y - h, h * 1.6, h, color);
      // Starts slightly above the rectangle's lower edge, so the two parts overlap and show no
      // gap.
      canvas.triangle([x - h * 0.8, y - s * 0.01], [x + h * 0.8, y - s * 0.01], [x, y + h], color);
      star(canvas, x, y - h * 0.2, h * 0.45, BANNER);
      break;
    case "coins":
      for (let i = 0; i < 4; i += 1) {
        // Stacked from the bottom up, each coin 0.32h higher and covering part of the one below.
        // The two gold tones alternate to keep them apart; the scene's own colour is used only for
        // the bars.
        canvas.ellipse(x - h * 0.35, y + h * 0.7 - i * h * 0.32, h * 0.5, h * 0.2, i % 2 ? GOLD : GOLD_SHADE);
      }
      canvas.rect(x + h * 0.3, y - h * 0.2, h * 0.22, h * 1.1, color);
      canvas.rect(x + h * 0.62, y - h * 0.8, h * 0.22, h * 1.7, color);
      break;
    case "star":
      star(canvas, x, y, h, color);
      break;
    case "chip":
      // Five lines each way, at offsets from -0.6h to 0.6h. The square body drawn next reaches
      // 0.65h from the centre, so only the outer 0.35h of each line stays visible as a pin.
      for (let i = -2; i <= 2; i += 1) {
        canvas.rect(x + i * h * 0.3 - s * 0.02, y - h, s * 0.04, s, color);
        canvas.rect(x - h, y + i * h * 0.3 - s * 0.02, s, s * 0.04, color);
      }
      canvas.rect(x - h * 0.65, y - h * 0.65, h * 1.3, h * 1.3, color);
      canvas.rect(x - h * 0.4, y - h * 0.4, h * 0.8, h * 0.8, BANNER);
      canvas.ellipse(x, y, h * 0.2, h * 0.2, color);
      break;
  }
}

/** An award ceremony on a stage: curtains, a banner with the category's sign, a medal handed over. */
export function drawAwardScene(scene: AwardScene): (canvas: RasterCanvas) => void {
  return (canvas) => {
    const w = canvas.width;
    const h = canvas.height;
    canvas.verticalGradient(scene.skyTop, scene.skyBottom);

    // Curtains at both sides and the pelmet across the top.
    canvas.triangle([0, 0], [w * 0.2, 0], [0, h * 0.85], CURTAIN);
    canvas.triangle([w, 0], [w * 0.8, 0], [w, h * 0.85], CURTAIN);
    canvas.rect(0, 0, w, h * 0.07, CURTAIN);

    // The banner with the sign, above the stage.
    canvas.rect(w * 0.38, h * 0.12, w * 0.24, h * 0.3, GOLD_SHADE);
    // Inset by 0.005 of the width and 0.009 of the height, so the darker rectangle shows as a
    // frame. At 1600 by 900 that is about 8 pixels on every side.
    canvas.rect(w * 0.385, h * 0.129, w * 0.23, h * 0.282, BANNER);
    // Centred at 0.27 of the height, the middle of a banner that runs from 0.12 to 0.42.
    motif(canvas, scene.motif, w * 0.5, h * 0.27, h * 0.2, scene.motifColor);

    // The stage.
    const floor = h * 0.8;
    canvas.rect(0, floor, w, h - floor, STAGE);
    canvas.rect(0, floor, w, h * 0.025, STAGE_EDGE);

    // The giver hands the medal to the recipient.
    figure(canvas, w * 0.32, floor, h * 0.46, GIVER);
    figure(canvas, w * 0.68, floor, h * 0.44, RECEIVER);
    // The two arms meet at the middle: this one runs from 0.35 to 0.5 of the width, the other from
    // 0.5 to 0.65.
    canvas.rect(w * 0.35, floor - h * 0.24, w * 0.15, h * 0.03, GIVER);
    canvas.rect(w * 0.5, floor - h * 0.24, w * 0.15, h * 0.03, RECEIVER);
    // Drawn after the arms so that the ribbons pass in front of the hands. They start 0.121h above
    // the medal's centre, which is higher than the arms' upper edge.
    medal(canvas, w * 0.5, floor - h * 0.17, h * 0.055);

    // Two small stars of light on the backdrop.
    star(canvas, w * 0.28, h * 0.2, h * 0.03, WHITE);
    star(canvas, w * 0.72, h * 0.2, h * 0.03, WHITE);
  };
}
