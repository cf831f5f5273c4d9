/*
 * Drives the post preferences screen through a real in-memory router, with fetch scripted and the
 * dialog mocked, so each test decides when and how a request or a question is answered. A test
 * seeds the cache, opens the editor over a home screen, edits through the visible buttons, and
 * then checks the PUT body, the cache and the path reached. Location data and preferences live in
 * two separate query clients, both filled and cleared around each test. Requests are picked by
 * their position among all calls sent, so a test that seeds the preferences counts on the save
 * being the first one.
 */
import { onlineManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { FlatList } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { createQueryClient } from "@/core/query/queryClient";
import { postsKeys } from "@/core/query/queryKeys";
import { showDialog } from "@/core/platform/dialogs";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import type { FeedPreference } from "./FeedPreference";
import { mainPreferenceEntityId } from "./feedPreferenceOrder";
import { homeFeedScope } from "./feedScope";
import type { LocationBootstrap } from "./locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "./locationQueryClient";
import { PostPreferencesRoute } from "./PostPreferencesRoute";
import { feedPreferencesQuery } from "./useFeedPreferences";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
/**
 * Adds only the mock's types. After the reset in beforeEach the dialog returns undefined, so a
 * test that expects a question sets its answer first.
 */
const dialog = jest.mocked(showDialog);

/**
 * Record ids differ from publishing entity ids: the Ministry of Finance is ministry 1 but entity
 * 501, and Koshi is province 1 but entity 101. Code that mixes up the two kinds of id therefore
 * fails here.
 */
const LIST: LocationBootstrap = {
  provinces: [
    { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 },
    { id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 },
  ],
  districts: [{ id: 11, name: "Sunsari", name_ne: "सुनसरी", province_id: 1, publishing_entity_id: 111 }],
  local_bodies: [
    {
      id: 100,
      name: "Itahari",
      name_ne: "इटहरी",
      district_id: 11,
      type_display: "Sub-Metropolitan City",
      type_display_ne: "उपमहानगरपालिका",
      publishing_entity_id: 1100,
    },
  ],
  wards: [{ id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: 11005 }],
  ministries: [
    { id: 1, name: "Ministry of Finance", name_ne: "अर्थ मन्त्रालय", publishing_entity_id: 501 },
    { id: 2, name: "Ministry of Health", name_ne: "स्वास्थ्य मन्त्रालय", publishing_entity_id: 502 },
  ],
};

/**
 * Builds the list as the server sends it, with the first id as the main one: rows(1100, 101) gives
 * 1100 as main at order 0 and 101 at order 1.
 */
const rows = (...ids: number[]): FeedPreference[] =>
  ids.map((id, index) => ({ publishing_entity_id: id, is_main: index === 0, display_order: index }));

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // Without retries a failed load shows its error after one answer, instead of sending repeats
  // that would shift the positions nextPut counts.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  // Puts the location list in its own client's cache, so the editor can open without a request for
  // it.
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
  dialog.mockReset();
});

afterEach(async () => {
  // Settles the calls a test left open, such as the second list after Try again, so that none is
  // still waiting when the next test starts.
  for (const call of script.pending()) call.failTransport();
  queryClient.clear();
  locationQueryClient.clear();
  await sessionVault.replace(null);
});

/**
 * SafeAreaProvider holds its children back until it knows the insets. No native side measures them
 * in a test, so they are given from the start.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

function Home() {
  return <Text>home screen</Text>;
}

function Other() {
  return <Text>other screen</Text>;
}

/** Opens the editor over the home screen, or alone when `alone` is set. */
function openEditor(preferences: FeedPreference[] | null, { alone = false } = {}) {
  // An empty array still counts as loaded preferences and is seeded; only null leaves the cache
  // empty, which makes the screen send its GET.
  if (preferences) queryClient.setQueryData(feedPreferencesQuery.queryKey, preferences);
  renderRouter(
    {
      // Takes queryClient when it renders, so a test that wants another client must assign it
      // before calling openEditor.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={queryClient}>
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: Home,
      other: Other,
      "settings/post-preferences": PostPreferencesRoute,
    },
    { initialUrl: alone ? "/settings/post-preferences" : "/home" },
  );
  // Pushing from home leaves a screen underneath to go back to. Opened alone, the editor is the
  // only entry in the history.
  if (!alone) act(() => router.push("/settings/post-preferences"));
}

const SELECT_NONE = { province: "", district: "", localBody: "", ward: "" };
/**
 * The preferences are read from this same address, so a call has to be told apart by its method or
 * by whether it is settled.
 */
const PUT_URL = "https://api.kovira.np/api/users/feed-preferences/";

const button = (name: string) => screen.getByRole("button", { name });
const press = (name: string) => fireEvent.press(button(name));
/**
 * A missing button makes getByRole throw, so false means the button is there and not marked
 * disabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const mainShown = () => button("Main Entity").props.accessibilityValue?.text;

/** Opens a choice field's sheet and presses one of its rows. */
function choose(pickerName: string, option: string) {
  // An option's name can also appear in the page behind the sheet, so the row is looked up inside
  // the list that offers it.
  press(pickerName);
  const sheet = screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => within(list).queryByRole("button", { name: option }));
  // Names the option that was not found, where the press below would fail on an undefined list.
  if (!sheet) throw new Error(`no open sheet offers ${option}`);
  fireEvent.press(within(sheet).getByRole("button", { name: option }));
}

/**
 * These helpers return functions, so that the table of cases can list its steps before any screen
 * exists and run them once the editor is open.
 */
const makeMain = (name: string) => () => choose("Main Entity", name);
const remove = (name: string) => () => press(`Remove ${name}`);
const addMinistry = (name: string) => () => {
  press("Select ministries");
  press(`Add ${name}`);
  press("Done");
};
/**
 * Choosing a province only selects it in the sheet; the Add press is what puts it in the list.
 */
const addProvince = (name: string) => () => {
  press("Select government level");
  choose("Province", name);
  press("Add");
};

/**
 * Waits until index + 1 requests have been sent and returns the one at that position. It counts
 * every call whatever its method, so in the loading tests the first one is the GET.
 */
async function nextPut(index = 0): Promise<ScriptedCall> {
  const calls = await script.waitForCalls(index + 1);
  return calls[index];
}

async function answer(call: ScriptedCall, reply: Parameters<ScriptedCall["respond"]>[0]) {
  // Responding inside act lets the state updates that follow the reply run before the test goes
  // on.
  await act(async () => call.respond(reply));
}

describe("PostPreferencesRoute: loading", () => {
  it("shows a spinner until both lists are there, then the editor under its title", async () => {
    openEditor(null);
    expect(screen.queryByRole("button", { name: "Main Entity" })).toBeNull();
    // The location list is already cached, so the preferences are the only answer the spinner
    // still waits for.
    const get = await nextPut();
    expect(get.method).toBe("GET");
    await answer(get, { json: rows(1100) });
    expect(await screen.findByText("Itahari Sub-Metropolitan City-Sunsari")).toBeTruthy();
    // The title is a property of the native header element and not text on the screen, so it is
    // read from that node.
    const titles = screen.UNSAFE_root.findAll(
      (node) => String(node.type) === "RNSScreenStackHeaderConfig",
    ).map((node) => node.props.title);
    expect(titles).toContain("Post Preferences");
  });

  it("offers Try again when loading fails, which asks for both lists again", async () => {
    openEditor(null);
    await answer(await nextPut(), { status: 429, json: {} });
    expect(await screen.findByText("Could not load preferences.")).toBeTruthy();

    press("Try again");
    // Three calls in all: the failed GET and the two sent by Try again. The location list is asked
    // for again although it is cached.
    const calls = await script.waitForCalls(3);
    // The two requests may go out in either order, so the addresses are sorted before they are
    // compared.
    expect(
      calls
        .slice(1)
        .map((call) => call.url.replace("https://api.kovira.np", ""))
        .sort(),
    ).toEqual(["/api/locations/bootstrap/", "/api/users/feed-preferences/"]);
    // The failed first call has the same address, so the unsettled one is picked. The location
    // request stays open, and the cached list is enough to show the editor.
    await answer(
      calls.find((call) => call.url === PUT_URL && !call.settled)!,
      { json: rows(501) },
    );
    expect(await screen.findByText("No additional entities selected.")).toBeTruthy();
  });
});

describe("PostPreferencesRoute: edits and the saved body", () => {
  // Each case starts from 1100, 101, 501. Making an entity main moves it to the front and shifts
  // the rest back: 501 first gives 501, 1100, 101, and then 1100 gives 1100, 501, 101. That has
  // the main and the members of the start but another order, so it still counts as a change. Added
  // entities go to the end.
  it.each<[string, (() => void)[], { main_entity_id: number; entity_ids: number[] }]>([
    [
      "a ministry made main",
      [makeMain("Ministry of Finance")],
      { main_entity_id: 501, entity_ids: [501, 1100, 101] },
    ],
    [
      "the old main made main again: still another order",
      [makeMain("Ministry of Finance"), makeMain("Itahari Sub-Metropolitan City-Sunsari")],
      { main_entity_id: 1100, entity_ids: [1100, 501, 101] },
    ],
    [
      "the main removed after another took its place",
      [makeMain("Koshi Province"), remove("Itahari Sub-Metropolitan City-Sunsari")],
      { main_entity_id: 101, entity_ids: [101, 501] },
    ],
    [
      "an additional entity removed",
      [remove("Koshi Province")],
      { main_entity_id: 1100, entity_ids: [1100, 501] },
    ],
    [
      "a ministry added",
      [addMinistry("Ministry of Health")],
      { main_entity_id: 1100, entity_ids: [1100, 101, 501, 502] },
    ],
    [
      "a province added",
      [addProvince("Bagmati")],
      { main_entity_id: 1100, entity_ids: [1100, 101, 501, 103] },
    ],
  ])("%s", async (_case, steps, body) => {
    openEditor(rows(1100, 101, 501));
    // Save has to be off before the steps, or finding it on afterwards would prove nothing.
    expect(isDisabled("Save Preferences")).toBe(true);
    for (const step of steps) step();
    expect(isDisabled("Save Preferences")).toBe(false);

    press("Save Preferences");
    const put = await nextPut();
    expect(put.url).toBe(PUT_URL);
    expect(put.method).toBe("PUT");
    expect(script.bodyOf(put)).toEqual(body);
    await answer(put, { json: rows(...body.entity_ids) });
  });

  it("refuses an eighth entity with the limit text on both ways of adding", async () => {
    // Fills all seven places. The list has no entity 999, so that row shows its bare number
    // instead of a name.
    openEditor(rows(1100, 101, 501, 11005, 111, 999, 1));
    expect(screen.getByText("7 / 7")).toBeTruthy();
    expect(screen.getByText("999")).toBeTruthy();

    press("Select ministries");
    expect(screen.getByText("You can select up to seven entities.")).toBeTruthy();
    expect(isDisabled("Add Ministry of Health")).toBe(true);
    // Finance, entity 501, is already in the list, so its row says Selected while Health is
    // refused because of the limit.
    expect(screen.getByText("Selected")).toBeTruthy();
    press("Done");

    press("Select government level");
    choose("Province", "Bagmati");
    expect(screen.getByText("You can select up to seven entities.")).toBeTruthy();
    expect(isDisabled("Add")).toBe(true);
    // Koshi, entity 101, is already chosen. Being selected is the reason shown for it, even though
    // the list is full as well.
    choose("Province", "Koshi");
    expect(screen.getByText("Koshi Province · Selected")).toBeTruthy();
    expect(isDisabled("Add")).toBe(true);
  });

  it("starts a user without preferences empty; the first entity added becomes the main one", async () => {
    // With no entity there is nothing to choose a main one from, so the picker is disabled too.
    openEditor([]);
    expect(isDisabled("Main Entity")).toBe(true);
    expect(mainShown()).toBe("Select an option");
    expect(screen.getByText("0 / 7")).toBeTruthy();
    expect(screen.getByText("No additional entities selected.")).toBeTruthy();
    expect(isDisabled("Save Preferences")).toBe(true);

    addMinistry("Ministry of Health")();
    expect(mainShown()).toBe("Ministry of Health");
    expect(screen.getByText("1 / 7")).toBeTruthy();
    expect(isDisabled("Save Preferences")).toBe(false);
  });

  // Finance is last, so removing it and adding it at the end restores 1100, 101, 501 exactly.
  // Doing the same with 101 would give 1100, 501, 101, which is another order and so a change.
  it("counts removing the last entity and adding it back as no change", async () => {
    openEditor(rows(1100, 101, 501));
    remove("Ministry of Finance")();
    expect(isDisabled("Save Preferences")).toBe(false);
    addMinistry("Ministry of Finance")();
    expect(isDisabled("Save Preferences")).toBe(true);
  });

  it("names no entity for a district, adds a province alone, and opens next time where it was added", async () => {
    openEditor(rows(501));
    press("Select government level");
    expect(screen.getByText("Select a province, local government, or ward to add it.")).toBeTruthy();
    choose("Province", "Koshi");
    expect(screen.getByText("Koshi Province")).toBeTruthy();
    // Sunsari has a publishing entity of its own, 111, yet choosing a district alone only shows
    // the hint and leaves Add disabled.
    choose("District", "Sunsari");
    expect(
      screen.getByText(
        "District-level posts are not shown. Select a province, local government, or ward instead.",
      ),
    ).toBeTruthy();
    expect(isDisabled("Add")).toBe(true);
    choose("Local government", "Itahari Sub-Metropolitan City");
    choose("Ward", "Ward no. 5");
    press("Add");

    expect(screen.getByText("Itahari Sub-Metropolitan City-Ward no. 5-Sunsari")).toBeTruthy();
    press("Select government level");
    // The sheet reopens at the ward just added, with the levels above it still chosen.
    expect(button("Ward").props.accessibilityValue?.text).toBe("Ward no. 5");
    expect(screen.getByText("Itahari Sub-Metropolitan City-Ward no. 5-Sunsari · Selected")).toBeTruthy();
    // Cancel changes nothing, not even the remembered place.
    choose("Province", "Bagmati");
    press("Cancel");
    press("Select government level");
    // Koshi is still the remembered province, since Bagmati was chosen only in the sheet that was
    // cancelled.
    expect(button("Province").props.accessibilityValue?.text).toBe("Koshi");
  });

  it("speaks Nepali with Devanagari digits", async () => {
    // The language is set before the editor opens, so the first render is already in Nepali.
    usePreferencesStore.setState({ language: "ne" });
    openEditor(rows(1100, 101));
    // The count follows the language as well: 2 / 7 is written in Devanagari digits.
    expect(screen.getByText("२ / ७")).toBeTruthy();
    expect(screen.getByText("तपाईंको होमपेज फिडमा देखिने प्रकाशन इकाईहरू छान्नुहोस्।")).toBeTruthy();
    expect(button("हटाउनुहोस् कोशी प्रदेश")).toBeTruthy();
    expect(button("सेभ गर्नुहोस्")).toBeTruthy();
    press("मन्त्रालयहरू छान्नुहोस्");
    press("थप गर्नुहोस् अर्थ मन्त्रालय");
    expect(screen.getByText("छानिएको")).toBeTruthy();
  });
});

describe("PostPreferencesRoute: saving", () => {
  it("closes after a save; the cached preferences, the home scope and the personal feed follow", async () => {
    const personalFeed = postsKeys.feed("/api/posts/feed/");
    // Seeds a personal feed so that its removal can be seen; that feed was built from the old
    // preferences and would be out of date after a save.
    queryClient.setQueryData(personalFeed, { pages: [], pageParams: [] });
    openEditor(rows(1100, 101, 501));
    // The main entity is 1100, a local body, so home starts in local mode. Without this check the
    // later switch to central could not be told from a scope that was central all along.
    expect(
      homeFeedScope(LIST, mainPreferenceEntityId(queryClient.getQueryData(feedPreferencesQuery.queryKey)))
        .mode,
    ).toBe("local");

    makeMain("Ministry of Finance")();
    press("Save Preferences");
    await answer(await nextPut(), { json: rows(501, 1100, 101) });

    expect(await screen.findByText("home screen")).toBeTruthy();
    expect(screen).toHavePathname("/home");
    const cached = queryClient.getQueryData(feedPreferencesQuery.queryKey);
    expect(cached).toEqual(rows(501, 1100, 101));
    // The scope holds the ministry's own id as text, "1", and not its entity id 501.
    expect(homeFeedScope(LIST, mainPreferenceEntityId(cached))).toEqual({
      mode: "central",
      ministry: "1",
      region: SELECT_NONE,
      personalized: true,
    });
    expect(queryClient.getQueryData(personalFeed)).toBeUndefined();
    // The edits are saved by the time the screen closes, so closing must not ask about unsaved
    // changes.
    expect(dialog).not.toHaveBeenCalled();
  });

  it("replaces the screen with home when there is nothing to go back to", async () => {
    // With no screen underneath, going back is impossible and the save has to lead to home by
    // replacing the editor.
    openEditor(rows(1100, 101), { alone: true });
    remove("Koshi Province")();
    press("Save Preferences");
    await answer(await nextPut(), { json: rows(1100) });
    expect(await screen.findByText("home screen")).toBeTruthy();
    expect(screen).toHavePathname("/home");
  });

  // Retry-After is in seconds, so 120 becomes about 2 minutes. The 500 has no such wait to show
  // and gets the general text.
  it.each([
    [500, {}, "Could not save preferences. Please try again."],
    [429, { "Retry-After": "120" }, "Too many requests. Please wait about 2 minutes and try again."],
  ])(
    "a failed save (%p) keeps the edits and shows the message until the next save",
    async (status, headers, text) => {
      openEditor(rows(1100, 101, 501));
      makeMain("Ministry of Finance")();
      remove("Koshi Province")();
      press("Save Preferences");
      await answer(await nextPut(), { status, json: {}, headers });

      const alert = await screen.findByRole("alert");
      expect(alert.props.children).toBe(text);
      expect(mainShown()).toBe("Ministry of Finance");
      // Making 501 main gives 501, 1100, 101; removing 101 leaves two entities, and the failed
      // save must not bring the third back.
      expect(screen.getByText("2 / 7")).toBeTruthy();
      expect(screen).toHavePathname("/settings/post-preferences");
      expect(isDisabled("Save Preferences")).toBe(false);

      press("Save Preferences");
      const again = await nextPut(1);
      // The second PUT is still unanswered here, so it is the start of a new save that takes the
      // message away, not its success.
      await waitFor(() => expect(screen.queryByRole("alert")).toBeNull());
      expect(script.bodyOf(again)).toEqual({ main_entity_id: 501, entity_ids: [501, 1100] });
      await answer(again, { json: rows(501, 1100) });
      expect(await screen.findByText("home screen")).toBeTruthy();
    },
  );

  it("fails a save made offline as a lost connection: the failure text, and Save can be pressed again", async () => {
    // The app's own cache defaults decide whether a write sent offline waits or goes.
    queryClient = createQueryClient();
    // By default the query library pauses a mutation while offline. The PUT would then not be
    // sent, and nextPut below would wait for a call that does not come.
    onlineManager.setOnline(false);
    try {
      openEditor(rows(1100, 101));
      remove("Koshi Province")();
      press("Save Preferences");
      const put = await nextPut();
      // Rejects the request itself, with no status or body, as a lost connection does.
      await act(async () => put.failTransport());

      expect((await screen.findByRole("alert")).props.children).toBe(
        "Could not save preferences. Please try again.",
      );
      expect(screen.queryByText("Saving…")).toBeNull();
      expect(isDisabled("Save Preferences")).toBe(false);

      press("Save Preferences");
      const again = await nextPut(1);
      expect(script.bodyOf(again)).toEqual({ main_entity_id: 1100, entity_ids: [1100] });
      await answer(again, { json: rows(1100) });
      expect(await screen.findByText("home screen")).toBeTruthy();
    } finally {
      // The online state is shared by all query clients, so it is restored even when the test
      // fails; otherwise the tests after this one would run offline.
      onlineManager.setOnline(true);
    }
  });

  it("shows the Nepali failure text", async () => {
    usePreferencesStore.setState({ language: "ne" });
    openEditor(rows(1100, 101));
    press("हटाउनुहोस् कोशी प्रदेश");
    press("सेभ गर्नुहोस्");
    await answer(await nextPut(), { status: 503, json: {} });
    expect((await screen.findByRole("alert")).props.children).toBe(
      "प्राथमिकता सुरक्षित गर्न सकेन। फेरि प्रयास गर्नुहोस्।",
    );
  });

  it("locks the editor while a save runs, and ignores leaving meanwhile", async () => {
    openEditor(rows(1100, 101, 501));
    remove("Koshi Province")();
    press("Save Preferences");
    // The PUT is held unanswered, which keeps the screen in its saving state for the checks below.
    const put = await nextPut();

    expect(await screen.findByText("Saving…")).toBeTruthy();
    for (const name of [
      "Save Preferences",
      "Remove Ministry of Finance",
      "Main Entity",
      "Select government level",
      "Select ministries",
    ]) {
      // The name is compared along with the flag, so that a failure tells which button was left
      // enabled.
      expect([name, isDisabled(name)]).toEqual([name, true]);
    }
    // The list has unsaved edits, but during a save going back neither leaves nor asks.
    act(() => router.back());
    expect(dialog).not.toHaveBeenCalled();
    expect(screen).toHavePathname("/settings/post-preferences");

    await answer(put, { json: rows(1100, 501) });
    expect(await screen.findByText("home screen")).toBeTruthy();
  });
});

describe("PostPreferencesRoute: leaving", () => {
  it("leaves without asking when nothing changed", async () => {
    openEditor(rows(1100, 101));
    act(() => router.back());
    expect(await screen.findByText("home screen")).toBeTruthy();
    expect(dialog).not.toHaveBeenCalled();
  });

  it("asks first when something changed, and stays when the dialog is dismissed", async () => {
    // Null stands for a dialog closed without a choice, which must be treated as staying.
    dialog.mockResolvedValue(null);
    openEditor(rows(1100, 101));
    remove("Koshi Province")();
    act(() => router.back());

    expect(dialog).toHaveBeenCalledTimes(1);
    expect(dialog).toHaveBeenCalledWith({
      title: "Unsaved changes",
      message: "Apply your changes before leaving?",
      buttons: [
        { label: "Discard changes", choice: "discard", style: "destructive" },
        { label: "Apply changes", choice: "apply" },
      ],
    });
    // Lets the dialog's promise settle. Without this the path would be checked before the screen
    // had acted on the answer, and the test could pass too early.
    await act(async () => undefined);
    expect(screen).toHavePathname("/settings/post-preferences");
    // The removal is still in place, so staying keeps the edits.
    expect(screen.getByText("1 / 7")).toBeTruthy();
  });

  it("asks in Nepali", async () => {
    usePreferencesStore.setState({ language: "ne" });
    dialog.mockResolvedValue(null);
    openEditor(rows(1100, 101));
    press("हटाउनुहोस् कोशी प्रदेश");
    act(() => router.back());
    expect(dialog).toHaveBeenCalledWith({
      title: "सेभ नगरिएका परिवर्तनहरू",
      message: "फर्कनुअघि परिवर्तन लागू गर्नुहुन्छ?",
      buttons: [
        { label: "परिवर्तन त्याग्नुहोस्", choice: "discard", style: "destructive" },
        { label: "परिवर्तन लागू गर्नुहोस्", choice: "apply" },
      ],
    });
  });

  it("Discard leaves without a request", async () => {
    dialog.mockResolvedValue("discard");
    openEditor(rows(1100, 101));
    remove("Koshi Province")();
    act(() => router.back());
    expect(await screen.findByText("home screen")).toBeTruthy();
    expect(script.calls).toHaveLength(0);
  });

  it("Apply saves, then carries out the same leave", async () => {
    dialog.mockResolvedValue("apply");
    openEditor(rows(1100, 101));
    remove("Koshi Province")();
    // Leaves by replacing with another screen, not by going back, so that the end of the test
    // shows whether this very navigation was carried out.
    act(() => router.replace("/other"));

    const put = await nextPut();
    expect(script.bodyOf(put)).toEqual({ main_entity_id: 1100, entity_ids: [1100] });
    // The navigation is held until the save is answered.
    expect(screen).toHavePathname("/settings/post-preferences");
    await answer(put, { json: rows(1100) });
    expect(await screen.findByText("other screen")).toBeTruthy();
    // The held navigation runs after the save without asking a second time.
    expect(dialog).toHaveBeenCalledTimes(1);
  });

  it("keeps the screen open when the applied save fails; a later Save closes it the usual way", async () => {
    dialog.mockResolvedValue("apply");
    openEditor(rows(1100, 101));
    remove("Koshi Province")();
    act(() => router.replace("/other"));
    await answer(await nextPut(), { status: 500, json: {} });
    expect(await screen.findByRole("alert")).toBeTruthy();
    expect(screen).toHavePathname("/settings/post-preferences");

    // Save drops the held leave: success goes back instead of on to the other screen.
    press("Save Preferences");
    // Position 1, because the failed PUT from the dialog was the first call.
    await answer(await nextPut(1), { json: rows(1100) });
    expect(await screen.findByText("home screen")).toBeTruthy();
    expect(screen).toHavePathname("/home");
  });
});
