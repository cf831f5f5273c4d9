/**
 * @jest-environment node
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";

import { decode } from "jpeg-js";

import { IMAGES, makeImages } from "./makeImages";

const PROJECT_ROOT = path.resolve(__dirname, "..");

let outputRoot: string;

// Every picture is drawn once into a fresh temporary folder, so the tests below only read files
// and the committed pictures stay untouched.
beforeAll(() => {
  outputRoot = mkdtempSync(path.join(tmpdir(), "kovira-images-"));
  makeImages(outputRoot);
});

afterAll(() => {
  rmSync(outputRoot, { recursive: true, force: true });
});

describe("makeImages", () => {
  // The file name serves twice: as the test title, and as the path under both the temporary folder
  // and the project.
  it.each(IMAGES.map((image) => [image.file, image] as const))(
    "draws %s byte for byte as committed, at its size",
    (file, image) => {
      const made = readFileSync(path.join(outputRoot, file));
      const committed = readFileSync(path.join(PROJECT_ROOT, file));

      // Equality covers the whole encoded file, so a changed colour, shape or JPEG quality fails
      // here until the pictures are made again and committed.
      expect(made.equals(committed)).toBe(true);
      const { width, height } = decode(committed);
      expect({ width, height }).toEqual({ width: image.width, height: image.height });
    },
  );

  it("draws the developer's photo in the photo view's ratio", () => {
    const photo = IMAGES.find((image) => image.file === "assets/images/developer_photo.jpeg");

    // A missing entry leaves photo undefined, which fails the comparison instead of throwing. 992
    // / 1227 lies about 2e-7 from the ratio below, while one pixel more in width would move it by
    // about 8e-4.
    expect(photo && { width: photo.width, height: photo.height }).toEqual({ width: 992, height: 1227 });
    // Whole pixels cannot hit the ratio exactly; this is the nearest width for the height.
    expect(Math.abs((photo?.width ?? 0) / (photo?.height ?? 1) - 0.8084757667993444)).toBeLessThan(1e-6);
  });

  it("draws the eight award pictures at 16:9 under their shipped names", () => {
    const awards = IMAGES.filter((image) => image.file.startsWith("assets/images/awards/"));

    expect(awards.map((image) => path.basename(image.file)).sort()).toEqual([
      "agriculture.jpg",
      "bravery.jpg",
      "economy.jpg",
      "education.jpg",
      "health.jpg",
      "science_tech.jpg",
      "social_service.jpg",
      "youth.jpg",
    ]);
    // Multiplied crosswise to stay in whole numbers: 640 * 9 and 360 * 16 are both 5760.
    for (const image of awards) expect(image.width * 9).toBe(image.height * 16);
  });
});
