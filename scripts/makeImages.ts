// Draws the app's own pictures from code, so the same source always gives the same bytes.
// Run: npm run make:images [-- <output folder>]   (the project root by default)
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { encode } from "jpeg-js";

import { drawAwardScene, type AwardScene } from "./images/drawAwardScene";
import { drawDeveloperPortrait } from "./images/drawDeveloperPortrait";
import { RasterCanvas } from "./images/RasterCanvas";

export type PictureEntry = {
  /** Where the picture goes, relative to the output folder. */
  file: string;
  width: number;
  height: number;
  draw: (canvas: RasterCanvas) => void;
};

const JPEG_QUALITY = 88;
// Small enough for the card and the detail screen alike, and quick to redraw in the byte test.
const AWARD_WIDTH = 640;
const AWARD_HEIGHT = 360;

const award = (name: string, scene: AwardScene): PictureEntry => ({
  file: `assets/images/awards/${name}.jpg`,
  width: AWARD_WIDTH,
  height: AWARD_HEIGHT,
  draw: drawAwardScene(scene),
});

export const IMAGES: readonly PictureEntry[] = [
  { file: "assets/images/developer_photo.jpeg", width: 992, height: 1227, draw: drawDeveloperPortrait },
  award("agriculture", {
    skyTop: [206, 232, 190],
    skyBottom: [150, 196, 120],
    motif: "sprout",
    motifColor: [46, 125, 50],
  }),
  award("bravery", {
    skyTop: [248, 210, 214],
    skyBottom: [214, 130, 146],
    motif: "shield",
    motifColor: [190, 24, 93],
  }),
  award("economy", {
    skyTop: [252, 224, 190],
    skyBottom: [236, 164, 96],
    motif: "coins",
    motifColor: [194, 65, 12],
  }),
  award("education", {
    skyTop: [204, 222, 250],
    skyBottom: [128, 166, 232],
    motif: "book",
    motifColor: [29, 78, 216],
  }),
  award("health", {
    skyTop: [200, 240, 232],
    skyBottom: [110, 198, 184],
    motif: "cross",
    motifColor: [220, 38, 38],
  }),
  award("science_tech", {
    skyTop: [214, 214, 250],
    skyBottom: [140, 140, 226],
    motif: "chip",
    motifColor: [67, 56, 202],
  }),
  award("social_service", {
    skyTop: [252, 236, 196],
    skyBottom: [240, 196, 104],
    motif: "heart",
    motifColor: [220, 38, 38],
  }),
  award("youth", {
    skyTop: [230, 214, 250],
    skyBottom: [176, 140, 232],
    motif: "star",
    motifColor: [109, 40, 217],
  }),
];

/** The encoded bytes of one picture. */
export function renderImage(entry: PictureEntry): Uint8Array {
  const canvas = new RasterCanvas(entry.width, entry.height);
  entry.draw(canvas);
  return encode({ width: entry.width, height: entry.height, data: canvas.data }, JPEG_QUALITY).data;
}

/** Writes every picture of the table under `outputRoot`; returns the paths written. */
export function makeImages(outputRoot: string, images: readonly PictureEntry[] = IMAGES): string[] {
  return images.map((entry) => {
    const target = path.join(outputRoot, entry.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, renderImage(entry));
    return target;
  });
}

if (require.main === module) {
  const outputRoot = path.resolve(process.argv[2] ?? path.join(__dirname, ".."));
  for (const written of makeImages(outputRoot)) console.log(`wrote ${path.relative(process.cwd(), written)}`);
}
