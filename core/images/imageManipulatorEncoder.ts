/*
 * Implements the image encoder on Expo's image manipulator, offering a size probe and a
 * resize-and-save step. Both open a context for the address, render it, copy plain values out of
 * the result and release the native objects in a finally block, whether or not the work succeeded.
 */
import { ImageManipulator, SaveFormat } from "expo-image-manipulator";

import type { ImageEncoder } from "./createImagePreparer";

type Releasable = { release(): void };

function releaseQuietly(object: Releasable | null): void {
  try {
    object?.release();
  } catch {
    // Native memory is reclaimed with the object anyway; releasing early only helps.
  }
}

/** The platform image manipulator: decoded bitmaps are released as soon as they are used. */
export const imageManipulatorEncoder: ImageEncoder = {
  async decodeSize(uri) {
    const context = ImageManipulator.manipulate(uri);
    // Stays null when rendering fails, so the cleanup then has only the context to release.
    let image: Releasable | null = null;
    try {
      const rendered = await context.renderAsync();
      image = rendered;
      // The numbers are read before the finally block releases the bitmap they come from.
      return { width: rendered.width, height: rendered.height };
    } finally {
      releaseQuietly(image);
      releaseQuietly(context);
    }
  },

  async encode(uri, { resize, format, quality }) {
    const context = ImageManipulator.manipulate(uri);
    let image: Releasable | null = null;
    try {
      // The resize must be queued before rendering, which is what applies it.
      context.resize(resize);
      const rendered = await context.renderAsync();
      image = rendered;
      const saved = await rendered.saveAsync({
        format: format === "webp" ? SaveFormat.WEBP : SaveFormat.JPEG,
        compress: quality,
      });
      return { uri: saved.uri, width: saved.width, height: saved.height };
    } finally {
      releaseQuietly(image);
      releaseQuietly(context);
    }
  },
};
