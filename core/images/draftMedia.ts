/*
 * Creates one set of draft media functions over the platform's file module at import and exports
 * them by name.
 */
import { files } from "@/core/platform/files";

import { createDraftMedia } from "./createDraftMedia";

const draftMedia = createDraftMedia(files);

export const {
  draftMediaDirectory,
  ensureDraftMediaDirectory,
  draftPreparedFile,
  retainPreparedFile,
  whenDraftMediaLoaded,
  fileExistsSafely,
  isDraftMediaFile,
  deleteDraftFile,
  cleanupOrphanedDraftMedia,
  clearDraftMediaFiles,
} = draftMedia;
