import type { AudioPlayer } from "expo-audio";

import { thenable } from "./thenable";

/** Pauses the player; a player that cannot pause is not playing either, so failures are dropped. */
export function pauseAudio(player: AudioPlayer): void {
  try {
    const result: unknown = player.pause();
    if (thenable(result)) Promise.resolve(result).catch(() => undefined);
  } catch {
    // See above.
  }
}
