import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from "expo-crypto";

import { files } from "@/core/platform/files";
import { joinUri } from "@/core/platform/fileUri";

import { createAudioCache, type AudioCache } from "./createAudioCache";
import { createAudioFileStore, POST_AUDIO_DIRECTORY_NAME } from "./createAudioFileStore";

let cache: AudioCache | null = null;

/** The one audio cache of the app, over its directory in the platform's cache directory. */
export function postAudioCache(): AudioCache {
  cache ??= createAudioCache(
    createAudioFileStore({
      files,
      directory: joinUri(files.cacheDirectory(), POST_AUDIO_DIRECTORY_NAME),
      digest: (text) => digestStringAsync(CryptoDigestAlgorithm.SHA256, text),
      randomId: randomUUID,
    }),
  );
  return cache;
}
