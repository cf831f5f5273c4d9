import type { AudioPlayer } from "expo-audio";

/** Whether a value is a promise or another thenable. */
function thenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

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

/** Pauses the player; a player that cannot pause is not playing either, so failures are dropped. */
export function pauseAudio(player: AudioPlayer): void {
  try {
    const result: unknown = player.pause();
    if (thenable(result)) Promise.resolve(result).catch(() => undefined);
  } catch {
    // See above.
  }
}
