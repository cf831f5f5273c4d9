/*
 * Runs the post route inside a small router whose home and login screens are plain text showing
 * their parameters. Caches, session and preferences are filled before the app opens, and requests
 * go to a scripted fetch that the tests answer one at a time through `nextCall` and `answerNext`.
 * The cases follow a post from the check of its id through loading, failing and reacting to the
 * way back. Time is faked, so dates, retries and the age of cached data are under the tests'
 * control.
 */
import { QueryClient, QueryClientProvider, type InfiniteData } from "@tanstack/react-query";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { Stack, router, useLocalSearchParams } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { BackHandler } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { postsKeys } from "@/core/query/queryKeys";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import type { FeedPage, FeedPost, PostContentBlock } from "@/feed/posts/postRecords";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "@/regions/locationQueryClient";
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import { SharedPostRoute } from "./SharedPostRoute";
import { useSharedPostStore } from "./useSharedPostStore";

const API = "https://api.kovira.np";
const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000005";
/**
 * Differs from `ID` in the last digit only, so comparing just part of an id would be noticed.
 */
const OTHER_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000006";
const DETAIL_URL = `${API}/api/posts/${ID}/`;

// Monday 20 July 2026, afternoon; the post went out that morning.
const NOW = new Date(2026, 6, 20, 15, 0);
/**
 * A local time written as an ISO string; beside `NOW` the tests expect it to read as "Today, 9:05
 * AM".
 */
const PUBLISHED = new Date(2026, 6, 20, 9, 5).toISOString();

/**
 * Publishers are matched by `publishing_entity_id`, not `id`: 130 is Kathmandu, 103 is Bagmati,
 * and the 999 used further down is nobody.
 */
const LIST: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 }],
  districts: [{ id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 }],
  local_bodies: [],
  wards: [],
};

const FAILED = {
  en: "Could not load this post. Please try again.",
  ne: "पोस्ट लोड हुन सकेन। फेरि प्रयास गर्नुहोस्।",
};
const UNAVAILABLE = { en: "This post is unavailable.", ne: "यो पोस्ट उपलब्ध छैन।" };

const asset = (name: string) => ({
  url: `/media/images/${name}.png`,
  preview_url: `/media/images/${name}-preview.png`,
  width: 1200,
  height: 800,
});

/**
 * The two images stand side by side so that they can be joined in one grid. The empty heading and
 * the unknown type check that odd blocks don't upset the rest.
 */
const BODY: PostContentBlock[] = [
  { type: "heading", text: "Tax notice" },
  { type: "description", paragraphs: ["Pay by the end of the month.", "No fine until then."] },
  { type: "image", asset: asset("a") },
  { type: "image", asset: asset("b") },
  {
    type: "table",
    columns: [
      { key: "item", label: "Item" },
      { key: "date", label: "Date" },
    ],
    rows: [{ item: "Last day", date: "2026-08-16" }],
    caption: "Important dates",
  },
  { type: "heading", text: "" },
  { type: "summary", text: "Ask at the ward office." },
  { type: "link", links: [{ text: "Original notice", url: "https://notices.example.gov.np/5" }] },
  { type: "mystery" },
];

/**
 * Loosely typed, so a test can also send replies that break the post's type, such as one without a
 * date.
 */
function detail(fields: Record<string, unknown> = {}) {
  return {
    id: ID,
    title: "Property tax due date extended",
    published_at: PUBLISHED,
    publishing_entity: 130,
    like_count: 4,
    dislike_count: 1,
    comment_count: 0,
    user_reaction: null,
    content: BODY,
    ...fields,
  };
}

/**
 * The "(feed)" in the title tells a test which of the two copies is on screen.
 */
function feedPost(fields: Partial<FeedPost> = {}): FeedPost {
  return {
    id: ID,
    title: "Property tax due date extended (feed)",
    published_at: PUBLISHED,
    publishing_entity: 130,
    like_count: 4,
    dislike_count: 1,
    comment_count: 0,
    user_reaction: null,
    preview_content: { summary: "Pay by the end of the month.", read_more: true },
    ...fields,
  };
}

/**
 * Fills the cache without a request. The language is part of the key: null is the signed-in
 * reader's feed, while a guest's feed is kept per language.
 */
function cacheFeed(posts: FeedPost[], language: "en" | "ne" | null = null) {
  const data: InfiniteData<FeedPage, string> = {
    pages: [{ next: null, previous: null, results: posts }],
    pageParams: ["/api/posts/feed/?window=1"],
  };
  queryClient.setQueryData(postsKeys.feed("/api/posts/feed/", null, language), data);
}

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;
/**
 * How many requests have been handed out so far, and so the index of the next one.
 */
let answered: number;

beforeAll(async () => {
  // The router's test setup swaps in the animation library's mock, which leaves this hook out.
  Object.assign(jest.requireMock<Record<string, unknown>>("react-native-reanimated"), {
    useReducedMotion: () => false,
  });
  await prepareScreenTests();
});

beforeEach(async () => {
  // The clock has to stand at `NOW` before anything renders, or "Today" would not hold.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  answered = 0;
  // Retries are off by default here, so the second tries seen in the failure tests come from the
  // code under test, not from this client.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The tokens are there for guests too; a test that signs out changes only the status.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  useSharedPostStore.setState({ postId: null });
  // Locations have a query client of their own. With the list already in it, publisher names need
  // no request, and the script's call counts cover the posts alone.
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
});

afterEach(async () => {
  // Requests a test left open would keep their time-out running after it.
  await act(async () => script.pending().forEach((call) => call.failTransport()));
  // Both caches are cleared before the real timers return, because their clean-up timers were set
  // on the fake clock.
  queryClient.clear();
  locationQueryClient.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
  await sessionVault.replace(null);
});

/**
 * The text tells a home screen opened on the news feed, `menu=news-feed`, from the plain one that
 * was there before.
 */
function Home() {
  const { menu } = useLocalSearchParams<{ menu?: string }>();
  return <Text>{`home screen menu=${menu ?? ""}`}</Text>;
}

/**
 * Shows which post the login screen was told to come back to.
 */
function Login() {
  const { post } = useLocalSearchParams<{ post?: string }>();
  return <Text>{`login screen post=${post ?? ""}`}</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/**
 * The layout reads `queryClient` as it renders, so `beforeEach` must have made it by then. The
 * last route uses the app's own path pattern, which lets pushes by `pathname` work as they do in
 * the app.
 */
function openApp(initialUrl: string) {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={queryClient}>
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: Home,
      login: Login,
      "posts/[postId]/index": SharedPostRoute,
    },
    { initialUrl },
  );
}

/** Opened by a link: the post screen is the only screen. */
const openPost = (postId: string = ID) => openApp(`/posts/${postId}`);

/** Opened from the feed: the home screen lies behind the post. */
function openPostFromHome() {
  // Starting at home and pushing the post gives it a history, so the way back differs from that of
  // a link.
  openApp("/home");
  act(() => router.push({ pathname: "/posts/[postId]", params: { postId: ID } }));
}

/**
 * Hands out each request once, in the order sent. After two, it waits until there are three and
 * returns the one at index 2, so an unexpected extra request shifts what later steps receive.
 */
async function nextCall(): Promise<ScriptedCall> {
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

/**
 * The timers run in one go; promise work they set off is finished as the `act` ends.
 */
async function rest(ms: number) {
  await act(async () => void jest.advanceTimersByTime(ms));
}

/** Answers the next request and lets the cache tell the screen (it notifies on a timer). */
async function answerNext(reply: FakeReply): Promise<ScriptedCall> {
  const call = await nextCall();
  await act(async () => call.respond(reply));
  await rest(0);
  return call;
}

/**
 * Looked up anew at each use, as a render may have changed the button; it throws unless exactly
 * one matches.
 */
const button = (name: string) => screen.getByRole("button", { name });

describe("SharedPostRoute: the id", () => {
  // One digit too few and one too many both fail, so the id has to match as a whole, not merely
  // contain a UUID.
  it.each([
    ["a word", "not-a-post"],
    ["a UUID one digit short", "5f3c2a10-7b4d-4e21-9c8a-00000000000"],
    ["a UUID with more after it", `${ID}0`],
  ])("opens the home screen for %s and sends nothing", async (_case, postId) => {
    openPost(postId);
    expect(await screen.findByText(/^home screen/)).toBeTruthy();
    expect(screen).toHavePathname("/home");
    // Leaves time for a late request to show up before the calls are counted.
    await rest(5000);
    expect(script.calls).toHaveLength(0);
  });
});

describe("SharedPostRoute: reading the post", () => {
  // A guest names the language in the query and sends no token, although the vault still holds
  // one; the status decides. A signed-in reader sends the token and no language.
  it.each([
    ["a guest in Nepali", "signed-out", "ne", `${DETAIL_URL}?lang=ne`, undefined],
    ["a guest in English", "signed-out", "en", `${DETAIL_URL}?lang=en`, undefined],
    ["a signed-in reader", "signed-in", "ne", DETAIL_URL, "Bearer access-1"],
  ] as const)("as %s asks for the detail in the right way", async (_case, status, language, url, auth) => {
    useAuthStore.setState({ status });
    usePreferencesStore.setState({ language });
    openPost();
    const call = await nextCall();
    expect(call.method).toBe("GET");
    expect(call.url).toBe(url);
    expect(call.headers.Authorization).toBe(auth);
  });

  it("shows the feed's copy at once, then the full post's blocks and its reactions", async () => {
    // The other post comes first, so a lookup that took the first entry without comparing ids
    // would fail.
    cacheFeed([feedPost({ id: OTHER_ID, title: "Another post" }), feedPost()]);
    openPost();
    // Read without waiting: the feed's copy has to be there in the first render, before any reply.
    expect(screen.getByRole("heading", { name: "Property tax due date extended (feed)" })).toBeTruthy();
    expect(screen.getByText("Kathmandu")).toBeTruthy();
    expect(screen.getByText("Today, 9:05 AM")).toBeTruthy();
    expect(screen.getByLabelText("Loading post")).toBeTruthy();
    // The feed's copy has counts too, but the buttons wait for the detail.
    expect(screen.queryByRole("button", { name: "Agree" })).toBeNull();

    await answerNext({ json: detail() });
    // A plain string must match the whole name, so the title ending in "(feed)" would not pass
    // here.
    expect(screen.getByRole("heading", { name: "Property tax due date extended" })).toBeTruthy();
    expect(screen.queryByLabelText("Loading post")).toBeNull();
    for (const text of [
      "Pay by the end of the month.",
      "No fine until then.",
      "Item",
      "Last day",
      "2026-08-16",
      "Important dates",
      "Ask at the ward office.",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole("heading", { name: "Tax notice" })).toBeTruthy();
    expect(screen.getByRole("link", { name: "Original notice" })).toBeTruthy();
    // The two image blocks in a row share one grid.
    expect(screen.getAllByRole("imagebutton", { name: "Open image" })).toHaveLength(2);
    expect(button("Agree")).toHaveTextContent(/4$/);
    expect(button("Disagree")).toHaveTextContent(/1$/);
  });

  it("opens the image viewer from a tile with the post's caption, and closes it", async () => {
    openPost();
    await answerNext({ json: detail() });
    // The second tile, so that the viewer has to open at the pressed image and not at the first.
    fireEvent.press(screen.getAllByRole("imagebutton", { name: "Open image" })[1]);
    expect(await screen.findByText("2 of 2")).toBeTruthy();
    expect(screen.getByTestId("image-viewer-caption")).toHaveTextContent(
      /Kathmandu.*Today, 9:05 AM.*Property tax due date extended/,
    );
    fireEvent.press(button("Close image gallery"));
    expect(screen.queryByText("2 of 2")).toBeNull();
  });

  it("shows Post and Government update until the detail of a link arrives", async () => {
    usePreferencesStore.setState({ language: "ne" });
    useAuthStore.setState({ status: "signed-out" });
    // A guest's feed read in English is not this reader's copy.
    cacheFeed([feedPost()], "en");
    openPost();
    // The header's title and the post's own.
    expect(screen.getAllByRole("heading", { name: "पोस्ट" })).toHaveLength(2);
    expect(screen.getByText("सरकारी अपडेट")).toBeTruthy();
    // With neither a cached copy nor a detail there is no date, and so no line ending in the
    // Nepali word for the hour.
    expect(screen.queryByText(/बजे$/)).toBeNull();
    expect(screen.getByLabelText("पोस्ट लोड हुँदैछ")).toBeTruthy();

    // Entity 103 is a province listed as बागमती alone; the label expected below has the word for
    // province added.
    await answerNext({ json: detail({ title: "सम्पत्ति कर तिर्ने म्याद थप", publishing_entity: 103 }) });
    expect(screen.getByRole("heading", { name: "सम्पत्ति कर तिर्ने म्याद थप" })).toBeTruthy();
    expect(screen.getByText("बागमती प्रदेश")).toBeTruthy();
    expect(screen.getByText("आज, बिहान ९:०५ बजे")).toBeTruthy();
  });

  it("calls a post without a known publisher a government update, and one without a title a post", async () => {
    openPost();
    // Three gaps in one reply: a title of one blank counts as none, 999 has no label, and without
    // a date the date line is left out.
    await answerNext({ json: detail({ title: " ", publishing_entity: 999, published_at: undefined }) });
    expect(screen.getAllByRole("heading", { name: "Post" })).toHaveLength(2);
    expect(screen.getByText("Government update")).toBeTruthy();
    expect(screen.queryByText(/Today|Unpublished/)).toBeNull();
  });
});

describe("SharedPostRoute: failures", () => {
  it("fails a reply for another post as malformed, tries once more, and loads it on Retry", async () => {
    openPost();
    // The reply succeeds as HTTP but carries another id, which counts as a failure and is tried
    // again.
    await answerNext({ json: detail({ id: OTHER_ID }) });
    await rest(1000);
    // The same id in capitals is refused as well: the comparison goes by exact letters.
    await answerNext({ json: detail({ id: ID.toUpperCase() }) });
    expect(await screen.findByRole("alert")).toHaveTextContent(FAILED.en);

    fireEvent.press(button("Retry"));
    await rest(0);
    // Nothing was shown yet, so this is a first load again.
    expect(screen.getByLabelText("Loading post")).toBeTruthy();
    await answerNext({ json: detail() });
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByText("Pay by the end of the month.")).toBeTruthy();
    // The first try, its automatic repeat and the one sent by the button.
    expect(script.calls).toHaveLength(3);
  });

  // These statuses are final: no second request follows within five seconds, unlike after a 500 or
  // a malformed reply. Only 404 has a wording of its own.
  it.each([
    [404, "en", UNAVAILABLE.en],
    [404, "ne", UNAVAILABLE.ne],
    [403, "en", FAILED.en],
    [429, "ne", FAILED.ne],
    [400, "en", FAILED.en],
  ] as const)(
    "after %s shows, in %s, the error once without asking again",
    async (status, language, text) => {
      usePreferencesStore.setState({ language });
      openPost();
      await answerNext({ status, json: { detail: "No." } });
      expect(await screen.findByText(text)).toBeTruthy();
      await rest(5000);
      expect(script.calls).toHaveLength(1);
    },
  );

  it("keeps the feed's title, publisher and date above the notice of a missing post", async () => {
    cacheFeed([feedPost()]);
    openPost();
    // A first load that fails leaves no detail, so the header goes on showing the cached copy.
    await answerNext({ status: 404, json: { detail: "Not found." } });
    expect(await screen.findByText(UNAVAILABLE.en)).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Property tax due date extended (feed)" })).toBeTruthy();
    expect(screen.getByText("Kathmandu")).toBeTruthy();
    expect(screen.getByText("Today, 9:05 AM")).toBeTruthy();
  });

  it("keeps the post on screen when a later load fails, and adds the error", async () => {
    openPost();
    await answerNext({ json: detail() });
    // Asks again whatever the age of the data. The promise is not awaited, because it settles only
    // after the replies given below.
    await act(async () => void queryClient.refetchQueries({ queryKey: postsKeys.detail(ID) }));
    await answerNext({ status: 500, json: {} });
    // Lets the pause before the automatic repeat pass; the error shows only once that has failed
    // too.
    await rest(1000);
    await answerNext({ status: 500, json: {} });
    expect(await screen.findByText(FAILED.en)).toBeTruthy();
    expect(screen.getByText("Pay by the end of the month.")).toBeTruthy();
    expect(button("Agree")).toBeTruthy();

    fireEvent.press(button("Retry"));
    await rest(0);
    // Disabled while the request is under way, so a second press sends nothing more.
    expect(button("Retry")).toBeDisabled();
    await answerNext({ json: detail({ like_count: 9 }) });
    expect(screen.queryByText(FAILED.en)).toBeNull();
    expect(button("Agree")).toHaveTextContent(/9$/);
  });

  it("shows a detail younger than five minutes from the cache, and asks again after", async () => {
    openPost();
    await answerNext({ json: detail() });
    // Leaves the post, lets time pass and opens it again. The text must come from the cache both
    // times, as no reply is given here.
    const reopenAfter = async (ms: number) => {
      act(() => router.replace("/home"));
      await rest(ms);
      act(() => router.push({ pathname: "/posts/[postId]", params: { postId: ID } }));
      expect(await screen.findByText("Pay by the end of the month.")).toBeTruthy();
    };
    // 299 seconds is just inside the limit of 300. The next round adds 2, which makes 301: the old
    // text still shows, but a new request goes out behind it.
    await reopenAfter(299_000);
    expect(script.calls).toHaveLength(1);
    await reopenAfter(2_000);
    expect(script.calls).toHaveLength(2);
  });
});

describe("SharedPostRoute: reactions", () => {
  it("sends Agree and shows the server's counts", async () => {
    openPost();
    await answerNext({ json: detail() });
    fireEvent.press(button("Agree"));
    const call = await nextCall();
    expect(call.method).toBe("POST");
    expect(call.url).toBe(`${DETAIL_URL}reaction/`);
    expect(script.bodyOf(call)).toEqual({ reaction: "like" });
    // Answered directly, because `nextCall` has already handed this request out; `answerNext`
    // would wait for another.
    await act(async () =>
      call.respond({ json: { post_id: ID, like_count: 5, dislike_count: 1, user_reaction: "like" } }),
    );
    await rest(0);
    expect(button("Agree")).toHaveTextContent(/5$/);
    expect(button("Agree")).toBeSelected();
  });

  it("takes the reader's reaction from the feed's copy when the detail leaves it out", async () => {
    cacheFeed([feedPost({ user_reaction: "dislike" })]);
    openPost();
    // The field is taken out rather than set to null, since null would mean no reaction and leave
    // the feed's copy unused.
    const { user_reaction: _left, ...withoutReaction } = detail();
    await answerNext({ json: withoutReaction });
    expect(button("Disagree")).toBeSelected();
    expect(button("Agree")).not.toBeSelected();
  });

  it("sends a guest's Agree to sign in, to come back to this post", async () => {
    useAuthStore.setState({ status: "signed-out" });
    openPost();
    await answerNext({ json: detail() });
    fireEvent.press(button("Agree"));
    expect(await screen.findByText(`login screen post=${ID}`)).toBeTruthy();
    // The one call is the detail; no reaction was sent for the guest.
    expect(script.calls).toHaveLength(1);
  });
});

describe("SharedPostRoute: the remembered post and the way back", () => {
  it.each([
    ["this post", ID, null],
    ["another post", OTHER_ID, OTHER_ID],
  ])("on opening, forgets the remembered post when it is %s", (_case, remembered, left) => {
    // Has to come before opening, as the screen clears the store when it mounts.
    useSharedPostStore.getState().remember(remembered);
    openPost();
    // Clearing names the opened post, so another remembered one stays.
    expect(useSharedPostStore.getState().postId).toBe(left);
  });

  it("leads a post opened by a link back to the news feed, by its button", async () => {
    openPost();
    // The label itself shows that nothing lies behind the post; with a history it would be "Back".
    fireEvent.press(button("Back to news feed"));
    expect(await screen.findByText("home screen menu=news-feed")).toBeTruthy();
    expect(screen).toHavePathname("/home");
  });

  it("leads a post opened from the feed back to it, by its button", async () => {
    openPostFromHome();
    fireEvent.press(button("Back"));
    // The empty `menu` shows that the earlier home screen came back, not a new one opened on the
    // news feed.
    expect(await screen.findByText("home screen menu=")).toBeTruthy();
  });

  it.each([
    ["by a link, replaces the post with the news feed", false, "home screen menu=news-feed"],
    ["from the feed, leaves the press to the normal back", true, "home screen menu="],
  ])("the hardware back of a post opened %s", async (_case, fromHome, shown) => {
    type Handler = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: Handler[] = [];
    const press = { type: "hardwareBackPress", timeStamp: 0 };
    // Keeps the handlers in the order they were added and drops one on `remove`, so the test can
    // press the hardware button itself.
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // As the platform does: the latest handler first, until one takes the press.
    const pressBack = () => [...handlers].reverse().some((handler) => handler(press) === true);

    if (fromHome) openPostFromHome();
    else openPost();
    // An empty `act` lets outstanding effects finish, so handlers added on focus are in before the
    // count.
    await act(async () => undefined);
    // The navigator may have handlers of its own, so the test compares counts instead of expecting
    // a fixed number.
    const whileShown = handlers.length;
    act(() => void pressBack());
    expect(await screen.findByText(shown)).toBeTruthy();
    // The post's own handler went with its focus.
    expect(handlers).toHaveLength(whileShown - 1);
  });
});
