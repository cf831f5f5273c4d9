/*
 * Builds the app's image preparer from the platform's files, the image manipulator's encoder and
 * draft media over those same files, and exports its functions.
 */
import { files } from "@/core/platform/files";

import { createImagePreparer } from "./createImagePreparer";
import { createDraftMedia } from "./createDraftMedia";
import { imageManipulatorEncoder } from "./imageManipulatorEncoder";

export type { PrepareImageOptions } from "./createImagePreparer";

const preparer = createImagePreparer({
  files,
  encoder: imageManipulatorEncoder,
  draftMedia: createDraftMedia(files),
});

export const { prepareImageForUpload, inspectPickedImage, inspectLocalImage } = preparer;
