// The news feed test files (feed/screens/NewsFeedCenter.*.test.tsx) share this harness: it mocks what the
// feed reaches for, sets each test up and opens the feed in a router, so each file holds one subject.
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { Stack, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Children, isValidElement, useState, type ReactNode } from "react";
import { type ReactTestInstance } from "react-test-renderer";
import {
  AccessibilityInfo,
  DeviceEventEmitter,
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
} from "react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { useSharedValue } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { type AudioCache } from "@/feed/audio/createAudioCache";
import { homeFeedScope, type FeedScope } from "@/regions/feedScope";
import { type LocationBootstrap } from "@/regions/locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "@/regions/locationQueryClient";
import { players } from "@/test/fakeExpoAudio";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";
import { measureListCells, resetListMeasuring } from "@/test/listMeasuring";
import { type CommentsSheetProps } from "@/comments/sheet/CommentsSheet";
import NewsFeedCenter from "@/feed/screens/NewsFeedCenter";
import { PULL_GESTURE_TEST_ID } from "@/feed/screens/ThresholdRefreshFlatList";

jest.mock("expo-audio", () => require("@/test/fakeExpoAudio"));
jest.mock("@/feed/audio/postAudioCache", () => ({ postAudioCache: () => mockAudio.cache }));
jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));
// The sheet's own flows are tested beside it: here it only tells what it was asked to show.
jest.mock("@/comments/commentsIndex", () => {
  const { createElement: h } = jest.requireActual("react");
  const native = jest.requireActual("react-native");
  return {
    CommentsSheet: ({ post, publisher, focusTarget, onClose }: CommentsSheetProps) =>
      h(
        native.View,
        { testID: "comments-sheet" },
        h(native.Text, null, `sheet ${post.title} likes=${post.like_count} by ${publisher}`),
        h(
          native.Text,
          null,
          focusTarget
            ? `focus ${focusTarget.targetCommentId} path=${focusTarget.threadPath.join(">")} comment=${focusTarget.targetComment?.id ?? "none"}`
            : "focus none",
        ),
        h(native.Pressable, { accessibilityRole: "button", onPress: onClose }, h(native.Text, null, "Close")),
      ),
  };
});

export const mockAudio = { cache: null as unknown as AudioCache }; // set before each test

export const API = "https://api.kovira.np";

export const FEED = "/api/posts/feed/";

export const MINISTRIES = "/api/posts/all-ministries/";

export const WINDOW = Dimensions.get("window");

export const LIST: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 }],
  districts: [{ id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 }],
  local_bodies: [],
  wards: [],
};

export const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;

export const audioOf = (n: number) => `${API}/media/audio/${idOf(n)}.wav`;

/** A feed entry shaped as the sample server sends it, without images. */
export const feedPost = (n: number) => ({
  id: idOf(n),
  title: `Post ${n}`,
  published_at: "2026-12-20T09:30:00.000Z",
  publishing_entity: 130,
  like_count: 0,
  dislike_count: 0,
  comment_count: 0,
  user_reaction: null,
  preview_content: {
    summary: `Summary of post ${n}.`,
    links: [],
    read_more: true,
    preview_images: [],
    remaining_images: [],
    remaining_image_count: 0,
    audio: { url: audioOf(n) },
  },
});

export const page = (posts: number[], next: string | null = null, previous: string | null = null) => ({
  next,
  previous,
  results: posts.map(feedPost),
});

export let script: ReturnType<typeof createScriptedFetch>;

export let queryClient: QueryClient;

export let answered: number;

export let homeScroll: jest.Mock;

export let announce: jest.SpyInstance;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date("2026-12-26T06:00:00Z") });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  answered = 0;
  homeScroll = jest.fn();
  home.scope = homeFeedScope(LIST, null);
  home.controlsHidden = false;
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light", postAudioEnabled: false });
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
  announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => undefined);
  announce.mockClear();
  players.length = 0;
  mockAudio.cache = {
    acquire: jest.fn((url: string) => ({
      promise: Promise.resolve(`file:///cache/post-audio-v1/${url.split("/").pop()}`),
      release: jest.fn(),
    })),
    invalidate: jest.fn(async () => undefined),
  };
});

afterEach(async () => {
  resetListMeasuring();
  queryClient.clear();
  locationQueryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await sessionVault.replace(null);
});

export const EMPTY_REGION = { province: "", district: "", localBody: "", ward: "" };

/** What the home screen hands the feed; tests change it before opening the feed. */
export const home: { scope: FeedScope; controlsHidden: boolean } = {
  scope: homeFeedScope(LIST, null),
  controlsHidden: false,
};

export function FeedHome() {
  const progress = useSharedValue(1);
  const [muted, setMuted] = useState(false);
  return (
    <NewsFeedCenter
      scope={home.scope}
      controlsHidden={home.controlsHidden}
      audioMuted={muted}
      onToggleAudio={() => setMuted((value) => !value)}
      onScroll={homeScroll}
      controlsProgress={progress}
    />
  );
}

export function HeadingsStub() {
  const params = useLocalSearchParams<{ endpoint?: string; selected?: string }>();
  return (
    <View>
      <Text>{`headings endpoint=${params.endpoint ?? ""}`}</Text>
      <Text>{`headings selected=${params.selected ?? ""}`}</Text>
    </View>
  );
}

export const metrics = {
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

export function openFeed(initialUrl = "/home") {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={queryClient}>
            <Stack screenOptions={{ headerShown: false }} />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: FeedHome,
      "post-headings": HeadingsStub,
    },
    { initialUrl },
  );
}

export async function nextCall(): Promise<ScriptedCall> {
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

export async function answerNext(json: unknown, status = 200, headers?: Record<string, string>) {
  const call = await nextCall();
  await act(async () => call.respond({ status, json, headers }));
  return call;
}

/** Lets time pass, with the promise steps between timers running as they would. */
export async function rest(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

export const urlOf = (call: ScriptedCall) => call.url.slice(API.length);

export const list = () => screen.getByTestId("news-feed-list");

export const titles = () => screen.queryAllByText(/^Post \d+$/).map((node) => node.props.children);

export const OLDER = `${API}${FEED}?cursor=older`;

export const NEWER = `${API}${FEED}?cursor=newer`;

/** Scroll metrics of a list this far from its top, of this content height. */
export function scrollEvent(y: number, contentHeight = 4 * WINDOW.height) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WINDOW.width, height: contentHeight },
      layoutMeasurement: { width: WINDOW.width, height: WINDOW.height },
    },
  };
}

/** The list gets its size, so it draws further cards as they arrive. */
export async function layOutList() {
  fireEvent(list(), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } },
  });
  fireEvent(list(), "contentSizeChange", WINDOW.width, 4 * WINDOW.height);
  await rest(100);
}

/** Whether these children hold a post card directly (as a list cell's do), not further down. */
export function holdsCard(children: unknown): boolean {
  return Children.toArray(children as ReactNode).some(
    (child) =>
      isValidElement<{ post?: unknown; children?: unknown }>(child) &&
      (child.props.post !== undefined || holdsCard(child.props.children)),
  );
}

/**
 * Answers the list's own measurements, taken while it commits: a view that holds a post card (a
 * cell) is this tall, every other view the size of the window.
 */
export function measureCards(cardHeight: number) {
  measureListCells(holdsCard, { width: WINDOW.width, cellHeight: cardHeight, otherHeight: WINDOW.height });
}

/** The cells of a recycling list sit by their offsets, not in tree order: the titles top to bottom. */
export function titlesTopDown() {
  const topOf = (node: ReactTestInstance) => {
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style) as { position?: string; top?: unknown } | undefined;
      if (style?.position === "absolute" && typeof style.top === "number") return style.top;
    }
    return 0;
  };
  return screen
    .queryAllByText(/^Post \d+$/)
    .map((node, order) => ({ title: node.props.children as string, top: topOf(node), order }))
    .sort((a, b) => a.top - b.top || a.order - b.order)
    .map((entry) => entry.title);
}

/** The scroll views' scrolls from now on (the test double's method is shared by every test). */
export function scrollSpy() {
  const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo");
  scrollTo.mockClear();
  return scrollTo;
}

/** Where the list asked its scroll view to go, in order. */
export const scrollTargets = (scrollTo: jest.SpyInstance) =>
  scrollTo.mock.calls.map(([target]) => (target as { y?: number }).y ?? 0);

/** The user drags the list and it comes to its end. */
export function dragToEnd() {
  fireEvent(list(), "scrollBeginDrag", scrollEvent(0));
  fireEvent(list(), "endReached", { distanceFromEnd: 0 });
}

export const latestButton = () => screen.getByRole("button", { name: "Latest" });

/** Presses a button whose work goes on after the press (the refresh), letting its steps run. */
export async function pressAndSettle(button: ReactTestInstance) {
  await act(async () => {
    fireEvent.press(button);
  });
}

// Raw touch events as the gesture engine delivers them (its touch event types: 1 down, 2 move).
export const TOUCHES_DOWN = 1;

export const TOUCHES_MOVE = 2;

export function touch(eventType: number, y: number) {
  const handlerTag = (getByGestureTestId(PULL_GESTURE_TEST_ID) as unknown as { handlerTag: number })
    .handlerTag; // the handler's own tag
  DeviceEventEmitter.emit("onGestureHandlerEvent", {
    handlerTag,
    state: State.BEGAN,
    eventType,
    numberOfTouches: 1,
    allTouches: [{ id: 0, x: 100, y, absoluteX: 100, absoluteY: y }],
    changedTouches: [],
  });
}

/** A pull from the top of the list that travels past the feed's threshold. */
export async function pullDown() {
  touch(TOUCHES_DOWN, 200);
  touch(TOUCHES_MOVE, 220);
  fireGestureHandler(getByGestureTestId(PULL_GESTURE_TEST_ID), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationY: 20 },
    { translationY: 120 },
    { translationY: 200 },
    { state: State.END, translationY: 200 },
  ]);
  await rest(0);
}

export const picked = (id: string, endpoint: string, selection = "1766728800000") =>
  `/home?heading=${id}&headingEndpoint=${encodeURIComponent(endpoint)}&headingSelection=${selection}`;

export type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

export const isTitle = (text: unknown) => typeof text === "string" && /^Post \d+$/.test(text);

/**
 * Lays the cards out one window height each under a container the size of the window, shifted
 * by the list's scroll offset, and answers the views' measurements from that layout.
 */
export function layOutCards() {
  const layout = { scrollY: 0 };
  const frameOf = (view: unknown): [number, number, number, number] | null => {
    const node = screen.UNSAFE_root.findAll((candidate) => candidate.instance === view)[0];
    if (!node) return null;
    const inside = node
      .findAll((candidate) => typeof candidate.type === "string" && isTitle(candidate.props.children))
      .map((candidate) => String(candidate.props.children));
    if (inside.length !== 1) return [0, 0, WINDOW.width, WINDOW.height];
    const index = titles().indexOf(inside[0]);
    return [0, index * WINDOW.height - layout.scrollY, WINDOW.width, WINDOW.height];
  };
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow(callback: MeasureCallback): void },
      "measureInWindow",
    )
    .mockImplementation(function (this: unknown, callback: MeasureCallback) {
      // As on a device, the frame comes back a step later; a view gone by then never answers.
      void Promise.resolve().then(() => {
        const frame = frameOf(this);
        if (frame) callback(...frame);
      });
    });
  return layout;
}

export const audioSwitches = () => screen.queryAllByRole("switch", { name: "Audio for posts" });

/** The titles of the posts drawn inside a part of the screen. */
export const titlesIn = (node: ReactTestInstance) =>
  new Set(node.findAll((candidate) => isTitle(candidate.props.children)).map((n) => n.props.children));

/** The largest part of the screen that holds this post's title and no other. */
export function cardOf(title: string) {
  let node = screen.getByText(title);
  while (node.parent && titlesIn(node.parent).size === 1) node = node.parent;
  return node;
}
