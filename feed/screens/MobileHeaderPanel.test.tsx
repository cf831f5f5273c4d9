/*
 * Drives the header panel through a routed home screen and checks what a user reads and presses,
 * what the host is told, and what lands in the status-bar store. A small host component owns the
 * scope and feeds each reported change back, so a pick can be followed from the sheet to the
 * band's label. Stores, handlers and the scripted network session are renewed before each test.
 * Language, sign-in and cache changes that shape the first render come before the render helper is
 * called. Timers are advanced by hand to pass animations, navigation and retry delays.
 */
import { prepareScreenTests } from "@/test/screenTestSetup";
import { router } from "expo-router";
import { act, fireEvent, renderRouter, screen, waitFor, within } from "expo-router/testing-library";
import { useState } from "react";
import { FlatList } from "react-native";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { sessionKeys } from "@/core/query/queryKeys";
import type { CitizenProfile } from "@/core/session/citizenProfile";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { useStatusBarStore } from "@/core/ui/useStatusBarStore";
import { Text } from "@/core/ui/Text";
import type { FeedPreference } from "@/regions/FeedPreference";
import type { FeedScope } from "@/regions/feedScope";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { locationQueryClient } from "@/regions/locationQueryClient";
import { emptyRegionSelection, type RegionSelection } from "@/regions/RegionSelection";
import {
  endHomeScreenSession,
  type HomeScreenSession,
  HomeStackLayout,
  startHomeScreenSession,
} from "@/test/homeScreenSession";

import { MobileHeaderPanel, type MobileHeaderPanelHandle } from "./MobileHeaderPanel";

/**
 * Compared with the URL of the first recorded request once the cached list has been cleared.
 */
const LOCATIONS_URL = "https://api.kovira.np/api/locations/bootstrap/";

/**
 * Every row has two numbers that must not be mixed up: scopes hold the row's `id` as a string,
 * while feed preferences hold `publishing_entity_id`. The ward is "1005" in a region but 11005 in
 * a preference, and the health ministry is "7" in a scope but 9007 in a preference. The parent ids
 * chain ward 1005 to local body 100, district 11 and province 1, which the region tests rely on.
 */
const LIST: LocationBootstrap = {
  provinces: [
    { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 },
    { id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 },
  ],
  districts: [
    { id: 11, name: "Sunsari", name_ne: "सुनसरी", province_id: 1, publishing_entity_id: 111 },
    { id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 },
  ],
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
    { id: 7, name: "Ministry of Health", name_ne: "स्वास्थ्य मन्त्रालय", publishing_entity_id: 9007 },
    { id: 8, name: "Ministry of Finance", name_ne: "अर्थ मन्त्रालय", publishing_entity_id: 9008 },
  ],
};

/**
 * The plain location text matters in the fallback test, where the main preference matches no row
 * of the list. It has no Nepali counterpart and no picture.
 */
const PROFILE: CitizenProfile = {
  id: "00000000-0000-4000-8000-000000000001",
  full_legal_name: "Sita Sharma",
  location: "Itahari",
  profile_image_url: null,
};

/**
 * Levels left out stay as the empty selection has them, so a test names just the levels it cares
 * about.
 */
const region = (parts: Partial<RegionSelection> = {}): RegionSelection => ({
  ...emptyRegionSelection(),
  ...parts,
});
/**
 * `personalized` defaults to false, the value a pick in the sheet reports, so these helpers build
 * expected results as well as starting scopes.
 */
const localScope = (parts: Partial<RegionSelection> = {}, personalized = false): FeedScope => ({
  mode: "local",
  ministry: "",
  region: region(parts),
  personalized,
});
/**
 * The ministry is the row's id as a string, with "" standing for all ministries.
 */
const centralScope = (ministry: string, personalized = false): FeedScope => ({
  mode: "central",
  ministry,
  region: emptyRegionSelection(),
  personalized,
});

/**
 * Shared by the helpers and tests below. The session, `panel` and `handlers` are renewed in
 * `beforeEach`, while `startScope` is written by `renderHome` before it mounts `Home`.
 */
let client: HomeScreenSession["client"];
let script: HomeScreenSession["script"];
let startScope: FeedScope;
let panel: MobileHeaderPanelHandle | null;
let handlers: {
  onMenuOpen: jest.Mock;
  onScopeChange: jest.Mock;
  onOverlayChange: jest.Mock;
  onActiveOverlayChange: jest.Mock;
};

/** The home screen's part: it holds the scope and takes every change the panel reports. */
function Home() {
  // The initial value is read at mount alone, so `startScope` has to be set before rendering;
  // changing it later would not move the screen.
  const [scope, setScope] = useState(startScope);
  return (
    <MobileHeaderPanel
      ref={(handle) => {
        // React calls this with the handle at mount and with null at unmount, which is why tests
        // reach it through `panel?.`.
        panel = handle;
      }}
      scope={scope}
      onMenuOpen={handlers.onMenuOpen}
      onScopeChange={(next: FeedScope) => {
        // Records the reported scope before storing it. Storing it sends it back in as the `scope`
        // prop, and that is what makes the band's label change after a pick.
        handlers.onScopeChange(next);
        setScope(next);
      }}
      onOverlayChange={handlers.onOverlayChange}
      onActiveOverlayChange={handlers.onActiveOverlayChange}
    />
  );
}

/**
 * Mounts the home route beside a stub settings route, so navigation away and back can be tested.
 * The empty async act at the end lets pending promise work settle before the test goes on.
 */
async function renderHome(scope: FeedScope) {
  startScope = scope;
  const view = renderRouter(
    {
      _layout: () => <HomeStackLayout client={client} />,
      home: Home,
      settings: () => <Text>settings screen</Text>,
    },
    { initialUrl: "/home" },
  );
  // The theme provider reads the stored preferences once mounted.
  await act(async () => undefined);
  return view;
}

/**
 * Works before rendering and on a mounted screen; act flushes the re-render, so the new wording
 * can be checked on the next line.
 */
function useLanguage(language: Language) {
  act(() => {
    usePreferencesStore.setState({ language });
  });
}

/**
 * Puts tokens in the vault, fills the query cache with the preferences and profile, and then marks
 * the store as signed in. Tests call it before `renderHome`, so the first render already finds
 * this data.
 */
async function signInWith(preferences: FeedPreference[], profile: CitizenProfile = PROFILE) {
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  client.setQueryData(sessionKeys.feedPreferences(), preferences);
  client.setQueryData(sessionKeys.profile(), profile);
  useAuthStore.setState({ status: "signed-in", profile });
}

/**
 * A main preference for one entity. Whether it names a ward or a ministry depends on which row of
 * the list carries that number.
 */
const main = (publishing_entity_id: number): FeedPreference => ({
  publishing_entity_id,
  is_main: true,
  display_order: 0,
});

/**
 * Matches the fixed prefix in either language and leaves the area after the colon open. Being a
 * function, it searches again on each call and so sees the latest render.
 */
const scopeButton = () => screen.getByRole("button", { name: /^(Change area|क्षेत्र बदल्नुहोस्): / });
/**
 * Returns null when no sheet is mounted, so the tests use it as their sign that the sheet is open
 * or closed.
 */
const dismiss = () => screen.queryByRole("button", { name: "Dismiss panel" });
/** The open sheet only: the band behind it shows the same names. */
const sheet = () => within(screen.getByTestId("scope-sheet-panel"));
/**
 * Advances the fake clock inside act and lets promises run between timers. A wait of 0 runs what
 * is already due, such as a navigation step; 300 is used to get past the sheet's animation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Opens a picker's sheet and presses one of its rows. */
function choose(pickerName: string, option: string) {
  fireEvent.press(screen.getByRole("button", { name: pickerName }));
  // More than one list may be mounted at once, so the right one is found by the option it
  // contains. The local name hides the outer `sheet` helper here.
  const sheet = screen
    .UNSAFE_getAllByType(FlatList)
    .find((list) => within(list).queryByRole("button", { name: option }));
  // Fails with the option's name, which is easier to trace than an error from pressing something
  // undefined.
  if (!sheet) throw new Error(`no open sheet offers ${option}`);
  fireEvent.press(within(sheet).getByRole("button", { name: option }));
}

beforeAll(async () => {
  await prepareScreenTests();
});

// The stores live at module level and outlast a test, so language, theme, sign-in state and
// status-bar override are put back to known values. A test that needs others sets them after this
// has run.
beforeEach(() => {
  ({ script, client } = startHomeScreenSession(LIST));
  panel = null;
  handlers = {
    onMenuOpen: jest.fn(),
    onScopeChange: jest.fn(),
    onOverlayChange: jest.fn(),
    onActiveOverlayChange: jest.fn(),
  };
  act(() => {
    usePreferencesStore.setState({ language: "en", theme: "light" });
    useAuthStore.setState({ status: "signed-out", profile: null });
    useStatusBarStore.setState({ override: null });
  });
});

afterEach(async () => {
  await endHomeScreenSession({ script, client });
});

describe("MobileHeaderPanel: the band", () => {
  // Signed out and with no region picked, the personal feed has no place to name, so the middle
  // button falls back to the invitation to choose one.
  it.each<[Language, string, string, string]>([
    ["en", "Open menu", "Change area: Choose region", "Open settings"],
    ["ne", "मेनु खोल्नुहोस्", "क्षेत्र बदल्नुहोस्: क्षेत्र चयन गर्नुहोस्", "सेटिङ खोल्नुहोस्"],
  ])("in %s names its three buttons for a guest without a region", async (language, menu, area, settings) => {
    useLanguage(language);
    await renderHome(localScope({}, true));

    expect(screen.getByRole("button", { name: menu })).toBeTruthy();
    expect(screen.getByRole("button", { name: area })).toBeTruthy();
    expect(screen.getByRole("button", { name: settings })).toBeTruthy();
  });

  it("asks the home screen for the drawer from the menu button", async () => {
    await renderHome(localScope({}, true));
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(handlers.onMenuOpen).toHaveBeenCalledTimes(1);
  });

  it("opens the settings screen from the avatar", async () => {
    await renderHome(localScope({}, true));
    fireEvent.press(screen.getByRole("button", { name: "Open settings" }));
    // Lets the pushed route settle before the path is read.
    await wait(0);
    expect(screen).toHavePathname("/settings");
  });

  // Each row gives a scope, the preferences to sign in with (null keeps the guest), and the label
  // in both languages. In the first row entity 11005 leads to ward number 5, its local body and
  // its district; the province is not part of the label. In the second, entity 9007 is a ministry,
  // which gives a local feed no place, so the prompt to select a local government appears.
  it.each<[string, FeedScope, FeedPreference[] | null, string, string]>([
    [
      "the personal feed of a ward",
      localScope({}, true),
      [main(11005)],
      "Itahari Sub-Metropolitan City-Ward no. 5-Sunsari",
      "इटहरी उपमहानगरपालिका-वडा नं. ५-सुनसरी",
    ],
    [
      "local after a ministry main preference, with no local one",
      localScope(),
      [main(9007)],
      "Select local government",
      "स्थानीय सरकार चयन गर्नुहोस्",
    ],
    [
      "a picked district",
      localScope({ province: "3", district: "30" }),
      null,
      "Kathmandu-Bagmati",
      "काठमाडौं-बागमती",
    ],
    ["all ministries", centralScope(""), null, "All Ministries", "सबै मन्त्रालयहरू"],
    ["one ministry", centralScope("8"), null, "Ministry of Finance", "अर्थ मन्त्रालय"],
    [
      "the personal feed of a ministry",
      centralScope("7", true),
      [main(9007)],
      "Ministry of Health",
      "स्वास्थ्य मन्त्रालय",
    ],
  ])("names %s in both languages", async (_name, scope, preferences, en, ne) => {
    if (preferences) await signInWith(preferences);
    await renderHome(scope);

    expect(scopeButton()).toHaveAccessibleName(`Change area: ${en}`);
    expect(within(scopeButton()).getByText(en)).toBeTruthy();

    // Switches language on the mounted screen, which shows that the label is worked out again and
    // not kept from the first render.
    useLanguage("ne");
    expect(scopeButton()).toHaveAccessibleName(`क्षेत्र बदल्नुहोस्: ${ne}`);
  });

  // No row of the list carries entity 4242, so the label can't come from the list and the
  // profile's own location text is used.
  it("falls back to the profile's location while the list lacks the main preference", async () => {
    await signInWith([main(4242)]);
    await renderHome(localScope({}, true));
    expect(scopeButton()).toHaveAccessibleName("Change area: Itahari");
  });
});

describe("MobileHeaderPanel: the scope sheet in local mode", () => {
  it("reports a local scope, no longer personalized, after a province and then a district", async () => {
    await renderHome(localScope({}, true));
    // Comparing the whole call list proves that mounting reports a closed state exactly once to
    // each callback.
    expect(handlers.onOverlayChange.mock.calls).toEqual([[false]]);
    expect(handlers.onActiveOverlayChange.mock.calls).toEqual([[false]]);

    fireEvent.press(scopeButton());
    await wait(300);
    expect(handlers.onOverlayChange).toHaveBeenLastCalledWith(true);
    expect(handlers.onActiveOverlayChange).toHaveBeenLastCalledWith(true);
    // The region chooser carries its own title; the sheet shows none above it.
    expect(screen.getAllByText("Choose region")).toHaveLength(2);

    // The province comes first because the district belongs to it: Sunsari has `province_id` 1,
    // which is Koshi. The reported region then holds "1" and "11".
    choose("Province", "Koshi");
    choose("District", "Sunsari");
    fireEvent.press(screen.getByRole("button", { name: "Apply region" }));

    expect(handlers.onScopeChange.mock.calls).toEqual([
      [
        {
          mode: "local",
          ministry: "",
          region: region({ province: "1", district: "11" }),
          personalized: false,
        },
      ],
    ]);
    // Closed at once, without the closing animation.
    expect(dismiss()).toBeNull();
    expect(handlers.onOverlayChange).toHaveBeenLastCalledWith(false);
    // The host has passed the new scope back in, and the label reads from the narrower place to
    // the wider one.
    expect(scopeButton()).toHaveAccessibleName("Change area: Sunsari-Koshi");
  });

  // Entity 11005 is traced up to ward 1005, local body 100, district 11 and province 1. Applying
  // without touching a picker reports that whole chain as an explicit, no longer personalized
  // region.
  it("starts the chooser from the main preference's region while the scope names none", async () => {
    await signInWith([main(11005)]);
    await renderHome(localScope({}, true));

    fireEvent.press(scopeButton());
    await wait(300);

    expect(screen.getByRole("button", { name: "Ward" }).props.accessibilityValue?.text).toBe("Ward no. 5");
    fireEvent.press(screen.getByRole("button", { name: "Apply region" }));
    expect(handlers.onScopeChange).toHaveBeenCalledWith(
      localScope({ province: "1", district: "11", localBody: "100", ward: "1005" }),
    );
  });

  it("starts the chooser from the scope's own region when it has one", async () => {
    await signInWith([main(11005)]);
    // Both sources are present here: the scope names province 3 and the preference names a ward in
    // province 1. The scope has to win outright, without leftover levels from the preference.
    await renderHome(localScope({ province: "3" }));

    fireEvent.press(scopeButton());
    await wait(300);

    expect(screen.getByRole("button", { name: "Province" }).props.accessibilityValue?.text).toBe("Bagmati");
    expect(screen.getByRole("button", { name: "Ward" }).props.accessibilityValue?.text).not.toBe(
      "Ward no. 5",
    );
  });

  it("closes at once on Cancel and changes nothing", async () => {
    await renderHome(localScope({}, true));
    fireEvent.press(scopeButton());
    await wait(300);

    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));

    expect(dismiss()).toBeNull();
    expect(handlers.onScopeChange).not.toHaveBeenCalled();
  });

  it("closes from the backdrop after the animation, and from the home screen at once", async () => {
    await renderHome(localScope({}, true));
    fireEvent.press(scopeButton());
    await wait(300);

    // The backdrop starts the closing animation, so the sheet is still mounted right after the
    // press and gone once the clock has moved on. `closeOverlay` skips that wait.
    fireEvent.press(dismiss()!);
    expect(dismiss()).not.toBeNull();
    await wait(300);
    expect(dismiss()).toBeNull();

    fireEvent.press(scopeButton());
    await wait(300);
    act(() => panel?.closeOverlay());
    expect(dismiss()).toBeNull();
    // One report at mount, then one for each opening and closing: an animated close is reported
    // once, just like an immediate one.
    expect(handlers.onOverlayChange.mock.calls).toEqual([[false], [true], [false], [true], [false]]);
  });
});

describe("MobileHeaderPanel: the scope sheet in central mode", () => {
  it.each<[Language, string, string, string, string]>([
    ["en", "Ministries", "All Ministries", "Ministry of Health", "Change area: Ministry of Health"],
    ["ne", "मन्त्रालयहरू", "सबै मन्त्रालयहरू", "स्वास्थ्य मन्त्रालय", "क्षेत्र बदल्नुहोस्: स्वास्थ्य मन्त्रालय"],
  ])("in %s lists the ministries and reports the one chosen", async (language, title, all, health, area) => {
    useLanguage(language);
    // Starts personalized so that the reported scope, which equals `centralScope("7")`, proves the
    // flag is cleared by a pick.
    await renderHome(centralScope("", true));
    fireEvent.press(scopeButton());
    await wait(300);

    expect(screen.getByRole("heading", { name: title })).toBeTruthy();
    // Rows are told apart from other buttons in the sheet by having a selected state at all,
    // whether true or false. The order is checked too: all ministries first, then the list's own
    // order.
    const rows = sheet()
      .getAllByRole("button")
      .filter((row) => row.props.accessibilityState?.selected !== undefined);
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      all,
      health,
      language === "en" ? "Ministry of Finance" : "अर्थ मन्त्रालय",
    ]);
    expect(sheet().getByRole("button", { name: all })).toBeSelected();
    expect(sheet().getByRole("button", { name: health })).not.toBeSelected();

    fireEvent.press(sheet().getByRole("button", { name: health }));

    expect(handlers.onScopeChange.mock.calls).toEqual([[centralScope("7")]]);
    expect(dismiss()).toBeNull();
    expect(scopeButton()).toHaveAccessibleName(area);
  });

  // The mark follows the scope's ministry id, here "8", and choosing the first row reports "" in
  // its place.
  it("marks the ministry of the scope", async () => {
    await renderHome(centralScope("8"));
    fireEvent.press(scopeButton());
    await wait(300);

    expect(sheet().getByRole("button", { name: "Ministry of Finance" })).toBeSelected();
    expect(sheet().getByRole("button", { name: "All Ministries" })).not.toBeSelected();
    fireEvent.press(sheet().getByRole("button", { name: "All Ministries" }));
    expect(handlers.onScopeChange).toHaveBeenCalledWith(centralScope(""));
  });

  it("shows a failed list with Try again, and still offers all ministries", async () => {
    // Empties the cached list so that the panel has to request it, which makes the loading and
    // failed states reachable.
    locationQueryClient.clear();
    await renderHome(centralScope(""));
    fireEvent.press(scopeButton());
    await wait(300);
    expect(screen.getByText("Loading…")).toBeTruthy();

    const first = (await script.waitForCalls(1))[0];
    expect(first.url).toBe(LOCATIONS_URL);
    await act(async () => first.respond({ status: 500, json: {} }));
    // One retry of a server error, after its delay.
    await wait(2000);
    // The first 500 is retried without the user seeing a failure; the message appears after this
    // second one. Calls are counted from the start of the test, hence index 1 here and 2 after Try
    // again.
    const second = (await script.waitForCalls(2))[1];
    await act(async () => second.respond({ status: 500, json: {} }));

    await waitFor(() => expect(screen.getByText("Could not load ministries.")).toBeTruthy());
    expect(screen.queryByText("Loading…")).toBeNull();
    // With no ministries loaded, the row for all of them is still there and still marked, since
    // the scope's ministry is "".
    expect(sheet().getByRole("button", { name: "All Ministries" })).toBeSelected();

    fireEvent.press(sheet().getByRole("button", { name: "Try again" }));
    const third = (await script.waitForCalls(3))[2];
    await act(async () => third.respond({ json: LIST }));

    await waitFor(() => expect(sheet().getByRole("button", { name: "Ministry of Health" })).toBeTruthy());
    expect(screen.queryByText("Could not load ministries.")).toBeNull();
  });

  it("names the failure in Nepali", async () => {
    locationQueryClient.clear();
    useLanguage("ne");
    await renderHome(centralScope(""));
    fireEvent.press(scopeButton());
    await wait(300);
    expect(screen.getByText("लोड हुँदैछ…")).toBeTruthy();

    const first = (await script.waitForCalls(1))[0];
    // A single 429 is enough to reach the failure message, whereas the 500 in the test above is
    // answered twice.
    await act(async () => first.respond({ status: 429, json: {} }));

    await waitFor(() => expect(screen.getByText("मन्त्रालयहरू लोड हुन सकेनन्।")).toBeTruthy());
    expect(sheet().getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeTruthy();
  });
});

describe("MobileHeaderPanel: the status bar", () => {
  // Reads the store directly, outside React, so each call gives the value at that moment.
  const override = () => useStatusBarStore.getState().override;

  // The first value is the theme and the second the content colour expected over the open sheet.
  // The band expects light content in both themes, while the sheet needs dark content on a light
  // theme and the reverse.
  it.each<["light" | "dark", "light" | "dark"]>([
    ["light", "dark"],
    ["dark", "light"],
  ])(
    "in the %s theme keeps light content over the band and %s content over the sheet",
    async (theme, sheet) => {
      act(() => {
        usePreferencesStore.setState({ theme });
      });
      await renderHome(localScope({}, true));
      expect(override()).toBe("light");

      fireEvent.press(scopeButton());
      expect(override()).toBe(sheet);

      fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
      expect(override()).toBe("light");
    },
  );

  // Pushing settings takes focus from the home screen without ending its life, so the override
  // must be dropped on blur and set again on return. Unmounting is the other way out and has to
  // clear it as well.
  it("gives the status bar back while another screen is in front, and when it goes away", async () => {
    const view = await renderHome(localScope({}, true));
    expect(override()).toBe("light");

    act(() => router.push("/settings"));
    await wait(0);
    expect(screen).toHavePathname("/settings");
    expect(override()).toBeNull();

    act(() => router.back());
    await wait(0);
    expect(override()).toBe("light");

    view.unmount();
    expect(override()).toBeNull();
  });
});
