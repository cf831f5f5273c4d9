/*
 * Runs the blocked-users screen in a real router and query cache, with the network played by a
 * scripted fetch and the confirmation dialog mocked. A test opens the screen, takes each request
 * in the order it was sent, answers it, and then reads the rendered tree. The script, the query
 * client and the request counter are shared through module variables that are renewed before each
 * test. Timers are fake, so retries and waits happen only when a test moves the clock.
 */
import { QueryClient, QueryClientProvider, useQuery } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { FlatList } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { showDialog, type DialogOptions } from "@/core/platform/dialogs";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { DEFAULT_QUERY_STALE_TIME_MS } from "@/core/query/queryClient";
import { commentsKeys, notificationsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { BlockedUsersPage } from "./BlockedUsersPage";

// Jest lifts this call above the imports, so the page's own import of the dialogs module gets the
// mock as well.
jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
const dialog = jest.mocked(showDialog);

const API = "https://api.kovira.np";
const FIRST = `${API}/api/users/me/blocks/`;
const BLOCKED_AT = "2026-12-20T09:30:00Z";

/**
 * The number becomes the last twelve hex digits, so userId(10) ends in 00000000000a and each
 * number gives its own id.
 */
const userId = (n: number) => `b10c4ed0-0000-4a00-8b00-${n.toString(16).padStart(12, "0")}`;
const entry = (n: number, name = `Person ${n}`, thumbnail: unknown = null) => ({
  user: {
    id: userId(n),
    name,
    ...(thumbnail === undefined ? {} : { profile_image_thumbnail_url: thumbnail }),
  },
  blocked_at: BLOCKED_AT,
});
/**
 * Here count is the length of this one page, not a total over pages. With next left at null, the
 * page is the last one.
 */
const page = (results: object[], next: string | null = null) => ({
  count: results.length,
  next,
  previous: null,
  results,
});

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;
/**
 * Index of the next request that nextCall will hand out. It moves on when a call is taken, even if
 * that call is never answered.
 */
let answered: number;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  // With fake timers, a retry delay or a pause between visits takes no real time and cannot fire
  // unless the test advances it.
  jest.useFakeTimers();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // These tokens are what the request headers are built from; openWith expects the access token as
  // the Bearer value.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  // Retries are off by default here, so the single retry that some tests wait for does not come
  // from this client's defaults.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // The reset drops recorded calls and any answer set by the last test. After it, every dialog is
  // confirmed unless a test sets another answer.
  dialog.mockReset();
  dialog.mockResolvedValue("confirm");
});

afterEach(async () => {
  // Some tests end with a request still open. Failing it here, while the timers are still fake,
  // keeps it from running on into the next test.
  for (const call of script.pending()) call.failTransport();
  client.clear();
  await sessionVault.replace(null);
  jest.useRealTimers();
});

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

/** Other screens' cached lists, kept on screen so that an invalidation refetches them. */
function Watchers() {
  // A disabled query still creates a cache entry, and invalidating it sets isInvalidated there. A
  // finished fetch would clear that flag, so with none running the test can read it afterwards.
  useQuery({
    queryKey: commentsKeys.thread("post-1", null),
    queryFn: () => new Promise(() => undefined),
    enabled: false,
  });
  useQuery({
    queryKey: notificationsKeys.list(),
    queryFn: () => new Promise(() => undefined),
    enabled: false,
  });
  return null;
}

/**
 * Uses the shared client, so opening the screen a second time in one test starts from the cache of
 * the first visit. The fixed metrics give the safe-area provider its insets without a native
 * measurement.
 */
function openScreen() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={client}>
            <Watchers />
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      "settings/blocked-users": BlockedUsersPage,
    },
    { initialUrl: "/settings/blocked-users" },
  );
}

/**
 * Advancing by 0 ms runs the timers already due and the waiting promise callbacks; act applies the
 * state changes they cause.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Waits until one more request exists than were taken so far, then returns that one. At the first
 * call answered is 0, so it waits for one request and returns index 0. Call it only when a request
 * is expected.
 */
async function nextCall(): Promise<ScriptedCall> {
  await flush();
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

/**
 * The second flush lets work started during the first one settle too, such as a render or a
 * follow-up request.
 */
async function respond(call: ScriptedCall, json: unknown, status = 200, headers?: Record<string, string>) {
  call.respond({ json, status, headers });
  await flush();
  await flush();
}

/**
 * Also checks that the first read goes to the list address with the stored token. The page it
 * answers with has no next page.
 */
async function openWith(...entries: object[]) {
  openScreen();
  const call = await nextCall();
  expect(call.url).toBe(FIRST);
  expect(call.headers.Authorization).toBe("Bearer access-1");
  await respond(call, page(entries));
}

/**
 * A string type marks a host element, so this reads the title that reached the native header, or
 * undefined if there is none.
 */
const headerTitle = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type === "string" && typeof node.props.title === "string",
  )[0]?.props.title;
/** The names the list holds, drawn or not yet drawn. */
const listedNames = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { user: { name: string } }[]).map((row) => row.user.name);
/**
 * Matches English labels only, since the Nepali ones start with the name.
 */
const unblockButtons = () => screen.queryAllByRole("button", { name: /^Unblock / });
const unblockOf = (name: string) => screen.getByRole("button", { name: `Unblock ${name}` });
/**
 * An element without an accessibilityState counts as enabled.
 */
const disabled = (element: { props: { accessibilityState?: { disabled?: boolean } } }) =>
  element.props.accessibilityState?.disabled === true;
/**
 * Calls the list's handler directly, because no real layout or scrolling takes place in the test
 * renderer.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

/** Confirms the unblock of one row and hands back its DELETE, unanswered. */
async function startUnblock(name: string): Promise<ScriptedCall> {
  // Relies on the dialog mock answering "confirm"; with another answer no DELETE is sent and the
  // wait for it would not succeed.
  fireEvent.press(unblockOf(name));
  const call = await nextCall();
  expect(call.method).toBe("DELETE");
  return call;
}

describe("BlockedUsersPage", () => {
  it("lists each user with the blocked date and an Unblock button", async () => {
    await openWith(entry(1, "Deepak Rai"), entry(2, "Sarita Lama"));
    expect(headerTitle()).toBe("Blocked users");
    expect(screen.getByText("Deepak Rai")).toBeTruthy();
    // The expected date comes from the same formatter the page uses, so this checks the wording
    // and the date passed, not the format itself.
    expect(screen.getAllByText(`Blocked ${formatPublishedTime(BLOCKED_AT, false)}`)).toHaveLength(2);
    expect(unblockButtons()).toHaveLength(2);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reads the list again on every visit, even seconds after the last one", async () => {
    // The app's own cache keeps other queries fresh for a minute.
    client.setDefaultOptions({ queries: { retry: false, staleTime: DEFAULT_QUERY_STALE_TIME_MS } });
    await openWith(entry(1, "Deepak Rai"));
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    // The cached list is drawn at once, and a fresh read replaces it.
    openScreen();
    // Nothing has been answered since the screen was reopened, so the name found next can only
    // come from the cache.
    await flush();
    expect(screen.getByText("Deepak Rai")).toBeTruthy();
    const again = await nextCall();
    expect(again.url).toBe(FIRST);
    await respond(again, page([entry(2, "Sarita Lama")]));
    expect(listedNames()).toEqual(["Sarita Lama"]);
  });

  it("reads in Nepali, with the name first in the button's label", async () => {
    usePreferencesStore.setState({ language: "ne" });
    await openWith(entry(1, "कमला श्रेष्ठ"));
    expect(headerTitle()).toBe("ब्लक गरिएका प्रयोगकर्ता");
    expect(screen.getByText(`ब्लक गरिएको ${formatPublishedTime(BLOCKED_AT, true)}`)).toBeTruthy();
    // startUnblock looks for the English label, so the button is pressed by hand here. The DELETE
    // that follows stays open and is failed in afterEach.
    fireEvent.press(screen.getByRole("button", { name: "कमला श्रेष्ठ लाई अनब्लक गर्नुहोस्" }));
    await flush();
    const options = dialog.mock.calls[0][0] as DialogOptions<string>;
    expect(options.title).toBe("कमला श्रेष्ठ लाई अनब्लक गर्ने?");
    expect(options.message).toBe(
      "कमला श्रेष्ठ का टिप्पणी फेरि देखिनेछन्, र उहाँले तपाईंलाई जवाफ दिन र उल्लेख गर्न सक्नुहुनेछ।",
    );
    expect(options.buttons.map((button) => button.label)).toEqual(["रद्द गर्नुहोस्", "अनब्लक गर्नुहोस्"]);
  });

  it("loads the next page near the end, with a spinner meanwhile, and lists a repeated user once", async () => {
    openScreen();
    const first = await nextCall();
    const ten = Array.from({ length: 10 }, (_, index) => entry(index + 1));
    // The next address names a foreign host on purpose. The request below must keep the path and
    // page number but go to the app's own API host.
    await respond(first, page(ten, "https://elsewhere.example/api/users/me/blocks/?page=2"));
    expect(listedNames()).toHaveLength(10);
    await endReached();
    const second = await nextCall();
    expect(second.url).toBe(`${API}/api/users/me/blocks/?page=2`);
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).not.toBeNull();
    // A repeat of the last row of page 1 (the list moved between the two reads), and two new ones.
    await respond(second, page([entry(10, "Person 10 again"), entry(11), entry(12)]));
    // The first copy of user 10 wins: the name stays "Person 10", and 10 + 3 received rows make 12
    // listed.
    expect(listedNames()).toEqual([...ten.map((row) => row.user.name), "Person 11", "Person 12"]);
    expect(screen.UNSAFE_getByType(FlatList).props.ListFooterComponent).toBeNull();
    await endReached();
    await flush();
    // The second page had no next address, so reaching the end again sends nothing.
    expect(script.calls).toHaveLength(2);
  });

  it("asks for the next page once the end comes within half of the visible length", async () => {
    openScreen();
    const ten = Array.from({ length: 10 }, (_, index) => entry(index + 1));
    await respond(await nextCall(), page(ten, "/api/users/me/blocks/?page=2"));
    // Reads the props anew on each use, because the handlers change when the list renders again.
    const list = () => screen.UNSAFE_getByType(FlatList).props;
    // At the top the distance is 1400 - 600 - 0 = 800, well over 300, so reporting the sizes alone
    // must not load a page.
    await act(async () => {
      list().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } } });
      list().onContentSizeChange(360, 1400);
    });
    const scrollTo = (y: number) =>
      act(async () => list().onScroll({ nativeEvent: { contentOffset: { x: 0, y } } }));
    // 1400 - 600 - 499 = 301 from the end: more than half of 600.
    await scrollTo(499);
    await flush();
    expect(script.calls).toHaveLength(1);
    // 1400 - 600 - 500 = 300 is exactly half of 600, and the limit itself counts as near.
    await scrollTo(500);
    const next = await nextCall();
    expect(next.url).toBe(`${API}/api/users/me/blocks/?page=2`);
  });

  it("draws a thumbnail only for a web address without credentials", async () => {
    await openWith(
      entry(1, "No field", undefined),
      entry(2, "Null", null),
      entry(3, "Empty", ""),
      entry(4, "Ftp", "ftp://files.example/a.png"),
      entry(5, "Credentials", "https://u:p@cdn.example/a.png"),
      entry(6, "Relative", "/media/images/a.png"),
      entry(7, "Absolute", "https://cdn.example/b.png"),
    );
    // The first five rows fall back to the placeholder; only the last two show an image.
    expect(screen.getAllByTestId("blocked-user-placeholder")).toHaveLength(5);
    // The page passes source as a single object, so source[0] matches only nodes further down that
    // hold it as an array. Several nested nodes may carry the same address, hence the Set.
    const images = screen.UNSAFE_root.findAll(
      (node) => node.props.source?.[0]?.uri !== undefined && typeof node.type !== "string",
    );
    const addresses = [...new Set(images.map((node) => node.props.source[0].uri))];
    // The relative path is completed with the API host, while the absolute address is kept as it
    // is.
    expect(addresses).toEqual([`${API}/media/images/a.png`, "https://cdn.example/b.png"]);
  });

  it("keeps the error, the buttons and the list as they were after a cancelled confirmation", async () => {
    await openWith(entry(1, "Deepak Rai"), entry(2, "Sarita Lama"));
    // A failed unblock first puts an error on the screen, so that the test can show it outlives
    // the two unconfirmed attempts.
    await respond(await startUnblock("Deepak Rai"), { detail: "down" }, 500);
    expect(screen.getByRole("alert").props.children).toBe("Couldn't unblock this user. Please try again.");
    dialog.mockResolvedValue("cancel");
    fireEvent.press(unblockOf("Sarita Lama"));
    await flush();
    // A null answer stands for a dialog that ended without a choice, and it must count as a
    // refusal like "cancel".
    dialog.mockResolvedValue(null);
    fireEvent.press(unblockOf("Sarita Lama"));
    await flush();
    // One dialog for the failed unblock and two for the refusals. The third could not open if the
    // first refusal had left the page locked.
    expect(dialog).toHaveBeenCalledTimes(3);
    // The two requests are the list read and the failed DELETE, so neither refusal reached the
    // server.
    expect(script.calls).toHaveLength(2);
    expect(screen.getByRole("alert").props.children).toBe("Couldn't unblock this user. Please try again.");
    expect(unblockButtons().map(disabled)).toEqual([false, false]);
  });

  it("runs one unblock at a time: every button is off and the running row shows a spinner", async () => {
    await openWith(entry(1, "Deepak Rai"), entry(2, "Sarita Lama"));
    const call = await startUnblock("Deepak Rai");
    expect(call.url).toBe(`${API}/api/users/${userId(1)}/block/`);
    expect(unblockButtons().map(disabled)).toEqual([true, true]);
    expect(unblockOf("Deepak Rai").props.accessibilityState.busy).toBe(true);
    // Two rows but one visible "Unblock" text: the running row draws its spinner in place of the
    // text.
    expect(screen.getAllByText("Unblock")).toHaveLength(1);
    fireEvent.press(unblockOf("Sarita Lama"));
    await flush();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(script.calls).toHaveLength(2);
  });

  it("drops a row only with the refetch, and has comments and notifications fetched again", async () => {
    await openWith(entry(1, "Deepak Rai"), entry(2, "Sarita Lama"));
    const call = await startUnblock("Deepak Rai");
    const options = dialog.mock.calls[0][0] as DialogOptions<string>;
    expect(options.title).toBe("Unblock Deepak Rai?");
    expect(options.message).toBe(
      "Deepak Rai's comments will show again, and they'll be able to reply to and mention you.",
    );
    expect(options.buttons.map((button) => [button.label, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Unblock", "destructive"],
    ]);
    // The DELETE is answered but the list refetch is not, so the row must still be there.
    await respond(call, { blocked: false });
    expect(screen.getByText("Deepak Rai")).toBeTruthy();
    expect(client.getQueryState(commentsKeys.thread("post-1", null))?.isInvalidated).toBe(true);
    expect(client.getQueryState(notificationsKeys.list())?.isInvalidated).toBe(true);
    const refetch = await nextCall();
    expect(refetch.url).toBe(FIRST);
    // The buttons stay off until the refetch settles, not just until the DELETE succeeds.
    expect(unblockOf("Sarita Lama").props.accessibilityState.disabled).toBe(true);
    await respond(refetch, page([entry(2, "Sarita Lama")]));
    expect(screen.queryByText("Deepak Rai")).toBeNull();
    expect(unblockButtons().map(disabled)).toEqual([false]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("reports no failure when the server unblocked but the list refetch fails", async () => {
    await openWith(entry(1, "Deepak Rai"), entry(2, "Sarita Lama"));
    // From here the unblock itself has succeeded; the two 500 replies below belong to the list
    // read.
    await respond(await startUnblock("Deepak Rai"), { blocked: false });
    const refetch = await nextCall();
    expect(refetch.url).toBe(FIRST);
    await respond(refetch, { detail: "down" }, 500);
    // The list tries once more before it gives up.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await respond(await nextCall(), { detail: "down" }, 500);
    expect(screen.getByText("Deepak Rai")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.queryByText("Couldn't unblock this user. Please try again.")).toBeNull();
    // The old rows remain after the failed refetch, and the page still has to release its buttons.
    expect(unblockButtons().map(disabled)).toEqual([false, false]);
  });

  // The second case is a 200 whose body says the user is still blocked, which counts as a failure.
  // In the third, 120 seconds are shown as 2 minutes.
  it.each([
    ["a server error", 500, {}, "Couldn't unblock this user. Please try again."],
    ["a reply still blocked", 200, {}, "Couldn't unblock this user. Please try again."],
    ["a 429", 429, { "Retry-After": "120" }, "Too many requests. Please wait about 2 minutes and try again."],
  ])("shows the error above the rows after %s and keeps the row", async (_case, status, headers, text) => {
    await openWith(entry(1, "Deepak Rai"));
    const call = await startUnblock("Deepak Rai");
    const json = status === 200 ? { blocked: true } : { detail: "no" };
    await respond(call, json, status, headers);
    const alert = screen.getByRole("alert");
    expect(alert.props.children).toBe(text);
    expect(screen.getByText("Deepak Rai")).toBeTruthy();
    expect(unblockButtons().map(disabled)).toEqual([false]);
    await flush();
    // Still only the list read and the DELETE: a failed unblock is neither repeated nor followed
    // by a refetch.
    expect(script.calls).toHaveLength(2);
  });

  it("shows the wait of a 429 on the first page, without a retry", async () => {
    openScreen();
    await respond(await nextCall(), { detail: "slow" }, 429, { "Retry-After": "120" });
    // Ten seconds is far beyond the one-second delay after which a 500 is retried, so a retry
    // would have shown up by now.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.getByText("Too many requests. Please wait about 2 minutes and try again.")).toBeTruthy();
    expect(screen.queryByText("Couldn't load blocked users.")).toBeNull();
    expect(script.calls).toHaveLength(1);
  });

  it("retries a failed first page once, then offers Try again", async () => {
    openScreen();
    await respond(await nextCall(), { detail: "down" }, 500);
    // Between the first failure and its retry the screen must not show the error yet.
    expect(screen.queryByText("Couldn't load blocked users.")).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await respond(await nextCall(), { detail: "down" }, 500);
    expect(screen.getByText("Couldn't load blocked users.")).toBeTruthy();
    // The button starts a new read, which succeeds here and replaces the error with the row.
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    await respond(await nextCall(), page([entry(1, "Deepak Rai")]));
    expect(screen.getByText("Deepak Rai")).toBeTruthy();
  });

  it("shows the empty state for an empty first page", async () => {
    await openWith();
    expect(screen.getByText("You haven't blocked anyone")).toBeTruthy();
    expect(
      screen.getByText("To block someone, open the menu on one of their comments or tap their photo."),
    ).toBeTruthy();
  });
});
