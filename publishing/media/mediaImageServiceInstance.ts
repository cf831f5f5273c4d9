import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState } from "react-native";

import {
  cleanupOrphanedDraftMedia,
  deleteDraftFile,
  fileExistsSafely,
  isDraftMediaFile,
  whenDraftMediaLoaded,
} from "@/core/images/draftMedia";
import { prepareImageForUpload } from "@/core/images/prepareImageForUpload";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";

import { mediaAssetService } from "./mediaAssetService";
import { hostTimers, MediaImageService, type ServiceSession } from "./MediaImageService";

/** The vault's session: its epoch and the office its tokens belong to. */
export function vaultSession(): ServiceSession {
  const { tokens, epoch } = sessionVault.snapshot();
  return { epoch, officeId: tokens?.publishing_entity?.id ?? null };
}

/** The app's one image job queue, made when this module first loads; it lives as long as the app. */
export const mediaImageService = new MediaImageService({
  storage: AsyncStorage,
  files: {
    whenDraftMediaLoaded,
    fileExistsSafely,
    isDraftMediaFile,
    deleteDraftFile,
    cleanupOrphanedDraftMedia,
  },
  prepare: prepareImageForUpload,
  upload: mediaAssetService.upload,
  session: vaultSession,
  appState: AppState,
  timers: hostTimers,
  nepali: () => usePreferencesStore.getState().language === "ne",
});
