import { Platform } from "react-native";

import { files } from "./files";

/** Where the image went: into the phone's gallery, or downloaded as a file where there is none. */
export type GallerySaveResult = "gallery" | "downloaded" | "permission-denied";

// From Android 11 on, an app adds its own images to the shared gallery without a permission.
const NO_PERMISSION_FROM_API_LEVEL = 30;

function needsWritePermission(): boolean {
  return !(
    Platform.OS === "android" &&
    typeof Platform.Version === "number" &&
    Platform.Version >= NO_PERMISSION_FROM_API_LEVEL
  );
}

/**
 * Downloads the image into the cache directory under `fileName` (replacing a file of that name)
 * and adds it to the gallery. Fails when the permission request, the download or the gallery does.
 */
export async function saveImageToGallery(url: string, fileName: string): Promise<GallerySaveResult> {
  // Loaded on first use: its native side is needed only when saving, and screens that merely offer
  // a save (and their tests) do not have to load it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a lazy load, typed just here
  const mediaLibrary: typeof import("expo-media-library") = require("expo-media-library");
  if (needsWritePermission()) {
    const permission = await mediaLibrary.requestPermissionsAsync(true, ["photo"]);
    if (!permission.granted) return "permission-denied";
  }
  const target = `${files.cacheDirectory()}${fileName}`;
  await files.download(url, target);
  await mediaLibrary.Asset.create(target);
  return "gallery";
}
