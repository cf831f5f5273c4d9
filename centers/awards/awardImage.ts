import type { ImageSource } from "expo-image";

import { awardImages } from "./awardImages";

export type AwardImageSource = ImageSource | number;

/** One final extension: a dot and letters, digits or underscores at the very end. */
const EXTENSION = /\.\w+$/;
const REMOTE = /^https?:/;

/**
 * A built-in picture chosen by the path's base name whatever its folder, extension or scheme;
 * else the address itself when it is http or https; else no picture.
 */
export function awardImage(path: string | undefined): AwardImageSource | null {
  if (!path) return null;
  const base = path.slice(path.lastIndexOf("/") + 1).replace(EXTENSION, "");
  if (Object.hasOwn(awardImages, base)) return awardImages[base];
  if (REMOTE.test(path)) return { uri: path };
  return null;
}
