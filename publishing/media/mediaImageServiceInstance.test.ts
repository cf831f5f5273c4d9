/*
 * Loads the app-wide image queue over a stored job and checks that it restores the job, then saves
 * it again when the app goes to the background. The service module builds its queue on load, so it
 * is required only after storage is filled and AppState is spied on.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { AppState } from "react-native";

import { POST_IMAGE_JOBS_STORAGE_KEY } from "@/core/storage/storageKeys";

const MEDIA_ID = "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b";

async function flush(): Promise<void> {
  // Thirty microtask turns let chained storage promises settle without a timer.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

describe("mediaImageService", () => {
  it("restores the app's stored list and writes it at once when the app leaves the foreground", async () => {
    await AsyncStorage.setItem(
      POST_IMAGE_JOBS_STORAGE_KEY,
      JSON.stringify([
        {
          localId: "image-1",
          revision: 1,
          displayOrder: 0,
          sourceUri: "file:///cache/picker/a.jpg",
          sourceFileName: "a.jpg",
          sourceMimeType: "image/jpeg",
          status: "available",
          mediaId: MEDIA_ID,
        },
      ]),
    );
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => undefined };
    });

    const { mediaImageService } = require("./mediaImageServiceInstance");
    await flush();
    expect(mediaImageService.snapshot()).toEqual([
      expect.objectContaining({ localId: "image-1", status: "available" }),
    ]);
    expect(listeners).toHaveLength(1);

    // Emptying the stored list first proves that the job read back below comes from a new write,
    // not from the setup above.
    await AsyncStorage.setItem(POST_IMAGE_JOBS_STORAGE_KEY, "[]");
    listeners[0]("background");
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(POST_IMAGE_JOBS_STORAGE_KEY)) ?? "[]")).toEqual([
      expect.objectContaining({ localId: "image-1", mediaId: MEDIA_ID }),
    ]);
  });
});
