/*
 * Runs the feed's audio hook with its real centre tracking, cache logic and playback, while
 * players, file store, screen focus and app state are faked. renderFeed mounts the hook, hands it
 * views with fixed frames and waits until the tracker has picked a post. From there a test moves
 * the chain along by hand: deliver finishes a download, a player can then be found under the
 * file's address, and events emitted on it change the status. The module-level fakes are reset
 * before each test.
 */
import { act, renderHook } from "@testing-library/react-native";
import { AppState, Dimensions, type AppStateStatus, type View } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import type { FeedPost } from "@/feed/posts/postRecords";
import { createFakeAudioStore } from "@/test/fakeAudioStore";
import { players, playerFor } from "@/test/fakeExpoAudio";

import { createAudioCache, type AudioCache } from "./createAudioCache";
import { feedAudioKey, useFeedPostAudio, type FeedPostAudioOptions } from "./useFeedPostAudio";

jest.mock("expo-audio", () => require("@/test/fakeExpoAudio"));
// Jest lifts these mock calls above the imports and lets their factories use outer variables whose
// names start with mock. Focus and cache are read when the mocked function is called, so a test
// can set them after the modules have loaded.
jest.mock("expo-router", () => ({ useIsFocused: () => mockScreen.focused }));
jest.mock("./postAudioCache", () => ({ postAudioCache: () => mockAudio.cache }));

const mockScreen = { focused: true };
const mockAudio = { cache: null as unknown as AudioCache }; // set before each test

const WINDOW = Dimensions.get("window");
const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const urlOf = (n: number) => `https://media.example/audio/${n}.mp3`;
const post = (n: number): FeedPost => ({
  id: idOf(n),
  title: `Post ${n}`,
  preview_content: { audio: { url: urlOf(n) } },
});
const POSTS = [1, 2, 3, 4].map(post);

/** A view that reports a fixed frame a step later, as a device does. */
const fakeView = (top: number, height: number) =>
  ({
    measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) =>
      void Promise.resolve().then(() => callback(0, top, 400, height)),
  }) as unknown as View; // measureInWindow is all the tracker uses

let fake: ReturnType<typeof createFakeAudioStore>;
let appStateListener: (state: AppStateStatus) => void;

/**
 * Measuring, cache work and state updates follow one another through promises and frames, so four
 * rounds each drain 20 promise turns and then move the fake clock by 16 ms. One call therefore
 * adds 64 ms, far below the 10000 ms start watchdog.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      for (let step = 0; step < 20; step += 1) await Promise.resolve();
    });
    act(() => jest.advanceTimersByTime(16)); // animation frames
  }
}

/** Renders the feed's audio with the first post's tall card on the centre line. */
async function renderFeed(options: Partial<FeedPostAudioOptions> = {}) {
  const props: FeedPostAudioOptions = {
    posts: POSTS,
    refreshing: false,
    muted: false,
    endpoint: "/api/posts/feed/",
    aroundPostId: null,
    topInset: 0,
    ...options,
  };
  const hook = renderHook((current: FeedPostAudioOptions) => useFeedPostAudio(current), {
    initialProps: props,
  });
  act(() => {
    hook.result.current.viewportRef.current = fakeView(0, WINDOW.height);
    hook.result.current.measureViewport();
    // Card i starts at i times the window height H: the first spans 0 to H and holds the centre
    // line at H / 2, while the second starts at H, just below the viewport.
    POSTS.forEach((item, i) =>
      hook.result.current.registerCard(item.id, fakeView(i * WINDOW.height, WINDOW.height)),
    );
  });
  await settle();
  return { ...hook, props };
}

async function deliver(url: string) {
  const download = fake.downloads.find((call) => call.url === url && !call.signal.aborted);
  if (!download) throw new Error(`no download running for ${url}`);
  download.finish();
  await settle();
  return download.uri;
}

beforeEach(() => {
  jest.useFakeTimers();
  // The array is shared with the fake module, so it is emptied in place rather than replaced.
  players.length = 0;
  mockScreen.focused = true;
  fake = createFakeAudioStore();
  mockAudio.cache = createAudioCache(fake.store);
  usePreferencesStore.setState({ postAudioEnabled: true });
  // restoreAllMocks does not undo defineProperty, so the state is set again here; otherwise a test
  // run in the background would carry over into the next.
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

type Conditions = {
  audioOn: boolean;
  refreshing: boolean;
  focused: boolean;
  foreground: boolean;
  muted: boolean;
};
const all: Conditions = { audioOn: true, refreshing: false, focused: true, foreground: true, muted: false };

describe("useFeedPostAudio", () => {
  it.each<[Conditions, boolean]>([
    [all, true],
    [{ ...all, audioOn: false }, false],
    [{ ...all, refreshing: true }, false],
    [{ ...all, focused: false }, false],
    [{ ...all, foreground: false }, false],
    [{ ...all, muted: true }, false],
    [{ audioOn: false, refreshing: true, focused: false, foreground: false, muted: true }, false],
  ])("with %j plays the centred post: %s", async (conditions, plays) => {
    usePreferencesStore.setState({ postAudioEnabled: conditions.audioOn });
    mockScreen.focused = conditions.focused;
    Object.defineProperty(AppState, "currentState", {
      value: conditions.foreground ? "active" : "background",
      configurable: true,
    });
    const { result } = await renderFeed({ refreshing: conditions.refreshing, muted: conditions.muted });

    // The tracker is switched by the preference and the refresh alone, so a muted, unfocused or
    // backgrounded feed still has post 1 active. Those conditions stop playback instead, which
    // shows as no download and an idle status.
    expect(result.current.activePostId).toBe(conditions.audioOn && !conditions.refreshing ? idOf(1) : null);
    expect(fake.downloads.map((call) => call.url)).toEqual(plays ? [urlOf(1)] : []);
    if (plays) {
      const player = playerFor(await deliver(urlOf(1)))!;
      expect(player.play).toHaveBeenCalledTimes(1);
      act(() => player.emit({ isLoaded: true }));
      expect(result.current.status).toBe("ready");
    } else {
      expect(result.current.status).toBe("idle");
      expect(players.some((player) => player.play.mock.calls.length > 0)).toBe(false);
    }
    expect(result.current.audioEnabled).toBe(conditions.audioOn);
  });

  it("fetches the next two posts' audio ahead only after playback starts", async () => {
    await renderFeed();
    const player = playerFor(await deliver(urlOf(1)))!;
    act(() => player.emit({ isLoaded: true }));
    await settle();
    // Being loaded is not enough: the prefetch waits for an event that reports actual playing.
    expect(fake.downloads.map((call) => call.url)).toEqual([urlOf(1)]);

    act(() => player.emit({ isLoaded: true, playing: true }));
    await settle();
    expect(fake.downloads.map((call) => call.url)).toEqual([urlOf(1), urlOf(2), urlOf(3)]);
  });

  it("stops the audio when a refresh starts, and plays again once it ends", async () => {
    const { result, rerender, props } = await renderFeed();
    const uri = await deliver(urlOf(1));
    const player = playerFor(uri)!;
    act(() => player.emit({ isLoaded: true, playing: true }));

    rerender({ ...props, refreshing: true });
    await settle();
    // A refresh disables the tracker, which clears the active post; with no post there is no
    // playback target, so the status falls to idle and the run's cleanup pauses the player.
    expect(result.current.activePostId).toBeNull();
    expect(result.current.status).toBe("idle");
    expect(player.pause).toHaveBeenCalled();

    rerender({ ...props, refreshing: false });
    await settle();
    expect(result.current.activePostId).toBe(idOf(1));
    expect(playerFor(uri)!.play).toHaveBeenCalled();
    act(() => appStateListener("background"));
    expect(result.current.status).toBe("idle");
  });

  // A missing endpoint and a missing anchor have their own words in the key, so resolving the
  // endpoint changes the key and makes the tracker start afresh.
  it.each([
    [null, null, "resolving:latest"],
    ["/api/posts/feed/", null, "/api/posts/feed/:latest"],
    ["/api/posts/feed/", idOf(7), `/api/posts/feed/:${idOf(7)}`],
  ])("names the feed %j around %j as %j", (endpoint, around, key) => {
    expect(feedAudioKey(endpoint, around)).toBe(key);
  });
});
