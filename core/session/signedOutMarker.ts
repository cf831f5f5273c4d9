import AsyncStorage from "@react-native-async-storage/async-storage";

import { SIGNED_OUT_MARKER_KEY } from "@/core/storage/storageKeys";

// Set and clear must reach the store in call order: a quick sign-in after a failed sign-out
// clears the marker that the sign-out set.
let queue: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * Remembers, outside the secure store, that a sign-out could not delete the stored session, so the
 * next start deletes it instead of restoring the session the user left.
 */
export const signedOutMarker = {
  set: () => queued(() => AsyncStorage.setItem(SIGNED_OUT_MARKER_KEY, "1")),
  clear: () => queued(() => AsyncStorage.removeItem(SIGNED_OUT_MARKER_KEY)),
  isSet: () => queued(async () => (await AsyncStorage.getItem(SIGNED_OUT_MARKER_KEY)) !== null),
};
