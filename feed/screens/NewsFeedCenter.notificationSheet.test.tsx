import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor } from "expo-router/testing-library";
import { useState } from "react";
import { Dimensions } from "react-native";
import { useSharedValue } from "react-native-reanimated";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { CommentsSheetProps } from "@/comments/sheet/CommentsSheet";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { notificationsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import type { AudioCache } from "@/feed/audio/createAudioCache";
import { homeFeedScope } from "@/regions/feedScope";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "@/regions/locationQueryClient";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";
import { resetListMeasuring } from "@/test/listMeasuring";
import { prepareScreenTests } from "@/test/screenTestSetup";

import NewsFeedCenter from "./NewsFeedCenter";

jest.mock("expo-audio", () => require("@/test/fakeExpoAudio"));
jest.mock("@/feed/audio/postAudioCache", () => ({ postAudioCache: () => mockAudio.cache }));
// The sheet's own flows are tested beside it: here it only tells what it was asked to show.
jest.mock("@/comments/commentsIndex", () => {
  const { createElement: h } = jest.requireActual("react");
  const native = jest.requireActual("react-native");
  return {
    CommentsSheet: ({ post, focusTarget, onClose }: CommentsSheetProps) =>
      h(
        native.View,
        { testID: "comments-sheet" },
        h(native.Text, null, `sheet ${post.title}`),
        h(native.Text, null, `focus ${focusTarget?.targetCommentId ?? "none"}`),
        h(native.Pressable, { accessibilityRole: "button", onPress: onClose }, h(native.Text, null, "Close")),
      ),
  };
});

const mockAudio = { cache: null as unknown as AudioCache }; // set before each test

const API = "https://api.kovira.np";
const FEED = "/api/posts/feed/";
const WINDOW = Dimensions.get("window");
const LIST: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 }],
  districts: [{ id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 }],
  local_bodies: [],
  wards: [],
};
const NOTIFICATION = "7a1e0c55-3b2d-4f60-9e11-000000000001";
const TARGET = "7a1e0c55-3b2d-4f60-9e11-0000000000a3";
const CONTEXT = `/api/notifications/${NOTIFICATION}/context/`;

const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const feedPost = (n: number) => ({
  id: idOf(n),
  title: `Post ${n}`,
  published_at: "2026-12-20T09:30:00.000Z",
  publishing_entity: 130,
  like_count: 0,
  dislike_count: 0,
  comment_count: 0,
  user_reaction: null,
  preview_content: { summary: `Summary of post ${n}.`, links: [], read_more: true, preview_images: [] },
});
const contextReply = (n: number) => ({
  post: feedPost(n),
  comment_context: { target_comment_id: TARGET, thread_path: [TARGET] },
});

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date("2026-12-26T06:00:00Z") });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light", postAudioEnabled: false });
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
  mockAudio.cache = {
    acquire: jest.fn(() => ({ promise: new Promise<string>(() => undefined), release: jest.fn() })),
    invalidate: jest.fn(async () => undefined),
  };
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  resetListMeasuring();
  queryClient.clear();
  locationQueryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await sessionVault.replace(null);
});

function FeedHome() {
  const progress = useSharedValue(1);
  const [muted, setMuted] = useState(false);
  return (
    <NewsFeedCenter
      scope={homeFeedScope(LIST, null)}
      controlsHidden={false}
      audioMuted={muted}
      onToggleAudio={() => setMuted((value) => !value)}
      onScroll={jest.fn()}
      controlsProgress={progress}
    />
  );
}

function openFeed() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
            insets: { top: 24, right: 0, bottom: 0, left: 0 },
          }}
        >
          <QueryClientProvider client={queryClient}>
            <Stack screenOptions={{ headerShown: false }} />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: FeedHome,
    },
    { initialUrl: `/home?notificationContextId=${NOTIFICATION}` },
  );
}

const urlOf = (call: ScriptedCall) => call.url.slice(API.length);
const openContextCall = () => script.calls.find((call) => urlOf(call) === CONTEXT && !call.settled);
const contextCalls = () => script.calls.filter((call) => urlOf(call) === CONTEXT);

async function rest(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function answerFeed(posts: number[]) {
  const feedCall = () => script.calls.find((call) => urlOf(call).startsWith(FEED) && !call.settled);
  await waitFor(() => expect(feedCall()).toBeDefined());
  await act(async () =>
    feedCall()?.respond({ json: { next: null, previous: null, results: posts.map(feedPost) } }),
  );
}

type Failure = (call: ScriptedCall) => void;
const notFound: Failure = (call) => call.respond({ status: 404, json: { detail: "Not found." } });
const connectionLost: Failure = (call) => call.failTransport();

/** Fails the context's refetch and its one retry. */
async function failContextRefetch(fail: Failure) {
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await waitFor(() => expect(openContextCall()).toBeDefined());
    await act(async () => fail(openContextCall()!));
    await rest(3_000);
  }
}

describe("NewsFeedCenter: the sheet of an opened notification", () => {
  it.each([
    ["a 404", notFound],
    ["a lost connection", connectionLost],
  ])("stays open with its context when a refetch of the context fails with %s", async (_case, fail) => {
    openFeed();
    await answerFeed([1]);
    await waitFor(() => expect(openContextCall()).toBeDefined());
    await act(async () => openContextCall()?.respond({ json: contextReply(2) }));
    expect(await screen.findByText("sheet Post 2")).toBeTruthy();

    // A block inside the thread marks every notification query stale, the context among them.
    await act(async () => {
      void queryClient.invalidateQueries({ queryKey: notificationsKeys.all() });
    });
    await failContextRefetch(fail);

    expect(contextCalls().length).toBeGreaterThan(1);
    expect(queryClient.getQueryState(notificationsKeys.context(NOTIFICATION))?.status).toBe("error");
    expect(screen.getByText("sheet Post 2")).toBeTruthy();
    expect(screen.getByText(`focus ${TARGET}`)).toBeTruthy();
    expect(screen).toHaveSearchParams({ notificationContextId: NOTIFICATION });

    // Closing still works, and nothing opens it again.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    await rest(1_000);
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    expect(screen).toHaveSearchParams({});
  });

  it.each([
    ["a 404", notFound],
    ["a lost connection", connectionLost],
  ])("opens nothing for a context that never loaded, failing with %s", async (_case, fail) => {
    openFeed();
    await answerFeed([1]);
    await failContextRefetch(fail);
    await rest(10_000);
    expect(screen.getByText("Post 1")).toBeTruthy();
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
  });
});
