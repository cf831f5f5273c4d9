import type { AudioPlayer } from "expo-audio";

/** The page's media element behind the library's web player, when it has one. */
function mediaOf(player: AudioPlayer): HTMLMediaElement | null {
  const media: unknown = (player as { media?: unknown }).media;
  return typeof HTMLMediaElement !== "undefined" && media instanceof HTMLMediaElement ? media : null;
}

/**
 * Starts the player. The library's web player drops the promise of the media element's play(),
 * which rejects when a pause cuts the start short or the browser refuses to play; this catches that
 * promise and hands it on, so the refusal is the caller's to handle.
 */
export async function playAudio(player: AudioPlayer): Promise<void> {
  const media = mediaOf(player);
  if (media === null) {
    player.play();
    return;
  }
  let started: Promise<void> | undefined;
  const ownPlay = Object.prototype.hasOwnProperty.call(media, "play") ? media.play : undefined;
  const play = media.play;
  media.play = function (this: HTMLMediaElement) {
    started = play.call(this);
    return started;
  };
  try {
    player.play();
  } finally {
    if (ownPlay) media.play = ownPlay;
    else delete (media as { play?: unknown }).play;
  }
  await started;
}
