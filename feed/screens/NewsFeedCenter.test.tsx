/*
 * Tests the feed screen as a whole: the component runs inside a router and a query client, while
 * fetch, audio, the comment sheet and native measurements are replaced. Before each test a new
 * script and client are made and the shared home object is reset; a test may then change home or
 * the stores before it calls openFeed. After that it plays the server, taking requests in order
 * through nextCall or by their URL, and moves the fake clock with rest. Helpers declared between
 * the groups can be used anywhere in the tests, which run after the module has loaded.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { Stack, router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { Children, isValidElement, useState, type ReactNode } from "react";
import type { ReactTestInstance } from "react-test-renderer";
import {
  AccessibilityInfo,
  AppState,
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

import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import type { AudioCache } from "@/feed/audio/createAudioCache";
import { CURRENTLY_AVAILABLE_ENTITIES_URL } from "@/core/legal/legalConstants";
import { homeFeedScope, type FeedScope } from "@/regions/feedScope";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "@/regions/locationQueryClient";
import { playerFor, players } from "@/test/fakeExpoAudio";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";
import { measureListCells, resetListMeasuring } from "@/test/listMeasuring";

import type { CommentsSheetProps } from "@/comments/sheet/CommentsSheet";
import type { NotificationContext } from "@/comments/notifications/notificationRecords";
import { notificationsKeys } from "@/core/query/queryKeys";
import type { FeedPost } from "@/feed/posts/postRecords";
import { testComment } from "@/test/commentSection";

import NewsFeedCenter from "./NewsFeedCenter";
import { PULL_GESTURE_TEST_ID } from "./ThresholdRefreshFlatList";

jest.mock("expo-audio", () => require("@/test/fakeExpoAudio"));
// Jest lifts these calls above the imports and lets a factory refer to outside variables only if
// their names begin with mock. The cache is read when postAudioCache is called, not when the
// factory runs, so the value set in beforeEach is the one used.
jest.mock("@/feed/audio/postAudioCache", () => ({ postAudioCache: () => mockAudio.cache }));
jest.mock("@/core/platform/openExternalLink", () => ({ openExternalLink: jest.fn() }));
// The sheet's own flows are tested beside it: here it only tells what it was asked to show.
jest.mock("@/comments/commentsIndex", () => {
  // The factory can run before this file's own imports are ready, so it loads React and React
  // Native itself.
  const { createElement: h } = jest.requireActual("react");
  const native = jest.requireActual("react-native");
  return {
    // Writes the props out as text, so one text query checks post, likes and publisher together.
    // The thread path is joined with >, and a focus without a loaded comment reads comment=none.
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

/**
 * A holder whose cache property is swapped; the mocked module keeps its reference to the holder
 * and so sees the new cache.
 */
const mockAudio = { cache: null as unknown as AudioCache }; // set before each test

const API = "https://api.kovira.np";
const FEED = "/api/posts/feed/";
const MINISTRIES = "/api/posts/all-ministries/";
const WINDOW = Dimensions.get("window");

/**
 * The publishing entity ids 103 and 130 differ from the location ids 3 and 30, so a URL built from
 * the wrong one is noticed. Posts carry entity 130, which is why their publisher reads Kathmandu.
 */
const LIST: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 }],
  districts: [{ id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 }],
  local_bodies: [],
  wards: [],
};

/**
 * Pads the number to twelve digits, so 5 becomes an id ending in 000000000005 that still has the
 * form of a UUID.
 */
const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/**
 * The file name is the post's id. The fake cache keeps that name in its local path, so a player
 * can be looked up from a post's number.
 */
const audioOf = (n: number) => `${API}/media/audio/${idOf(n)}.wav`;

/** A feed entry shaped as the sample server sends it, without images. */
const feedPost = (n: number) => ({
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

/**
 * A null link means there is nothing further in that direction, so a page without links is the
 * whole feed.
 */
const page = (posts: number[], next: string | null = null, previous: string | null = null) => ({
  next,
  previous,
  results: posts.map(feedPost),
});

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;
/**
 * The number of calls nextCall has handed out, and so the index of its next one. Calls found by
 * URL do not raise it, so nextCall would return those again if a test mixed the two ways.
 */
let answered: number;
let homeScroll: jest.Mock;
let announce: jest.SpyInstance;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  // Fake timers come first, so that everything created below and the tests' own Date.now share one
  // clock that moves only when told to.
  jest.useFakeTimers({ now: new Date("2026-12-26T06:00:00Z") });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  answered = 0;
  homeScroll = jest.fn();
  home.scope = homeFeedScope(LIST, null);
  home.controlsHidden = false;
  // No retry by default on this client. The second tries that the failure tests answer therefore
  // do not come from this setting.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The vault supplies the token seen in the Authorization header, while the store's status says
  // whether someone is signed in. They are separate, so both are set.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light", postAudioEnabled: false });
  // With the location list already cached, the first request a test sees is the feed's and not the
  // one for the list.
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
  announce = jest.spyOn(AccessibilityInfo, "announceForAccessibility").mockImplementation(() => undefined);
  // Spying on a method that is already mocked returns the existing mock, so calls from before this
  // test are wiped.
  announce.mockClear();
  // Emptied in place, because the array belongs to the fake audio module and playerFor must go on
  // seeing the same one.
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
  // The clients are cleared while the fake timers are still installed, so timers they hold are
  // cancelled on the clock that started them.
  queryClient.clear();
  locationQueryClient.clear();
  jest.useRealTimers();
  // Also removes the spies that helpers put on shared prototypes, such as measureInWindow. Left in
  // place they would answer in later tests with the layout of an earlier one.
  jest.restoreAllMocks();
  await sessionVault.replace(null);
});

const EMPTY_REGION = { province: "", district: "", localBody: "", ward: "" };

/** What the home screen hands the feed; tests change it before opening the feed. */
const home: { scope: FeedScope; controlsHidden: boolean } = {
  scope: homeFeedScope(LIST, null),
  controlsHidden: false,
};

/**
 * Plays the home screen's part. It reads the home object while drawing and does not subscribe to
 * it, so a change made after openFeed would not show until something else redraws it. The muted
 * state is real, so the audio switch can be toggled.
 */
function FeedHome() {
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

/**
 * Prints the params it was opened with, which lets a test read what the feed passed on. A missing
 * param prints as nothing after the equals sign.
 */
function HeadingsStub() {
  const params = useLocalSearchParams<{ endpoint?: string; selected?: string }>();
  return (
    <View>
      <Text>{`headings endpoint=${params.endpoint ?? ""}`}</Text>
      <Text>{`headings selected=${params.selected ?? ""}`}</Text>
    </View>
  );
}

/**
 * With these metrics SafeAreaProvider can draw its children at once. Without them it waits for a
 * native inset event before it draws any.
 */
const metrics = {
  frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * Mounts an app of two routes at the given URL. Picked headings and notification ids are part of
 * that URL, so the feed has them from its first render. Stores, scope and measurements are set
 * before this call.
 */
function openFeed(initialUrl = "/home") {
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

/**
 * Waits until one call more than those handed out exists, then returns it. With answered at 1 it
 * waits for two calls and gives the second. The caller decides when to respond, which is how a
 * request is kept open.
 */
async function nextCall(): Promise<ScriptedCall> {
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

/**
 * Responds inside act, so the updates that follow from the reply are applied before the test goes
 * on. The call is returned so that its URL and headers can be checked.
 */
async function answerNext(json: unknown, status = 200, headers?: Record<string, string>) {
  const call = await nextCall();
  await act(async () => call.respond({ status, json, headers }));
  return call;
}

/** Lets time pass, with the promise steps between timers running as they would. */
async function rest(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Cuts as many characters as API has, so it fits URLs that begin with API. The query string stays.
 */
const urlOf = (call: ScriptedCall) => call.url.slice(API.length);
const list = () => screen.getByTestId("news-feed-list");
/**
 * Gives titles in tree order. The anchored pattern leaves out the summaries and the sheet's text,
 * which also contain a post's number.
 */
const titles = () => screen.queryAllByText(/^Post \d+$/).map((node) => node.props.children);

const OLDER = `${API}${FEED}?cursor=older`;
const NEWER = `${API}${FEED}?cursor=newer`;

/** Scroll metrics of a list this far from its top, of this content height. */
function scrollEvent(y: number, contentHeight = 4 * WINDOW.height) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: WINDOW.width, height: contentHeight },
      layoutMeasurement: { width: WINDOW.width, height: WINDOW.height },
    },
  };
}

/** The list gets its size, so it draws further cards as they arrive. */
async function layOutList() {
  // The layout gives the visible size and the content size gives the length inside it. The 100 ms
  // let the list draw according to both.
  fireEvent(list(), "layout", {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height } },
  });
  fireEvent(list(), "contentSizeChange", WINDOW.width, 4 * WINDOW.height);
  await rest(100);
}

/** Whether these children hold a post card directly (as a list cell's do), not further down. */
function holdsCard(children: unknown): boolean {
  // Looks at the children passed as props, level by level, for one that has a post prop. A card
  // that some component creates in its own render is not among them, so views higher up do not
  // pass for cells.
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
function measureCards(cardHeight: number) {
  // Takes effect on measurements made after this call, so tests use it before openFeed.
  measureListCells(holdsCard, { width: WINDOW.width, cellHeight: cardHeight, otherHeight: WINDOW.height });
}

/** The cells of a recycling list sit by their offsets, not in tree order: the titles top to bottom. */
function titlesTopDown() {
  // Climbs from a title to the nearest ancestor that is positioned absolutely with a numeric top,
  // which is the cell's offset. A title without such an ancestor counts as being at 0.
  const topOf = (node: ReactTestInstance) => {
    for (let at: ReactTestInstance | null = node; at; at = at.parent) {
      const style = StyleSheet.flatten(at.props.style) as { position?: string; top?: unknown } | undefined;
      if (style?.position === "absolute" && typeof style.top === "number") return style.top;
    }
    return 0;
  };
  // Sorts by offset and keeps tree order for equal offsets. Titles A, B and C at 300, 0 and 300
  // come out as B, A, C.
  return screen
    .queryAllByText(/^Post \d+$/)
    .map((node, order) => ({ title: node.props.children as string, top: topOf(node), order }))
    .sort((a, b) => a.top - b.top || a.order - b.order)
    .map((entry) => entry.title);
}

/** The scroll views' scrolls from now on (the test double's method is shared by every test). */
function scrollSpy() {
  const scrollTo = jest.spyOn(ScrollView.prototype, "scrollTo");
  scrollTo.mockClear();
  return scrollTo;
}

/** Where the list asked its scroll view to go, in order. */
const scrollTargets = (scrollTo: jest.SpyInstance) =>
  scrollTo.mock.calls.map(([target]) => (target as { y?: number }).y ?? 0);

/** The user drags the list and it comes to its end. */
function dragToEnd() {
  // The drag has to come first, since reaching the end loads nothing before the user has dragged
  // the list.
  fireEvent(list(), "scrollBeginDrag", scrollEvent(0));
  fireEvent(list(), "endReached", { distanceFromEnd: 0 });
}

describe("NewsFeedCenter: paging", () => {
  it("shows the first page, then older posts at the end and newer ones by the button", async () => {
    // Gives the cells a height, so the list can place them one below another for titlesTopDown to
    // read.
    measureCards(300);
    openFeed();
    const first = await answerNext(page([2, 3, 4], OLDER, NEWER));
    expect(urlOf(first)).toBe(`${FEED}?window=1`);
    expect(first.headers.Authorization).toBe("Bearer access-1");
    await screen.findByText("Post 2");
    expect(titlesTopDown()).toEqual(["Post 2", "Post 3", "Post 4"]);
    expect(screen.getByRole("button", { name: /Post headings/ })).toHaveTextContent(/3$/);

    await layOutList();
    dragToEnd();
    // The pages overlap on purpose: Post 4 comes twice here and Post 2 twice with the newer page.
    // Repeats are dropped, so seven entries become five posts.
    const older = await answerNext(page([4, 5], null, `${API}${FEED}?window=1`));
    expect(urlOf(older)).toBe(`${FEED}?cursor=older`);
    await rest(100);
    await screen.findByText("Post 5");
    expect(screen.getByText("You’re all caught up")).toBeTruthy();

    // Newer posts are loaded by this button and join at the top, although their page is the last
    // to arrive.
    fireEvent.press(screen.getByRole("button", { name: "Load newer posts" }));
    const newer = await answerNext(page([1, 2], `${API}${FEED}?window=1`, null));
    expect(urlOf(newer)).toBe(`${FEED}?cursor=newer`);
    await screen.findByText("Post 1");
    expect(titlesTopDown()).toEqual(["Post 1", "Post 2", "Post 3", "Post 4", "Post 5"]);
    expect(screen.queryByRole("button", { name: "Load newer posts" })).toBeNull();
    // The count is of the posts loaded both ways, each once.
    expect(screen.getByRole("button", { name: /Post headings/ })).toHaveTextContent(/5$/);
    expect(script.calls).toHaveLength(3);
  });

  it("loads nothing at the end until the user has dragged the list", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");

    // The list may report its end without having been scrolled, as a short one does. Nothing may
    // load from that alone.
    fireEvent(list(), "endReached", { distanceFromEnd: 0 });
    await rest(100);
    expect(script.calls).toHaveLength(1);

    dragToEnd();
    expect(urlOf(await nextCall())).toBe(`${FEED}?cursor=older`);
  });

  it("shows the retry row after a failed older page, and the retry loads it", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    // The feed tries a failed page once more before it gives up.
    await answerNext(null, 500);
    // The second try is delayed; this second lets it go out so that the next line can answer it.
    await rest(1000);
    await answerNext(null, 500);

    const retry = await screen.findByRole("button", { name: "Retry loading more" });
    expect(titles()).toEqual(["Post 1", "Post 2"]);
    // A failed page is not fetched again by reaching the end.
    dragToEnd();
    await rest(100);
    // The first page plus two failed tries. Reaching the end after a failure must not add a fourth
    // call, so the retry button stays the one way on.
    expect(script.calls).toHaveLength(3);

    fireEvent.press(retry);
    const again = await answerNext(page([3]));
    expect(urlOf(again)).toBe(`${FEED}?cursor=older`);
    await screen.findByText("Post 3");
    expect(screen.queryByRole("button", { name: "Retry loading more" })).toBeNull();
  });

  it("reads the retry row in Nepali", async () => {
    usePreferencesStore.setState({ language: "ne" });
    // Status and stored tokens are both cleared to read the feed as a guest, whose request carries
    // the language as lang=ne.
    useAuthStore.setState({ status: "signed-out" });
    await sessionVault.replace(null);
    openFeed();
    const first = await answerNext(page([1], OLDER));
    expect(urlOf(first)).toBe(`${FEED}?window=1&lang=ne`);
    fireEvent.press(await screen.findByRole("button", { name: "थप हेर्नुहोस्" }));
    await answerNext(null, 500);
    await rest(1000);
    await answerNext(null, 500);
    expect(await screen.findByRole("button", { name: "थप पोस्ट फेरि लोड गर्नुहोस्" })).toBeTruthy();
  });
});

const latestButton = () => screen.getByRole("button", { name: "Latest" });

/** Presses a button whose work goes on after the press (the refresh), letting its steps run. */
async function pressAndSettle(button: ReactTestInstance) {
  // The async act also waits for promise steps begun by the press. A bare fireEvent would return
  // while they are still pending.
  await act(async () => {
    fireEvent.press(button);
  });
}

describe("NewsFeedCenter: refresh", () => {
  it("replaces the loaded pages with the newest page", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    await answerNext(page([3]));
    await screen.findByText("Post 3");

    await pressAndSettle(latestButton());
    // Taken without an answer, which keeps the feed in its loading state for the next checks.
    const fresh = await nextCall();
    expect(urlOf(fresh)).toBe(`${FEED}?window=1`);
    await waitFor(() => expect(screen.getByText("Loading posts…")).toBeTruthy());
    expect(announce).toHaveBeenLastCalledWith("Refreshing posts");

    await act(async () => fresh.respond({ json: page([7, 8]) }));
    await screen.findByText("Post 7");
    expect(titles()).toEqual(["Post 7", "Post 8"]);
    await waitFor(() => expect(announce).toHaveBeenLastCalledWith("Posts refreshed"));
    // The refresh costs one request although two pages were loaded, since the older page is
    // dropped and not fetched anew.
    expect(script.calls).toHaveLength(3);
  });

  it("cancels a page still loading, so it cannot land after the refresh", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    const older = await nextCall();

    await pressAndSettle(latestButton());
    const fresh = await nextCall();
    // The refresh aborts the older page's request. Otherwise its late reply could add old posts
    // below the new ones.
    expect(older.signal?.aborted).toBe(true);
    await act(async () => fresh.respond({ json: page([5]) }));
    await screen.findByText("Post 5");
    expect(titles()).toEqual(["Post 5"]);
  });

  it("ends after 15 seconds when the server never answers, and a late page still fills the list", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    await pressAndSettle(latestButton());
    await nextCall();
    // One millisecond short of the limit nothing is announced; the next millisecond ends the
    // refresh.
    await rest(14_999);
    expect(announce).not.toHaveBeenCalledWith("Posts refreshed");
    await rest(1);
    expect(announce).toHaveBeenLastCalledWith("Posts refreshed");
    // The refresh is over but the list has nothing to show yet, so the loading line stays until a
    // reply comes.
    expect(screen.getByText("Loading posts…")).toBeTruthy();

    // The client gave up on the first try after its own time-out; the second try is still out.
    const late = script.calls.filter((call) => !call.settled && !call.signal?.aborted);
    // Leaving out settled and aborted calls leaves exactly one request, the one that can still
    // fill the list.
    expect(late.map(urlOf)).toEqual([`${FEED}?window=1`]);
    await act(async () => late[0].respond({ json: page([9]) }));
    await screen.findByText("Post 9");
    expect(latestButton()).toBeEnabled();
  });

  it("runs one refresh for two quick presses, and offers Latest again once it ends", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    // Both presses land before the screen draws the button disabled.
    await act(async () => {
      fireEvent.press(latestButton());
      fireEvent.press(latestButton());
    });
    await answerNext(page([2]));
    await screen.findByText("Post 2");
    await rest(100);
    // The opening request and one refresh; the second press started nothing.
    expect(script.calls).toHaveLength(2);
    expect(latestButton()).toBeEnabled();
  });

  it("keeps the posts and says so when a refetch fails", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    // ["posts"] matches the feed's queries by prefix. The returned promise is dropped because it
    // waits for the replies given below.
    await act(async () => void queryClient.refetchQueries({ queryKey: ["posts"] }));
    await answerNext(null, 503);
    await rest(1000);
    await answerNext(null, 503);
    expect(await screen.findByRole("alert")).toHaveTextContent("Refresh failed. Pull down to retry.");
    expect(titles()).toEqual(["Post 1"]);
  });
});

describe("NewsFeedCenter: empty and failed feeds", () => {
  it("shows the loading line, then the empty feed with its link to the covered offices", async () => {
    // The mocked link opener returns a promise here, as the real one may be awaited by the code
    // behind the press.
    jest.mocked(openExternalLink).mockResolvedValue(undefined);
    openFeed();
    expect(await screen.findByText("Loading posts…")).toBeTruthy();
    await answerNext(page([]));

    expect(await screen.findByText("No posts available here yet")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "See where we are currently available" }));
    expect(openExternalLink).toHaveBeenCalledWith(CURRENTLY_AVAILABLE_ENTITIES_URL);
  });

  // The row with 61 seconds checks the rounding: anything over one minute counts as two. The row
  // without the header must not name a time.
  it.each<[string, number, Record<string, string> | undefined, string]>([
    ["a server error", 503, undefined, "Please check your connection and try again."],
    [
      "a 429 with its wait",
      429,
      { "Retry-After": "61" },
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    ["a 429 without a wait", 429, undefined, "Too many requests. Please wait a moment and try again."],
  ])("explains %s, and Try again loads the feed", async (_case, status, headers, text) => {
    openFeed();
    await answerNext(null, status, headers);
    // A 429 is final on the first answer, while the 503 is tried once more after a delay and has
    // to fail again before the error shows.
    if (status !== 429) {
      await rest(1000);
      await answerNext(null, status, headers);
    }
    expect(await screen.findByText("Could not load posts")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    await pressAndSettle(screen.getByRole("button", { name: "Try again" }));
    const again = await answerNext(page([4]));
    expect(urlOf(again)).toBe(`${FEED}?window=1`);
    expect(await screen.findByText("Post 4")).toBeTruthy();
  });

  it("says in Nepali when a 429 stopped the feed", async () => {
    usePreferencesStore.setState({ language: "ne" });
    openFeed();
    // Exactly 60 seconds stay one minute, written with the Nepali digit १.
    await answerNext(null, 429, { "Retry-After": "60" });
    expect(await screen.findByText("पोस्टहरू लोड हुन सकेनन्")).toBeTruthy();
    expect(screen.getByText("धेरै अनुरोध भयो। कृपया करिब १ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।")).toBeTruthy();
    expect(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeTruthy();
  });
});

// Raw touch events as the gesture engine delivers them (its touch event types: 1 down, 2 move).
const TOUCHES_DOWN = 1;
const TOUCHES_MOVE = 2;

/**
 * Sends a raw touch to the handler behind the pull gesture, addressed by its tag. The tag is
 * looked up on each call, so the feed must be on screen by then. The contact stays at x = 100,
 * which makes the movement purely vertical.
 */
function touch(eventType: number, y: number) {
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
async function pullDown() {
  // The finger lands at 200 and moves to 220, the same 20 points as the first translation below.
  // The gesture is then carried on to 200 points and released there.
  touch(TOUCHES_DOWN, 200);
  touch(TOUCHES_MOVE, 220);
  fireGestureHandler(getByGestureTestId(PULL_GESTURE_TEST_ID), [
    { state: State.BEGAN },
    { state: State.ACTIVE, translationY: 20 },
    { translationY: 120 },
    { translationY: 200 },
    { state: State.END, translationY: 200 },
  ]);
  // Runs the promise steps and zero-delay timers that the release set off.
  await rest(0);
}

/**
 * The endpoint is encoded so that its characters cannot be taken for parts of the URL. The
 * selection value tells one pick of a heading from another pick of the same one.
 */
const picked = (id: string, endpoint: string, selection = "1766728800000") =>
  `/home?heading=${id}&headingEndpoint=${encodeURIComponent(endpoint)}&headingSelection=${selection}`;

describe("NewsFeedCenter: pull to refresh and the picked heading", () => {
  it("refreshes by a pull past the threshold", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    await pullDown();
    const fresh = await answerNext(page([2]));
    expect(urlOf(fresh)).toBe(`${FEED}?window=1`);
    expect(await screen.findByText("Post 2")).toBeTruthy();
  });

  it("starts the feed around the picked post and scrolls its card to the top", async () => {
    const card = WINDOW.height / 2;
    // Heights and spy are both in place before the feed opens, so the jump can be exact and none
    // of its scrolls is missed.
    measureCards(card);
    const scrollTo = scrollSpy();
    openFeed(picked(idOf(5), FEED));
    const first = await answerNext(page([3, 4, 5, 6, 7, 8, 9, 10], OLDER, NEWER));
    expect(urlOf(first)).toBe(`${FEED}?around=${idOf(5)}`);

    // The delay runs from the page's arrival.
    await rest(99);
    // Marks where the spy stood just before the 100 ms delay ends. The slices below then hold the
    // scrolls that belong to the jump.
    const before = scrollTo.mock.calls.length;
    expect(screen.getByText("Post 5")).toBeTruthy();
    await rest(1);
    await rest(500);
    // The third card, measured, lands at the top of the list without animation, at once.
    const jump = scrollTo.mock.calls.slice(before).map(([target]) => target);
    // Post 5 is at index 2 of the page, so two cards lie above it: 2 * card, which is one window
    // height here.
    expect(jump.at(-1)).toEqual(expect.objectContaining({ y: 2 * card, animated: false }));
    await rest(2000);
    // The same list as before the two seconds: once the card was measured, no further try is made.
    expect(scrollTo.mock.calls.slice(before).map(([target]) => target)).toEqual(jump);

    fireEvent.press(screen.getByRole("button", { name: /Post headings/ }));
    expect(await screen.findByText(`headings endpoint=${FEED}`)).toBeTruthy();
    expect(screen.getByText(`headings selected=${idOf(5)}`)).toBeTruthy();
  });

  it("goes roughly to a card not measured yet, then tries the exact place again, three times at most", async () => {
    // Only the cards of the first screens are drawn and measured, a window tall each; the 21st is not.
    const card = WINDOW.height;
    measureCards(card);
    const scrollTo = scrollSpy();
    openFeed(picked(idOf(21), FEED));
    await answerNext(page(Array.from({ length: 30 }, (_, i) => i + 1)));

    await rest(99);
    expect(screen.getByText("Post 1")).toBeTruthy();
    expect(screen.queryByText("Post 21")).toBeNull();
    const before = scrollTo.mock.calls.length;
    // Slices off the scrolls made before the jump and reads the spy again at each call.
    const jumps = () => scrollTargets(scrollTo).slice(before);
    await rest(1);
    // Twenty cards lie above Post 21, so the first jump goes to 20 * card, 100 ms after the page
    // arrived.
    expect(jumps()).toEqual([20 * card]);
    await rest(249);
    // 249 ms later there is still one jump; the next millisecond brings the second. The spacing is
    // thus 250 ms.
    expect(jumps()).toEqual([20 * card]);
    await rest(1);
    expect(jumps()).toEqual([20 * card, 20 * card]);
    await rest(2000);
    // Three jumps in total, although two more seconds have passed, so the tries do not go on
    // without end.
    expect(jumps()).toEqual([20 * card, 20 * card, 20 * card]);
  });

  it("jumps again when the same heading is picked again", async () => {
    const card = WINDOW.height;
    measureCards(card);
    const scrollTo = scrollSpy();
    openFeed(picked(idOf(5), FEED, "1000"));
    await answerNext(page([4, 5, 6]));
    // Post 5 is second of the three, so its place is one card height down. Scrolls to other places
    // are not counted.
    const jumps = () => scrollTargets(scrollTo).filter((y) => y === card).length;
    await rest(99);
    expect(screen.getByText("Post 5")).toBeTruthy();
    expect(jumps()).toBe(0);
    await rest(500);
    const firstJump = jumps();
    expect(firstJump).toBeGreaterThan(0);

    // The heading and endpoint stay as they are. The changed selection value alone has to start
    // the delay and the jump again.
    await act(async () => router.setParams({ headingSelection: "2000" }));
    await rest(99);
    expect(jumps()).toBe(firstJump);
    await rest(500);
    expect(jumps()).toBeGreaterThan(firstJump);
    // The feed is already built around this post, so the second pick scrolls without loading.
    expect(script.calls).toHaveLength(1);
  });

  it("ignores a heading picked for another feed", async () => {
    // The pick names another endpoint than the one this feed reads, so it must not change the
    // request.
    openFeed(picked(idOf(5), MINISTRIES));
    const first = await answerNext(page([1]));
    expect(urlOf(first)).toBe(`${FEED}?window=1`);
  });

  it("does not pull while around a picked post, but Latest leaves it for the newest posts", async () => {
    openFeed(picked(idOf(5), FEED));
    await answerNext(page([5]));
    await screen.findByText("Post 5");

    await pullDown();
    await rest(100);
    // The count stays at the opening request, which shows that the pull did not start a refresh.
    expect(script.calls).toHaveLength(1);

    await pressAndSettle(latestButton());
    await rest(0);
    const fresh = await answerNext(page([9]));
    expect(urlOf(fresh)).toBe(`${FEED}?window=1`);
    await screen.findByText("Post 9");
    fireEvent.press(screen.getByRole("button", { name: /Post headings/ }));
    // Leaving the picked post also clears the selection handed to the headings screen.
    expect(await screen.findByText("headings selected=")).toBeTruthy();
  });
});

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;

/**
 * Children may also be elements or arrays, so the type is checked before the pattern.
 */
const isTitle = (text: unknown) => typeof text === "string" && /^Post \d+$/.test(text);

/**
 * Lays the cards out one window height each under a container the size of the window, shifted
 * by the list's scroll offset, and answers the views' measurements from that layout.
 */
function layOutCards() {
  // Handed back to the test, which writes scrollY to move the cards. Each measurement reads the
  // value current at that moment.
  const layout = { scrollY: 0 };
  const frameOf = (view: unknown): [number, number, number, number] | null => {
    // Finds the tree node that belongs to the view being measured. After the view is unmounted
    // there is none, and null keeps the callback from being called.
    const node = screen.UNSAFE_root.findAll((candidate) => candidate.instance === view)[0];
    if (!node) return null;
    // Counts only native elements, whose type is a string. The component around a text has the
    // same children and would count its title twice.
    const inside = node
      .findAll((candidate) => typeof candidate.type === "string" && isTitle(candidate.props.children))
      .map((candidate) => String(candidate.props.children));
    // One title means the view lies within a card. None or several means a container such as the
    // list, which gets the window's own frame. A page of a single post would blur that difference,
    // so the audio tests load at least two.
    if (inside.length !== 1) return [0, 0, WINDOW.width, WINDOW.height];
    const index = titles().indexOf(inside[0]);
    // For Post 3 at index 2, scrolled by one window height, the top is 2 - 1 = 1 window height,
    // just below the visible area.
    return [0, index * WINDOW.height - layout.scrollY, WINDOW.width, WINDOW.height];
  };
  // The replacement is an ordinary function because the measured view arrives as this; the arrow
  // function inside it keeps that same this.
  jest
    .spyOn(
      View.prototype as unknown as { measureInWindow(callback: MeasureCallback): void },
      "measureInWindow",
    )
    .mockImplementation(function (this: unknown, callback: MeasureCallback) {
      // As on a device, the frame comes back a step later; a view gone by then never answers.
      void Promise.resolve().then(() => {
        // The frame is worked out when the answer is due, not when it was asked for, so a scroll
        // in between is taken into account.
        const frame = frameOf(this);
        if (frame) callback(...frame);
      });
    });
  return layout;
}

const audioSwitches = () => screen.queryAllByRole("switch", { name: "Audio for posts" });

/** The titles of the posts drawn inside a part of the screen. */
const titlesIn = (node: ReactTestInstance) =>
  new Set(node.findAll((candidate) => isTitle(candidate.props.children)).map((n) => n.props.children));

/** The largest part of the screen that holds this post's title and no other. */
function cardOf(title: string) {
  // Climbs as long as the parent holds a single distinct title and stops below the first one that
  // holds another post too. It needs two posts on screen: with one it would climb to the root, and
  // a switch anywhere would count as the card's.
  let node = screen.getByText(title);
  while (node.parent && titlesIn(node.parent).size === 1) node = node.parent;
  return node;
}

describe("NewsFeedCenter: the active post and its audio", () => {
  beforeEach(() => {
    // This hook runs after the outer one, which turned post audio off, so this value is the one
    // that holds.
    usePreferencesStore.setState({ postAudioEnabled: true });
    // The app is in the foreground.
    Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
  });

  it("makes the card under the centre line active and follows it as the list scrolls", async () => {
    const layout = layOutCards();
    openFeed();
    await answerNext(page([1, 2, 3]));
    await screen.findByText("Post 1");
    await rest(100);

    expect(audioSwitches()).toHaveLength(1);
    expect(within(cardOf("Post 1")).getByRole("switch", { name: "Audio for posts" })).toBeTruthy();
    expect(mockAudio.cache.acquire).toHaveBeenLastCalledWith(audioOf(1), "playback");

    // The scroll event alone would not move the measured frames, and the offset alone would not
    // make the feed measure again. Together they put Post 2 under the centre line.
    layout.scrollY = WINDOW.height;
    fireEvent.scroll(list(), scrollEvent(WINDOW.height));
    await rest(100);
    expect(audioSwitches()).toHaveLength(1);
    expect(within(cardOf("Post 2")).getByRole("switch", { name: "Audio for posts" })).toBeTruthy();
    expect(mockAudio.cache.acquire).toHaveBeenLastCalledWith(audioOf(2), "playback");
    // The home screen gets the same scroll events.
    expect(homeScroll).toHaveBeenLastCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: WINDOW.height } }),
      }),
    );
  });

  it("has no active post while a refresh runs, which stops the audio", async () => {
    layOutCards();
    openFeed();
    await answerNext(page([1, 2]));
    await screen.findByText("Post 1");
    await rest(100);
    // The path the fake cache made from the audio URL of Post 1, which identifies its player.
    const player = playerFor(`file:///cache/post-audio-v1/${idOf(1)}.wav`);
    if (!player) throw new Error("the first post's audio has no player");
    expect(player.play).toHaveBeenCalled();
    expect(audioSwitches()).toHaveLength(1);
    // Taken before the refresh, since the player may have been paused already; the later count has
    // to exceed this one.
    const pausesBefore = player.pause.mock.calls.length;

    await pressAndSettle(latestButton());
    // While this request is open the old posts have no active card, so the switch disappears and
    // the player is paused. The reply then makes Post 5 active.
    const fresh = await nextCall();
    await rest(100);
    expect(audioSwitches()).toHaveLength(0);
    expect(player.pause.mock.calls.length).toBeGreaterThan(pausesBefore);

    await act(async () => fresh.respond({ json: page([5, 6]) }));
    await screen.findByText("Post 5");
    await rest(100);
    expect(within(cardOf("Post 5")).getByRole("switch", { name: "Audio for posts" })).toBeTruthy();
    expect(mockAudio.cache.acquire).toHaveBeenLastCalledWith(audioOf(5), "playback");
  });

  it("shows no audio switch on any card while post audio is off", async () => {
    usePreferencesStore.setState({ postAudioEnabled: false });
    layOutCards();
    openFeed();
    await answerNext(page([1, 2]));
    await screen.findByText("Post 1");
    await rest(100);
    expect(audioSwitches()).toHaveLength(0);
    // With the setting off no audio file is even requested from the cache.
    expect(mockAudio.cache.acquire).not.toHaveBeenCalled();
  });
});

describe("NewsFeedCenter: the scope and the controls", () => {
  it("fails a scope the location list does not know, and Try again fetches the list again", async () => {
    // LIST knows only province 3, so 9 resolves to no publishing entity and no feed can be
    // requested.
    home.scope = {
      ...homeFeedScope(LIST, null),
      personalized: false,
      region: { ...EMPTY_REGION, province: "9" },
    };
    openFeed();
    expect(await screen.findByText("Could not load posts")).toBeTruthy();
    expect(screen.getByText("Please check your connection and try again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Post headings/ })).toBeDisabled();
    expect(latestButton()).toBeDisabled();
    expect(script.calls).toHaveLength(0);

    await pressAndSettle(screen.getByRole("button", { name: "Try again" }));
    // The retry starts with the location list, not with a feed page, because the missing entry is
    // what failed.
    expect(urlOf(await nextCall())).toBe("/api/locations/bootstrap/");
  });

  it("reads the feed of a picked region from its publishing entity", async () => {
    home.scope = {
      ...homeFeedScope(LIST, null),
      personalized: false,
      region: { ...EMPTY_REGION, province: "3" },
    };
    openFeed();
    const first = await answerNext(page([1]));
    // Province 3 is translated through LIST into publishing entity 103, whose posts endpoint
    // replaces the general feed.
    expect(urlOf(first)).toBe("/api/publishing-entities/103/posts/?window=1");
    await screen.findByText("Post 1");
    // The publisher's name comes from the post's own entity 130, the district, not from the entity
    // the feed belongs to.
    expect(screen.getByText("Kathmandu")).toBeTruthy();
  });

  it("takes the controls away from touch and screen readers while the home screen hides them", async () => {
    home.controlsHidden = true;
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");
    // Hidden elements are left out of role queries. The next line includes them and finds the
    // label, so the control is hidden and not removed.
    expect(screen.queryByRole("button", { name: "Latest" })).toBeNull();
    expect(screen.getByText("Latest", { includeHiddenElements: true })).toBeTruthy();
  });
});

describe("NewsFeedCenter: an opened notification's thread", () => {
  const NOTIFICATION = "7a1e0c55-3b2d-4f60-9e11-000000000001";
  const ROOT = "7a1e0c55-3b2d-4f60-9e11-0000000000a1";
  const PARENT = "7a1e0c55-3b2d-4f60-9e11-0000000000a2";
  const TARGET = "7a1e0c55-3b2d-4f60-9e11-0000000000a3";
  const CONTEXT = `/api/notifications/${NOTIFICATION}/context/`;
  const atContext = `/home?notificationContextId=${NOTIFICATION}`;

  /** The server's context: the post (as the feed entry of post n, likes set apart) and the path. */
  const contextReply = (n: number) => ({
    post: { ...feedPost(n), like_count: 40 + n },
    comment_context: { target_comment_id: TARGET, thread_path: [ROOT, PARENT, TARGET] },
  });

  // Counts settled calls as well, which makes the length the total of context requests, retries
  // included.
  const contextCalls = () => script.calls.filter((call) => urlOf(call) === CONTEXT);
  const feedCall = () => script.calls.find((call) => urlOf(call).startsWith(FEED) && !call.settled);

  async function answerFeed(posts: number[]) {
    await waitFor(() => expect(feedCall()).toBeDefined());
    const call = feedCall();
    await act(async () => call?.respond({ json: page(posts) }));
  }

  // Waits for a context call without an answer and responds to that one, so using it twice serves
  // two separate requests.
  async function answerContext(json: unknown, status = 200) {
    await waitFor(() => expect(contextCalls().some((call) => !call.settled)).toBe(true));
    const call = contextCalls().find((entry) => !entry.settled);
    await act(async () => call?.respond({ status, json }));
  }

  /** The list and the count, cached fresh as the notifications screen left them. */
  function cacheListAndCount() {
    // Setting data resets the invalidated flag, so both queries start clean and a later true is
    // the feed's doing.
    queryClient.setQueryData(notificationsKeys.list(), { count: 0, next: null, previous: null, results: [] });
    queryClient.setQueryData(notificationsKeys.unreadCount(), { unread_count: 2 });
  }
  // A query missing from the cache gives undefined, which equals neither true nor false in the
  // comparisons, so forgetting cacheListAndCount does not go unnoticed.
  const invalidated = () => [
    queryClient.getQueryState(notificationsKeys.list())?.isInvalidated,
    queryClient.getQueryState(notificationsKeys.unreadCount())?.isInvalidated,
  ];

  it.each([
    ["fresh at 59,999 ms", 0, 59_999],
    ["stale at 60,000 ms", 1, 60_000],
  ])("opens a cached context %s, with %i context requests", async (_name, requests, age) => {
    // Post 9 is on no feed page in this test, so its 49 likes can reach the sheet only through
    // this cached context. The target comment is included, so the focus line ends with its id.
    const cached: NotificationContext = {
      post: { ...feedPost(9), like_count: 49 } as unknown as FeedPost, // the entry shape the feed validates to
      comment_context: {
        target_comment_id: TARGET,
        thread_path: [ROOT, PARENT, TARGET],
        target_comment: testComment(3, { id: TARGET }),
      },
    };
    // Dates the entry back by the given age on the fake clock. One millisecond decides between no
    // request and one.
    queryClient.setQueryData(notificationsKeys.context(NOTIFICATION), cached, {
      updatedAt: Date.now() - age,
    });
    cacheListAndCount();
    openFeed(atContext);
    await answerFeed([1, 2]);
    await screen.findByText("Post 1");
    expect(await screen.findByText("sheet Post 9 likes=49 by Kathmandu")).toBeTruthy();
    expect(
      screen.getByText(`focus ${TARGET} path=${ROOT}>${PARENT}>${TARGET} comment=${TARGET}`),
    ).toBeTruthy();
    // Nobody answers the stale case's request, so the sheet and the invalidations must come from
    // the cached copy.
    await rest(2_000);
    expect(contextCalls()).toHaveLength(requests);
    expect(invalidated()).toEqual([true, true]);
  });

  it("fetches a missing context, opens nothing meanwhile, then shows the feed's copy of its post", async () => {
    openFeed(atContext);
    await answerFeed([1, 2, 3]);
    await screen.findByText("Post 1");
    expect(contextCalls()).toHaveLength(1);
    expect(contextCalls()[0].headers.Authorization).toBe("Bearer access-1");
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    // Done after the request went out and before its answer, so the flags flip because the context
    // arrived.
    cacheListAndCount();
    expect(invalidated()).toEqual([false, false]);

    await answerContext(contextReply(2));
    // The context says 42 likes and the feed says 0. Post 2 is on the loaded page, so the sheet
    // shows the feed's copy, while the cached context keeps its own number.
    expect(await screen.findByText("sheet Post 2 likes=0 by Kathmandu")).toBeTruthy();
    expect(screen.getByText(`focus ${TARGET} path=${ROOT}>${PARENT}>${TARGET} comment=none`)).toBeTruthy();
    expect(invalidated()).toEqual([true, true]);
    expect(queryClient.getQueryData(notificationsKeys.context(NOTIFICATION))).toMatchObject({
      post: { id: idOf(2), like_count: 42 },
    });
  });

  it("invalidates the list and the count again when a fresh copy of the context arrives", async () => {
    openFeed(atContext);
    await answerFeed([1]);
    await answerContext(contextReply(9));
    expect(await screen.findByText("sheet Post 9 likes=49 by Kathmandu")).toBeTruthy();
    // Clears the flags that the first arrival set, so the second arrival has to set them again.
    cacheListAndCount();
    await act(async () => {
      // Not awaited, because the refetch ends only with the answer given below.
      void queryClient.refetchQueries({ queryKey: notificationsKeys.context(NOTIFICATION) });
    });
    expect(invalidated()).toEqual([false, false]);
    await answerContext(contextReply(9));
    await waitFor(() => expect(invalidated()).toEqual([true, true]));
  });

  it.each([
    ["a 500, tried once more", 500, 2],
    ["a 429, not tried again", 429, 1],
  ])("opens nothing for a context failing with %s", async (_name, status, requests) => {
    openFeed(atContext);
    await answerFeed([1]);
    await answerContext({ detail: "no" }, status);
    // A 500 needs a second failed answer. After a 429 no second request exists to wait for.
    if (requests === 2) await answerContext({ detail: "no" }, status);
    await rest(10_000);
    expect(contextCalls()).toHaveLength(requests);
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["for a guest", NOTIFICATION, "signed-out" as const],
    ["for an id that is not a UUID", "not-an-id", "signed-in" as const],
  ])("asks for no context %s", async (_name, id, status) => {
    // Each row fails one condition alone: signed out with a valid id, or signed in with an id that
    // is no UUID.
    useAuthStore.setState({ status });
    openFeed(`/home?notificationContextId=${id}`);
    await answerFeed([1]);
    await screen.findByText("Post 1");
    await rest(2_000);
    expect(contextCalls()).toHaveLength(0);
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
  });

  it("clears notificationContextId on closing, so coming back does not open it again", async () => {
    openFeed(atContext);
    await answerFeed([1]);
    await answerContext(contextReply(1));
    expect(await screen.findByText("sheet Post 1 likes=0 by Kathmandu")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    // The id must leave the URL along with the sheet, as the route keeps its params while another
    // screen lies on top. The trip to the headings and back checks that nothing opens the sheet
    // again.
    expect(screen).toHaveSearchParams({});

    await act(async () => router.push("/post-headings"));
    await act(async () => router.back());
    await rest(1_000);
    expect(screen).toHaveSearchParams({});
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    expect(contextCalls()).toHaveLength(1);
  });
});
