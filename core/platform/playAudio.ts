import type { AudioPlayer } from "expo-audio";

import { thenable } from "./thenable";

/**
 * Starts the player. Settles when the platform has taken the request and fails when it refused it,
 * so a refusal is the caller's to handle rather than an unhandled rejection.
 */
export function playAudio(player: AudioPlayer): Promise<void> {
  try {
    // Typed as returning nothing, but a player may hand back the platform's own promise.
    const result: unknown = player.play();
    return thenable(result) ? Promise.resolve(result).then(() => undefined) : Promise.resolve();
  } catch (error) {
    return Promise.reject(error);
  }
}
