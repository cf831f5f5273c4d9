import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState } from "react-native";

import { cleanupOrphanedDraftMedia, deleteDraftFile, fileExistsSafely } from "@/core/images/draftMedia";
import { prepareImageForUpload } from "@/core/images/prepareImageForUpload";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import { mediaAssetService } from "./mediaAssetService";
import { MediaImageService } from "./MediaImageService";

/** The app's one image job queue, made when this module first loads; it lives as long as the app. */
export const mediaImageService = new MediaImageService({
  storage: AsyncStorage,
  files: { fileExistsSafely, deleteDraftFile, cleanupOrphanedDraftMedia },
  prepare: prepareImageForUpload,
  upload: mediaAssetService.upload,
  appState: AppState,
  timers: {
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>), // the handle came from setTimeout above
  },
  nepali: () => usePreferencesStore.getState().language === "ne",
});
