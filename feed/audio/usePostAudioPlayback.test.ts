/*
 * Drives the playback hook on its own, with the active post and upcoming addresses passed in as
 * props and with fake players, file store, focus and app state around the real cache logic. A
 * typical test renders, settles so that the download is requested, delivers the file, and then
 * emits status events on the player found under the file's address. The status is checked after
 * each stage, together with what was downloaded, aborted, paused or dropped from the store.
 * Switches on audioFake make seek, play or pause fail and are reset before each test.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AppState, type AppStateStatus } from "react-native";

import type { FeedPost } from "@/feed/posts/postRecords";
import { createFakeAudioStore } from "@/test/fakeAudioStore";
import { audioFake, players, playerFor, setAudioModeAsync, type FakeAudioPlayer } from "@/test/fakeExpoAudio";

import { createAudioCache, type AudioCache } from "./createAudioCache";
import {
  AUDIO_START_WATCHDOG_MS,
  usePostAudioPlayback,
  type PostAudioPlaybackOptions,
} from "./usePostAudioPlayback";

jest.mock("expo-audio", () => require("@/test/fakeExpoAudio"));
jest.mock("expo-router", () => ({ useIsFocused: () => mockScreen.focused }));
jest.mock("./postAudioCache", () => ({ postAudioCache: () => mockAudio.cache }));

const mockScreen = { focused: true };
const mockAudio = { cache: null as unknown as AudioCache }; // set before each test

const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const urlOf = (n: number) => `https://media.example/audio/${n}.mp3`;
/**
 * The audio is typed unknown so that tests can pass malformed shapes through the same path as a
 * real post.
 */
const post = (n: number, audio: unknown = { url: urlOf(n) }): FeedPost => ({
  id: idOf(n),
  title: `Post ${n}`,
  preview_content: { summary: "", audio },
});

let fake: ReturnType<typeof createFakeAudioStore>;
let appStateListener: (state: AppStateStatus) => void;

/**
 * Drains promise turns without touching the fake clock, so the start watchdog moves only when a
 * test advances the timers itself.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 40; i += 1) await Promise.resolve();
  });
}

function render(initial: Partial<PostAudioPlaybackOptions> = {}) {
  const props: PostAudioPlaybackOptions = {
    enabled: true,
    muted: false,
    activePost: post(1),
    upcomingAudioUrls: [urlOf(2), urlOf(3)],
    ...initial,
  };
  const hook = renderHook((options: PostAudioPlaybackOptions) => usePostAudioPlayback(options), {
    initialProps: props,
  });
  return { ...hook, props };
}

/** Finishes the pending download of a URL. */
async function deliver(url: string, size = 100) {
  // Aborted calls are skipped because their request has ended. Throwing when nothing matches makes
  // a test fail at the missing download instead of later at a missing player.
  const download = fake.downloads.find((call) => call.url === url && !call.signal.aborted);
  if (!download) throw new Error(`no download running for ${url}`);
  download.finish(size);
  await settle();
  return download.uri;
}

const urlsDownloaded = () => fake.downloads.map((call) => call.url);

beforeEach(() => {
  jest.useFakeTimers();
  players.length = 0;
  audioFake.failSeeks = false;
  audioFake.rejectPlay = false;
  audioFake.rejectPause = false;
  audioFake.interruptPlay = false;
  audioFake.rejections.length = 0;
  setAudioModeAsync.mockClear();
  mockScreen.focused = true;
  fake = createFakeAudioStore();
  mockAudio.cache = createAudioCache(fake.store);
  Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener;
    return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>; // only remove is used
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("usePostAudioPlayback", () => {
  it("loads the file, seeks to the start, plays, and is ready once the player has it", async () => {
    const { result } = render();
    expect(result.current.status).toBe("loading");
    await settle();
    expect(urlsDownloaded()).toEqual([urlOf(1)]);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      interruptionMode: "duckOthers",
      shouldPlayInBackground: false,
    });

    const uri = await deliver(urlOf(1));
    const player = playerFor(uri)!;
    expect(player.seekTo).toHaveBeenCalledWith(0);
    expect(player.play).toHaveBeenCalledTimes(1);
    // play() has been called, but the status stays at loading until a player event with isLoaded
    // is recorded for this request and player.
    expect(result.current.status).toBe("loading");

    act(() => player.emit({ isLoaded: true }));
    expect(result.current.status).toBe("ready");
    act(() => player.emit({ isLoaded: true, playing: true }));
    act(() => player.emit({ isLoaded: true, didJustFinish: true }));
    expect(result.current.status).toBe("ready");
    expect(player.play).toHaveBeenCalledTimes(1); // finished audio is not repeated
  });

  it("fetches the next posts' audio only once playback has started, and stops when it ends", async () => {
    // The active post's own address and the repeated second one are filtered out, leaving 2, 3 and
    // 4. The limit of two then keeps 2 and 3, so 4 is not fetched.
    const { result } = render({ upcomingAudioUrls: [urlOf(1), urlOf(2), urlOf(2), urlOf(3), urlOf(4)] });
    await settle();
    const player = playerFor(await deliver(urlOf(1)))!;
    act(() => player.emit({ isLoaded: true }));
    await settle();
    expect(urlsDownloaded()).toEqual([urlOf(1)]);

    // Given it plays, the next two distinct addresses other than its own are fetched ahead.
    act(() => player.emit({ isLoaded: true, playing: true }));
    await settle();
    expect(urlsDownloaded()).toEqual([urlOf(1), urlOf(2), urlOf(3)]);

    // When the audio ends, the unfinished prefetches are cancelled; the status stays ready.
    act(() => player.emit({ isLoaded: true, didJustFinish: true }));
    await settle();
    // The first download is the active post's own finished file, so slice(1) looks at the two
    // prefetches, which were released when playing turned false.
    expect(fake.downloads.slice(1).map((call) => call.signal.aborted)).toEqual([true, true]);
    expect(result.current.status).toBe("ready");
  });

  it("keeps the prefetch running when a new list has the same content", async () => {
    const { rerender, props } = render();
    await settle();
    const player = playerFor(await deliver(urlOf(1)))!;
    act(() => player.emit({ isLoaded: true, playing: true }));
    await settle();
    // The array is new but its JSON text is the same, so the prefetch effect does not run again.
    // Comparing by identity would release and reacquire both handles on such a render.
    rerender({ ...props, upcomingAudioUrls: [urlOf(2), urlOf(3)] });
    await settle();
    expect(urlsDownloaded()).toEqual([urlOf(1), urlOf(2), urlOf(3)]);
    expect(fake.downloads.map((call) => call.signal.aborted)).toEqual([false, false, false]);
  });

  it("turns the prefetched audio of the next post into its playback without downloading again", async () => {
    const { rerender, props } = render();
    await settle();
    const player = playerFor(await deliver(urlOf(1)))!;
    act(() => player.emit({ isLoaded: true, playing: true }));
    await settle();

    // React runs the old effects' cleanups before the new effects, so the prefetch handle for post
    // 2 is released just before its playback handle is acquired. The running download has to
    // survive that gap.
    rerender({ ...props, activePost: post(2), upcomingAudioUrls: [urlOf(3), urlOf(4)] });
    await settle();
    expect(player.pause).toHaveBeenCalled();
    const second = fake.downloads.find((call) => call.url === urlOf(2))!;
    expect(second.signal.aborted).toBe(false);
    expect(urlsDownloaded().filter((url) => url === urlOf(2))).toHaveLength(1);
    // The third post's prefetch is let go until the new audio plays.
    expect(fake.downloads.find((call) => call.url === urlOf(3))!.signal.aborted).toBe(true);

    const uri = await deliver(urlOf(2));
    expect(playerFor(uri)!.play).toHaveBeenCalledTimes(1);
  });

  it("fails when the player never starts within 10000 ms, drops the file, and retries afresh", async () => {
    const { result } = render();
    await settle();
    const uri = await deliver(urlOf(1));
    const player = playerFor(uri)!;
    // A buffering player is loaded, so the status is ready, but it does not count as started and
    // the watchdog keeps running. At 9999 ms nothing has changed; the next millisecond ends the
    // run with an error.
    act(() => player.emit({ isLoaded: true, isBuffering: true }));
    act(() => jest.advanceTimersByTime(AUDIO_START_WATCHDOG_MS - 1));
    expect(result.current.status).toBe("ready");

    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(result.current.status).toBe("error");
    expect(player.pause).toHaveBeenCalled();
    expect(fake.present.has(uri)).toBe(false);

    // A retry raises the attempt and so creates a new request. Because the failure also
    // invalidated the cached file, the same address is downloaded a second time.
    act(() => result.current.retry());
    expect(result.current.status).toBe("loading");
    await settle();
    expect(urlsDownloaded()).toEqual([urlOf(1), urlOf(1)]);
  });

  it.each<[string, (player: FakeAudioPlayer) => void, boolean]>([
    ["a status event with an error", (player) => player.emit({ error: "decode failed" }), false],
    ["a failed seek", () => undefined, true],
  ])("turns to error on %s, pauses, and drops the cached file", async (_name, trigger, failSeeks) => {
    // Must be set before the file is delivered, since the hook seeks as soon as it has a player
    // for the file. A failed seek means play() is never reached, hence the count of 0 below.
    audioFake.failSeeks = failSeeks;
    const { result } = render();
    await settle();
    const uri = await deliver(urlOf(1));
    const player = playerFor(uri)!;
    act(() => trigger(player));
    await settle();
    expect(result.current.status).toBe("error");
    expect(player.pause).toHaveBeenCalled();
    expect(player.play).toHaveBeenCalledTimes(failSeeks ? 0 : 1);
    expect(fake.present.has(uri)).toBe(false);

    // Later events of the failed run change nothing.
    act(() => player.emit({ isLoaded: true, playing: true }));
    expect(result.current.status).toBe("error");
  });

  it("takes up the rejections of a player's play() and pause() when the feed is left", async () => {
    // Here play() is still pending when the feed is left and is rejected by the pause. By then the
    // run has ended, so fail() returns early, but it still has to be attached as the handler or
    // the rejection would go unhandled.
    audioFake.interruptPlay = true;
    audioFake.rejectPause = true;
    const { result, unmount } = render();
    await settle();
    const uri = await deliver(urlOf(1));
    const player = playerFor(uri)!;
    expect(player.play).toHaveBeenCalledTimes(1);

    expect(result.current.status).toBe("loading");

    // Leaving the feed pauses the player, which cuts the start short.
    unmount();
    await settle();

    expect(player.pause).toHaveBeenCalled();
    expect(audioFake.rejections.map((entry) => entry.call)).toEqual(
      expect.arrayContaining(["play", "pause"]),
    );
    expect(audioFake.rejections.every((entry) => entry.handled)).toBe(true);
  });

  it("turns to error when the player refuses to start while the run lasts", async () => {
    // Unlike an interrupted start, this rejection arrives while the run is still going, so fail()
    // takes effect: the status turns to error and the file is dropped.
    audioFake.rejectPlay = true;
    const { result } = render();
    await settle();
    const uri = await deliver(urlOf(1));
    await settle();

    expect(result.current.status).toBe("error");
    expect(audioFake.rejections).toEqual([{ call: "play", handled: true }]);
    expect(fake.present.has(uri)).toBe(false);
  });

  it("shows an error when the file cannot be obtained", async () => {
    const { result } = render();
    await settle();
    fake.downloads[0].fail(new Error("offline"));
    await settle();
    // The hook asks for the file once, but the cache starts a second download after the first
    // fails. Both must fail before the promise rejects and the error shows.
    fake.downloads[1].fail(new Error("still offline"));
    await settle();
    expect(result.current.status).toBe("error");
    expect(players.every((player) => player.play.mock.calls.length === 0)).toBe(true);
  });

  // Missing, empty and non-string addresses, and a bare string in place of the object, give no
  // playback target. Without a target the cache is not asked for anything.
  it.each([null, {}, { url: "" }, { url: 5 }, urlOf(1)])(
    "is idle for a post whose audio is %j, and loads nothing",
    async (audio) => {
      const { result } = render({ activePost: post(1, audio) });
      await settle();
      expect(result.current.status).toBe("idle");
      expect(fake.downloads).toHaveLength(0);
    },
  );

  // Each row holds a pair of steps, one that removes the playback target and one that brings it
  // back. The return makes a new request even though the target is the same, so playback begins
  // again at 0 with the cached file.
  it.each<[string, (hook: ReturnType<typeof render>) => void, (hook: ReturnType<typeof render>) => void]>([
    [
      "muting and unmuting",
      ({ rerender, props }) => rerender({ ...props, muted: true }),
      ({ rerender, props }) => rerender({ ...props, muted: false }),
    ],
    [
      "going to the background and back",
      () => appStateListener("background"),
      () => appStateListener("active"),
    ],
    [
      "another screen over the feed and back",
      ({ rerender, props }) => {
        // The mocked focus hook reads this flag during a render and does not announce changes, so
        // the rerender is what makes the new value count.
        mockScreen.focused = false;
        rerender({ ...props });
      },
      ({ rerender, props }) => {
        mockScreen.focused = true;
        rerender({ ...props });
      },
    ],
  ])("pauses on %s, then plays the same audio from the start", async (_name, leave, comeBack) => {
    const hook = render();
    await settle();
    const uri = await deliver(urlOf(1));
    const player = playerFor(uri)!;
    act(() => player.emit({ isLoaded: true, playing: true }));

    act(() => leave(hook));
    await settle();
    expect(hook.result.current.status).toBe("idle");
    expect(player.pause).toHaveBeenCalled();

    act(() => comeBack(hook));
    await settle();
    const again = playerFor(uri)!;
    expect(again.seekTo).toHaveBeenLastCalledWith(0);
    expect(again.play).toHaveBeenCalled();
    expect(urlsDownloaded().filter((url) => url === urlOf(1))).toHaveLength(1); // from the cache
  });

  it("ignores a file that arrives after its request ended", async () => {
    const { rerender, props, result } = render();
    await settle();
    // Removing the active post while the download is still open releases its only handle, which
    // aborts the download.
    rerender({ ...props, activePost: null });
    await settle();
    expect(fake.downloads[0].signal.aborted).toBe(true);
    expect(result.current.status).toBe("idle");
    // The hook calls useAudioPlayer even with a null source, so a player without a file may exist;
    // one with a source would mean the late file was used.
    expect(players.filter((player) => player.source !== null)).toEqual([]);
  });

  it("leaves the audio mode alone while post audio is off or muted, and survives its failure", async () => {
    // The rejection is used up by the first call, which comes only at the last rerender, when
    // audio is both enabled and unmuted. The hook must swallow it, or the test would end with an
    // unhandled rejection.
    setAudioModeAsync.mockRejectedValueOnce(new Error("no audio session"));
    const { rerender, props } = render({ enabled: false });
    await settle();
    expect(setAudioModeAsync).not.toHaveBeenCalled();
    rerender({ ...props, enabled: true, muted: true });
    await settle();
    expect(setAudioModeAsync).not.toHaveBeenCalled();
    rerender({ ...props, enabled: true, muted: false });
    await settle();
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  });
});
