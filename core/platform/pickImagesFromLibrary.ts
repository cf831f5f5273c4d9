import * as ImagePicker from "expo-image-picker";

import type { PickedImage } from "@/core/images/imageTypes";

/**
 * Several images from the phone's library, in the order tapped; null when access is refused or the
 * user cancels. The web build opens the browser's file chooser.
 */
export async function pickImagesFromLibrary(limit: number): Promise<PickedImage[] | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ["images"],
    allowsMultipleSelection: true,
    orderedSelection: true,
    selectionLimit: limit,
    quality: 1,
    base64: false,
    exif: false,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    uri: asset.uri,
    fileName: asset.fileName ?? null,
    mimeType: asset.mimeType ?? null,
    fileSize: asset.fileSize ?? null,
    width: asset.width,
    height: asset.height,
    file: asset.file ?? null,
  }));
}
