// Draws the app's own pictures from code, so the same source always gives the same bytes.
// Run: npm run make:images [-- <output folder>]   (the project root by default)
import { mkdirSync, writeFileSync } from "node:fs";
import path from "node:path";

import { encode } from "jpeg-js";

import { drawDeveloperPortrait } from "./images/drawDeveloperPortrait";
import { RasterCanvas } from "./images/RasterCanvas";

export type ImageSpec = {
  /** Where the picture goes, relative to the output folder. */
  file: string;
  width: number;
  height: number;
  draw: (canvas: RasterCanvas) => void;
};

const JPEG_QUALITY = 88;

export const IMAGES: readonly ImageSpec[] = [
  { file: "assets/images/developer_photo.jpeg", width: 992, height: 1227, draw: drawDeveloperPortrait },
];

/** The encoded bytes of one picture. */
export function renderImage(spec: ImageSpec): Uint8Array {
  const canvas = new RasterCanvas(spec.width, spec.height);
  spec.draw(canvas);
  return encode({ width: spec.width, height: spec.height, data: canvas.data }, JPEG_QUALITY).data;
}

/** Writes every picture of the table under `outputRoot`; returns the paths written. */
export function makeImages(outputRoot: string, images: readonly ImageSpec[] = IMAGES): string[] {
  return images.map((spec) => {
    const target = path.join(outputRoot, spec.file);
    mkdirSync(path.dirname(target), { recursive: true });
    writeFileSync(target, renderImage(spec));
    return target;
  });
}

if (require.main === module) {
  const outputRoot = path.resolve(process.argv[2] ?? path.join(__dirname, ".."));
  for (const written of makeImages(outputRoot)) console.log(`wrote ${path.relative(process.cwd(), written)}`);
}
