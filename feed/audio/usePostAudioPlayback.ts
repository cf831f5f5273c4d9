import { setAudioModeAsync, useAudioPlayer, type AudioPlayer, type AudioStatus } from "expo-audio";
import { useIsFocused } from "expo-router";
import { useCallback, useEffect, useMemo, useState } from "react";

import { pauseAudio } from "@/core/platform/pauseAudio";
import { playAudio } from "@/core/platform/playAudio";
import { files } from "@/core/platform/files";
import type { FeedPost } from "@/feed/posts/postRecords";

import { postAudioCache } from "./postAudioCache";
import { postAudioTarget } from "./postAudioTarget";
import { useAppActive } from "./useAppActive";

export type PostAudioStatus = "idle" | "loading" | "ready" | "error";

/** A player that has the file but never starts within this long has failed. */
export const AUDIO_START_WATCHDOG_MS = 10_000;
export const AUDIO_PREFETCH_COUNT = 2;

export type PostAudioPlaybackOptions = {
  /** The post-audio preference. */
  enabled: boolean;
  muted: boolean;
  activePost: FeedPost | null;
  upcomingAudioUrls: readonly string[];
};

/** One playing of one target; a retry or the target's return is a new one. */
type Request = { targetKey: string | null; attempt: number };

type FileState = { request: Request | null; uri: string | null; source: string | null; error: boolean };

type PlayState = {
  request: Request | null;
  owner: AudioPlayer | null;
  playing: boolean;
  ready: boolean;
  error: boolean;
};

const NO_FILE: FileState = { request: null, uri: null, source: null, error: false };
const NO_PLAY: PlayState = { request: null, owner: null, playing: false, ready: false, error: false };

const ignore = () => undefined;

function samePlayState(a: PlayState, b: PlayState): boolean {
  return (
    a.request === b.request &&
    a.owner === b.owner &&
    a.playing === b.playing &&
    a.ready === b.ready &&
    a.error === b.error
  );
}

/**
 * Plays the active post's audio from the file cache on one player, and fetches the next posts'
 * audio ahead while it plays. Results that arrive for an ended request, run or player are dropped.
 */
export function usePostAudioPlayback({
  enabled,
  muted,
  activePost,
  upcomingAudioUrls,
}: PostAudioPlaybackOptions): { status: PostAudioStatus; retry(): void } {
  const focused = useIsFocused();
  const appActive = useAppActive();
  const [attempt, setAttempt] = useState(0);
  const [fileState, setFileState] = useState<FileState>(NO_FILE);
  const [playState, setPlayState] = useState<PlayState>(NO_PLAY);

  const target = postAudioTarget({ enabled, muted, focused, appActive, post: activePost });
  const targetKey = target?.key ?? null;
  const url = target?.url ?? null;
  // A new object whenever the key or the attempt changes, also when a key comes back after a gap.
  const request = useMemo<Request>(() => ({ targetKey, attempt }), [targetKey, attempt]);

  useEffect(() => {
    if (!enabled || muted) return;
    try {
      setAudioModeAsync({
        playsInSilentMode: true,
        interruptionMode: "duckOthers",
        shouldPlayInBackground: false,
      }).catch(ignore);
    } catch {
      // The audio still plays under the platform's default mode.
    }
  }, [enabled, muted]);

  useEffect(() => {
    if (url === null) return;
    let ended = false;
    const handle = postAudioCache().acquire(url, "playback");
    handle.promise.then(
      (uri) => {
        // The player's address is taken once per file, so it stays put even if the file goes.
        if (!ended) setFileState({ request, uri, source: files.mediaUri(uri), error: false });
      },
      () => {
        if (!ended) setFileState({ request, uri: null, source: null, error: true });
      },
    );
    return () => {
      ended = true;
      handle.release();
    };
  }, [request, url]);

  const source = target !== null && fileState.request === request ? fileState.source : null;
  const player = useAudioPlayer(source);

  useEffect(() => {
    if (source === null || url === null) return;
    const address = url;
    const run = { ended: false, failed: false, started: false };
    const record = (next: PlayState) =>
      setPlayState((previous) => (samePlayState(previous, next) ? previous : next));
    let subscription: { remove(): void } | null = null;
    const watchdog = setTimeout(() => {
      if (!run.started) fail();
    }, AUDIO_START_WATCHDOG_MS);

    function fail() {
      if (run.failed || run.ended) return;
      run.failed = true;
      clearTimeout(watchdog);
      pauseAudio(player);
      record({ request, owner: player, playing: false, ready: false, error: true });
      // The file may be what failed: the next try downloads it again.
      postAudioCache().invalidate(address).catch(ignore);
    }

    const onStatus = (status: AudioStatus) => {
      if (run.ended || run.failed) return;
      if (status.error) {
        fail();
        return;
      }
      const playing = status.playing && !status.isBuffering && !status.didJustFinish;
      if (playing || status.didJustFinish) {
        run.started = true;
        clearTimeout(watchdog);
      }
      record({ request, owner: player, playing, ready: status.isLoaded, error: false });
    };

    try {
      subscription = player.addListener("playbackStatusUpdate", onStatus);
      player.seekTo(0).then(() => {
        if (run.ended || run.failed) return;
        // A start cut short by the end of the run (leaving the feed) is no failure: fail() ignores it.
        playAudio(player).catch(fail);
      }, fail);
    } catch {
      fail();
    }

    return () => {
      run.ended = true;
      clearTimeout(watchdog);
      try {
        subscription?.remove();
      } catch {
        // A released player has no listeners left to remove.
      }
      pauseAudio(player);
    };
  }, [source, player, request, url]);

  const ownPlayState = playState.request === request && playState.owner === player;
  const playingNow = target !== null && ownPlayState && playState.playing && !playState.error;

  // Compared by content: an equal list from a new render must not restart the prefetch.
  const upcomingKey = JSON.stringify(upcomingAudioUrls);
  useEffect(() => {
    if (!playingNow || url === null) return;
    const upcoming = (JSON.parse(upcomingKey) as string[]).filter(
      (next, position, all) => next !== url && all.indexOf(next) === position,
    );
    const handles = upcoming.slice(0, AUDIO_PREFETCH_COUNT).map((next) => {
      const handle = postAudioCache().acquire(next, "prefetch");
      handle.promise.catch(ignore);
      return handle;
    });
    return () => handles.forEach((handle) => handle.release());
  }, [playingNow, request, url, upcomingKey]);

  let status: PostAudioStatus;
  if (target === null) status = "idle";
  else if ((fileState.request === request && fileState.error) || (ownPlayState && playState.error))
    status = "error";
  else if (source === null || !ownPlayState) status = "loading";
  else status = playState.ready ? "ready" : "loading";

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { status, retry };
}
