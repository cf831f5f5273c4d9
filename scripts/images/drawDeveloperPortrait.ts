import { RasterCanvas, type Rgb } from "./RasterCanvas";

const SKY_TOP: Rgb = [214, 226, 238];
const SKY_BOTTOM: Rgb = [168, 190, 214];
const SHIRT: Rgb = [38, 78, 112];
const COLLAR: Rgb = [236, 240, 244];
const SKIN: Rgb = [196, 146, 112];
const SKIN_SHADE: Rgb = [174, 126, 94];
const HAIR: Rgb = [36, 30, 28];
const EYE_WHITE: Rgb = [246, 244, 240];
const EYE: Rgb = [44, 34, 30];
const LIPS: Rgb = [150, 86, 76];

/** A plain head-and-shoulders figure built from shapes, in proportion to the canvas. */
export function drawDeveloperPortrait(canvas: RasterCanvas): void {
  const w = canvas.width;
  const h = canvas.height;
  const cx = w / 2;
  canvas.verticalGradient(SKY_TOP, SKY_BOTTOM);

  // Shoulders and shirt, cut off by the bottom edge.
  canvas.ellipse(cx, h * 1.02, w * 0.5, h * 0.3, SHIRT);
  // Neck, then the open collar around it.
  canvas.rect(cx - w * 0.075, h * 0.52, w * 0.15, h * 0.2, SKIN_SHADE);
  canvas.triangle([cx - w * 0.16, h * 0.72], [cx, h * 0.84], [cx - w * 0.02, h * 0.72], COLLAR);
  canvas.triangle([cx + w * 0.16, h * 0.72], [cx, h * 0.84], [cx + w * 0.02, h * 0.72], COLLAR);
  canvas.triangle([cx - w * 0.075, h * 0.72], [cx + w * 0.075, h * 0.72], [cx, h * 0.8], SKIN_SHADE);

  // Ears behind the face, the face, and the hair over the top of the head.
  canvas.ellipse(cx - w * 0.2, h * 0.42, w * 0.04, h * 0.05, SKIN_SHADE);
  canvas.ellipse(cx + w * 0.2, h * 0.42, w * 0.04, h * 0.05, SKIN_SHADE);
  canvas.ellipse(cx, h * 0.4, w * 0.2, h * 0.2, SKIN);
  canvas.ellipse(cx, h * 0.3, w * 0.215, h * 0.13, HAIR, (y) => y < h * 0.3);
  canvas.ellipse(cx, h * 0.3, w * 0.215, h * 0.05, HAIR, (y) => y >= h * 0.3);

  // Eyes, brows, nose and mouth.
  for (const side of [-1, 1]) {
    const ex = cx + side * w * 0.08;
    canvas.ellipse(ex, h * 0.4, w * 0.035, h * 0.016, EYE_WHITE);
    canvas.ellipse(ex, h * 0.4, w * 0.016, h * 0.014, EYE);
    canvas.rect(ex - w * 0.045, h * 0.365, w * 0.09, h * 0.01, HAIR);
  }
  canvas.triangle([cx, h * 0.42], [cx - w * 0.03, h * 0.48], [cx + w * 0.03, h * 0.48], SKIN_SHADE);
  canvas.ellipse(cx, h * 0.525, w * 0.07, h * 0.018, LIPS, (y) => y >= h * 0.52);
}
