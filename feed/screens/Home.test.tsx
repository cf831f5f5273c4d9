/*
 * Runs the real home screen in an in-memory router, with its feed, header, back-button listener
 * and toast replaced by stubs. The stubs write the props and handlers they receive into
 * module-level records, and small helpers such as feed, header, pressBack and scrollTo read those
 * records to drive the screen from outside. The records, stores and query clients outlive a single
 * test, so beforeEach resets them before anything is rendered. A test may then sign in, calls
 * renderHome, acts, and checks the stubs, the route and the bottom bar.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { Component } from "react";
import { Drawer } from "react-native-drawer-layout";
import { SafeAreaProvider } from "react-native-safe-area-context";

import type { BackPressHandler } from "@/core/platform/backHandler";
import { showToast } from "@/core/platform/showToast";
import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { useBottomBarStore } from "@/core/ui/useBottomBarStore";
import { Text } from "@/core/ui/Text";
import type { FeedPreference } from "@/regions/FeedPreference";
import type { FeedScope } from "@/regions/feedScope";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "@/regions/locationQueryClient";
import { emptyRegionSelection, type RegionSelection } from "@/regions/RegionSelection";
import { createScriptedFetch } from "@/test/scriptedFetch";

import type { MobileHeaderPanelProps } from "./MobileHeaderPanel";
import type { NewsFeedCenterProps } from "./NewsFeedCenter";

import { EXIT_BACK_PRESS_WINDOW_MS, Home, type HomeCenterProps, type HomeCenterTable } from "./Home";
import { menuItems } from "./menuItems";

// The feed and the header are tested on their own; here they only report what the home screen gives them.
const mockFeed = { props: null as NewsFeedCenterProps | null, mounts: 0 };
/**
 * closeOverlay is one jest.fn for the whole run. It is cleared between tests and not replaced, so
 * handles and expectations refer to the same function.
 */
const mockHeader = { props: null as MobileHeaderPanelProps | null, closeOverlay: jest.fn() };
/**
 * Holds the handlers in the order they were added, which pressBack relies on.
 */
const mockBack = { handlers: [] as BackPressHandler[] };

// Jest moves jest.mock calls above the imports, so a factory may only use outer variables whose
// names begin with "mock" and has to fetch its modules with requireActual. The records are touched
// when the stub renders, by which time they are initialised.
jest.mock("./NewsFeedCenter", () => {
  const { useEffect } = jest.requireActual<typeof import("react")>("react");
  const { Text: MockText } = jest.requireActual<typeof import("@/core/ui/Text")>("@/core/ui/Text");
  function MockNewsFeedCenter(props: NewsFeedCenterProps) {
    // Set on each render, so the record holds the newest props. It is not cleared when the stub
    // unmounts.
    mockFeed.props = props;
    // The empty dependency list makes this count mounts and not renders; tests use it to tell a
    // rebuilt feed from one that merely got new props.
    useEffect(() => {
      mockFeed.mounts += 1;
    }, []);
    return <MockText>news feed center</MockText>;
  }
  // The feed is a default export, so the factory has to mark itself as an ES module for the
  // default import to find the stub.
  return { __esModule: true, default: MockNewsFeedCenter };
});

jest.mock("./MobileHeaderPanel", () => {
  const { useImperativeHandle } = jest.requireActual<typeof import("react")>("react");
  const { Pressable: MockPressable } = jest.requireActual<typeof import("react-native")>("react-native");
  const { Text: MockText } = jest.requireActual<typeof import("@/core/ui/Text")>("@/core/ui/Text");
  function MockHeaderPanel(props: MobileHeaderPanelProps) {
    mockHeader.props = props;
    // The screen closes overlays through the ref and not through a prop, so the stub must offer
    // the same handle or those calls would go unnoticed.
    useImperativeHandle(props.ref, () => ({ closeOverlay: mockHeader.closeOverlay }), []);
    // The button reports the press through onMenuOpen and opens nothing itself; whether the drawer
    // opens is up to the home screen.
    return (
      <MockPressable role="button" accessibilityLabel="Open menu" onPress={props.onMenuOpen}>
        <MockText>menu</MockText>
      </MockPressable>
    );
  }
  return { MobileHeaderPanel: MockHeaderPanel };
});

jest.mock("@/core/platform/backHandler", () => ({
  addBackPressListener: (handler: BackPressHandler) => {
    mockBack.handlers.push(handler);
    // The returned function removes just this handler, compared by identity, so the list shows
    // whether the screen unsubscribes when it loses focus or unmounts.
    return () => {
      mockBack.handlers = mockBack.handlers.filter((other) => other !== handler);
    };
  },
}));

jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));

// The router's test setup swaps in Reanimated's mock, whose shared values are new on every render;
// the home screen's one progress value must stay the same object, as it does in the app.
jest.mock("react-native-reanimated/mock", () => {
  const actual = jest.requireActual("react-native-reanimated/mock");
  const { useState } = jest.requireActual<typeof import("react")>("react");
  return {
    ...actual,
    default: actual.default,
    // The initialiser of useState runs once per mounted component, so later renders get the first
    // shared value back. Without this, progress written by a scroll handler would sit in an object
    // that the next render no longer uses.
    useSharedValue: (initial: unknown) => useState(() => actual.useSharedValue(initial))[0],
  };
});

/** A center handed in by the route: it reports its props and counts its mounts. */
const mockCenter = { props: null as HomeCenterProps | null, mounts: 0, unmounts: 0 };
// A class, so that it may note its props while it draws.
class EventsCenterStub extends Component<HomeCenterProps> {
  componentDidMount() {
    mockCenter.mounts += 1;
  }
  componentWillUnmount() {
    mockCenter.unmounts += 1;
  }
  render() {
    // Noted during render, so that a scope change shows up here even though it causes no new
    // mount.
    mockCenter.props = this.props;
    return <Text>events center</Text>;
  }
}
/** A center that names its entry, for every entry but the two the events stub stands for. */
function namedCenter(id: string) {
  // Each call of namedCenter makes a new component type, so two entries never share one, in
  // contrast to the events stub.
  function NamedCenter() {
    return <Text>{`${id} center`}</Text>;
  }
  return NamedCenter;
}

/**
 * Built from menuItems, so a new menu entry gets a center without a change here. The news feed is
 * left out because the screen draws that one through NewsFeedCenter. The two events keys must come
 * after the spread, or the named centers would replace the stub; sharing one class is what lets a
 * test see whether a switch between them remounts.
 */
const CENTERS: HomeCenterTable = {
  ...Object.fromEntries(
    menuItems.filter((item) => item.id !== "news-feed").map((item) => [item.id, namedCenter(item.id)]),
  ),
  "events-upcoming-running": EventsCenterStub,
  "events-completed-postponed": EventsCenterStub,
};

/**
 * Publishing entity ids, as preferences use them. They differ from the ids of the same places in
 * LIST (ministry 7, ward 1005), so mixing up the two kinds of id makes a test fail.
 */
const HEALTH_MINISTRY = 9007;
const WARD = 11005;

/**
 * One unbroken chain, joined by ids: ward 1005 belongs to local body 100, that to district 11, and
 * that to province 1. A preference that names only the ward's entity can therefore be resolved to
 * a full region.
 */
const LIST: LocationBootstrap = {
  provinces: [{ id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 }],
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
  wards: [{ id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: WARD }],
  ministries: [
    {
      id: 7,
      name: "Ministry of Health",
      name_ne: "स्वास्थ्य मन्त्रालय",
      publishing_entity_id: HEALTH_MINISTRY,
    },
  ],
};

/**
 * The region that the ward entity resolves to. The values are ids written as strings, so the ward
 * is "1005" and not its number, 5.
 */
const ITAHARI_WARD_5: RegionSelection = { province: "1", district: "11", localBody: "100", ward: "1005" };

/**
 * Given to SafeAreaProvider as its initial metrics; without them it would wait for a native
 * measurement that never comes in a test and draw no children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * Builds a complete scope from the fields that matter to a test. The defaults are local, empty
 * region and not personal, so a test that expects the personal feed has to say so, and toEqual
 * checks the other fields as well.
 */
const scope = (fields: Partial<FeedScope>): FeedScope => ({
  mode: "local",
  ministry: "",
  region: emptyRegionSelection(),
  personalized: false,
  ...fields,
});

/**
 * The main flag follows from the order: preference(HEALTH_MINISTRY, 0) is the main entity,
 * preference(WARD, 1) is not. A list should therefore contain order 0 at most once.
 */
const preference = (publishing_entity_id: number, display_order: number): FeedPreference => ({
  publishing_entity_id,
  is_main: display_order === 0,
  display_order,
});

/**
 * Created anew in beforeEach. renderHome and signInWith both read this variable when they are
 * called, so they share the client of the running test.
 */
let client: QueryClient;
let script: ReturnType<typeof createScriptedFetch>;

/**
 * Mounts the screen at a URL and resolves once its first effects have settled. Data that must be
 * there for the first draw has to be placed in the client before this call.
 */
async function renderHome(initialUrl = "/home") {
  const view = renderRouter(
    {
      // A real Stack is used so that pushing the second route leaves the home screen mounted but
      // out of focus, which the focus tests depend on.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={client}>
            <ThemeProvider>
              <Stack screenOptions={{ headerShown: false }} />
            </ThemeProvider>
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: () => <Home centers={CENTERS} />,
      elsewhere: () => <Text>another screen</Text>,
    },
    { initialUrl },
  );
  // An empty async act gives pending promises and the updates they cause a chance to finish before
  // the test looks at the screen.
  await act(async () => undefined);
  return view;
}

/**
 * Puts a user with the given preferences in place. The status is changed last: by the time
 * anything sees "signed-in", the tokens, preferences and profile are already stored, so the first
 * draw does not start from missing preferences.
 */
async function signInWith(preferences: FeedPreference[]) {
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  client.setQueryData(sessionKeys.feedPreferences(), preferences);
  client.setQueryData(sessionKeys.profile(), {
    id: "00000000-0000-4000-8000-000000000001",
    full_legal_name: "Sita Sharma",
  });
  useAuthStore.setState({ status: "signed-in" });
}

const feed = () => {
  // Fails with a clear message when no feed was drawn in this test. After the feed has been left
  // it still returns the last props, which is why tests check the drawn text to learn what is
  // showing.
  if (!mockFeed.props) throw new Error("the news feed is not showing");
  return mockFeed.props;
};
const header = () => {
  if (!mockHeader.props) throw new Error("the header is not showing");
  return mockHeader.props;
};
/**
 * Read from the drawer's own prop, because the side menu's buttons can be found and pressed while
 * it is closed and so say nothing about its state.
 */
const drawerOpen = () => screen.UNSAFE_getByType(Drawer).props.open as boolean;
const homeButton = () => screen.getByRole("button", { name: "Home" });
/**
 * Testing Library can leave out elements hidden from accessibility. The bar becomes aria-hidden
 * when it slides away, and tests must still find it then.
 */
const bottomBar = () => screen.getByTestId("bottom-navigation", { includeHiddenElements: true });

/** The last back press answer, as the platform would get it. */
const pressBack = () => {
  // Stays false when no handler is registered or all of them decline, which is the case where the
  // platform would act on the press itself.
  let handled = false;
  act(() => {
    // The listener added last is asked first, as on the device.
    for (const handler of [...mockBack.handlers].reverse()) {
      // The first handler that returns true ends the round, so older ones are not asked. The loop
      // runs over a copy, as a handler may cause listeners to be removed.
      handled = handler();
      if (handled) break;
    }
  });
  return handled;
};

/** One scroll event of the center's list in a 700-point viewport over 5000 points of content. */
const scrollTo = (y: number, viewportHeight = 700) =>
  act(() => {
    // Calls the handler from the feed's newest props, so the feed must have been drawn. Successive
    // calls form one scroll: the screen reacts to the change from the event before.
    feed().onScroll?.({
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 5000 },
        layoutMeasurement: { width: 360, height: viewportHeight },
      },
    } as Parameters<NonNullable<NewsFeedCenterProps["onScroll"]>>[0]); // only the three fields read
  });

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // Comes first, so that timers started by the client, the stores or the screen belong to the fake
  // clock.
  jest.useFakeTimers();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // Retries are off so that a failed request ends at once and does not wait on timers for another
  // try.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  locationQueryClient.clear();
  // The location list lives in a client of its own that is shared by the whole module. Seeding it
  // lets the screen turn entity ids into regions from the first draw.
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, LIST);
  // The records are module-level. Left over props would hide a stub that was never drawn, and left
  // over counts would spoil the exact mount numbers.
  mockFeed.props = null;
  mockFeed.mounts = 0;
  mockCenter.props = null;
  mockCenter.mounts = 0;
  mockCenter.unmounts = 0;
  mockHeader.props = null;
  mockHeader.closeOverlay.mockClear();
  mockBack.handlers = [];
  jest.mocked(showToast).mockClear();
  // The stores are module-level as well. Each test starts in English as a signed-out guest with no
  // bar registered; signInWith or setState changes that afterwards.
  act(() => {
    usePreferencesStore.setState({ language: "en", theme: "light" });
    useAuthStore.setState({ status: "signed-out", profile: null });
    useBottomBarStore.getState().clear();
  });
});

afterEach(async () => {
  // Requests still open are failed first, so that nothing is left waiting when the clients are
  // cleared.
  for (const call of script.pending()) call.failTransport();
  client.clear();
  locationQueryClient.clear();
  await act(async () => {
    // The remaining timers run while the clock is still fake, and inside act because they may
    // update components that are still mounted. Only then do real timers return.
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  // The vault keeps its tokens beyond a test, so they are removed here to keep the next guest test
  // signed out.
  await sessionVault.replace(null);
});

describe("Home: the center of the menu parameter", () => {
  // Each row gives the URL, the id that namedCenter prints and the title of the side-menu button.
  // The first row differs in parameter and id.
  it.each<[string, string, string]>([
    ["/home?menu=goals", "goals-short", "Short-Term Goals"],
    ["/home?menu=statistics", "statistics", "Statistics"],
    ["/home?menu=helplines", "helplines", "Helplines"],
  ])("%s shows the %s center and marks it in the side menu", async (url, id, title) => {
    await renderHome(url);

    expect(screen.getByText(`${id} center`)).toBeTruthy();
    expect(screen.queryByText("news feed center")).toBeNull();
    expect(screen.getByRole("button", { name: title, selected: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "News Feed", selected: false })).toBeTruthy();
  });

  // The second URL names an id that is in no menu entry; it has to behave like no parameter at all
  // and not leave an empty screen.
  it.each(["/home", "/home?menu=no-such-center"])("%s shows the news feed", async (url) => {
    await renderHome(url);
    expect(screen.getByText("news feed center")).toBeTruthy();
    expect(screen.getByRole("button", { name: "News Feed", selected: true })).toBeTruthy();
  });

  it("opens a pressed side-menu entry, closes the drawer and keeps a picked scope", async () => {
    await renderHome("/home");
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(drawerOpen()).toBe(true);
    expect(mockHeader.closeOverlay).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole("button", { name: "Budget Allocation" }));
    await act(async () => undefined);

    expect(screen).toHaveSearchParams({ menu: "budget-allocation" });
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText("budget-allocation center")).toBeTruthy();
    // The scope belongs to the screen and not to the center, so it outlives the change from the
    // news feed to another entry.
    expect(header().scope).toEqual(scope({ region: ITAHARI_WARD_5 }));
  });
});

describe("Home: the centers handed in by the route", () => {
  it.each(["events-upcoming-running", "events-completed-postponed"])(
    "%s shows its center with the scope and the scroll handler",
    async (menu) => {
      await renderHome(`/home?menu=${menu}`);

      expect(screen.getByText("events center")).toBeTruthy();
      // The same object reaches both stubs, so a center can compare scopes by identity between
      // renders.
      expect(mockCenter.props?.scope).toBe(header().scope);
      expect(mockCenter.props?.onScroll).toEqual(expect.any(Function));
    },
  );

  it("creates the center afresh on a switch between entries and keeps it when the same entry is chosen", async () => {
    await renderHome("/home?menu=events-upcoming-running");
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(screen.getByRole("button", { name: "Upcoming and Running Events" }));
    await act(async () => undefined);
    // The press on the current entry still closes the drawer's round trip without touching the
    // stub: its counters stay at one mount and no unmount.
    expect([mockCenter.mounts, mockCenter.unmounts]).toEqual([1, 0]);

    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    fireEvent.press(screen.getByRole("button", { name: "Completed and Postponed Events" }));
    await act(async () => undefined);

    expect(screen).toHaveSearchParams({ menu: "events-completed-postponed" });
    // EventsCenterStub stands for both entries, so only a change of identity by entry can produce
    // this second mount.
    expect([mockCenter.mounts, mockCenter.unmounts]).toEqual([2, 1]);
  });

  it("hands a changed scope to the shown center", async () => {
    await renderHome("/home?menu=events-upcoming-running");
    act(() => header().onScopeChange(scope({ mode: "central" })));
    expect(mockCenter.props?.scope).toEqual(scope({ mode: "central" }));
    expect(mockCenter.mounts).toBe(1);
  });
});

describe("Home: the feed scope", () => {
  it("gives a guest the personal local feed and marks Home", async () => {
    await renderHome();
    expect(feed().scope).toEqual(scope({ personalized: true }));
    // Header and feed are given one scope object, so they cannot drift apart.
    expect(header().scope).toBe(feed().scope);
    expect(screen.getByRole("button", { name: "Home", selected: true })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Local government", selected: true })).toBeTruthy();
  });

  it("starts a user whose main preference is a ministry on that ministry, centrally", async () => {
    await signInWith([preference(HEALTH_MINISTRY, 0), preference(WARD, 1)]);
    await renderHome();
    // LIST links entity 9007 to ministry 7, which is where the "7" comes from. The ward at order 1
    // plays no part in the start.
    expect(feed().scope).toEqual(scope({ mode: "central", ministry: "7", personalized: true }));
    // The personal feed of a ministry is still the personal feed.
    expect(homeButton()).toBeSelected();
  });

  it("switches a ministry main preference to Local with no local preference: empty region, not personal", async () => {
    await signInWith([preference(HEALTH_MINISTRY, 0)]);
    await renderHome();

    fireEvent.press(screen.getByRole("button", { name: "Local government" }));

    // Leaving the ministry finds no local preference to go to, so the region is empty and the
    // personal flag is dropped.
    expect(feed().scope).toEqual(
      scope({ mode: "local", region: emptyRegionSelection(), personalized: false }),
    );
    expect(mockHeader.closeOverlay).toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "Local government", selected: true })).toBeTruthy();
  });

  it("switches a ministry main preference to Local at the highest-priority local preference", async () => {
    await signInWith([preference(HEALTH_MINISTRY, 0), preference(WARD, 1)]);
    await renderHome();

    fireEvent.press(screen.getByRole("button", { name: "Local government" }));

    // Entity 11005 leads to ward 1005 and from there up the chain in LIST to ITAHARI_WARD_5.
    expect(feed().scope).toEqual(scope({ region: ITAHARI_WARD_5 }));
    expect(homeButton()).not.toBeSelected();
  });

  it("marks a region picked in the header as not personal and leaves Home unmarked", async () => {
    await renderHome();
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5, personalized: true })));
    // The flag sent by the header is overruled: a region chosen by hand is not the personal feed,
    // whatever the caller says.
    expect(feed().scope).toEqual(scope({ region: ITAHARI_WARD_5 }));
    expect(homeButton()).not.toBeSelected();
  });

  it("drops a region picked before the preferences arrived once they name a main entity", async () => {
    await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
    // Signed in with an empty preference cache, which is the state between login and the arrival
    // of the preferences.
    act(() => useAuthStore.setState({ status: "signed-in" }));
    await renderHome();
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    expect(feed().scope.region).toEqual(ITAHARI_WARD_5);

    await act(async () => {
      client.setQueryData(sessionKeys.feedPreferences(), [preference(HEALTH_MINISTRY, 0)]);
      await jest.advanceTimersByTimeAsync(0);
    });

    // The late preferences win over the region picked in the meantime, and the scope equals the
    // one a user gets when they were there from the start.
    expect(feed().scope).toEqual(scope({ mode: "central", ministry: "7", personalized: true }));
  });

  it("unmarks Home while a header overlay is open", async () => {
    await renderHome();
    act(() => header().onActiveOverlayChange?.(true));
    expect(homeButton()).not.toBeSelected();
    act(() => header().onActiveOverlayChange?.(false));
    expect(homeButton()).toBeSelected();
  });

  it("hides the bottom bar and makes it transparent while the scope sheet is open", async () => {
    await renderHome();
    act(() => header().onOverlayChange?.(true));
    expect(bottomBar()).toHaveProp("aria-hidden", true);
    expect(bottomBar()).toHaveStyle({ opacity: 0 });
    act(() => header().onOverlayChange?.(false));
    expect(bottomBar()).toHaveProp("aria-hidden", false);
    expect(bottomBar()).toHaveStyle({ opacity: 1 });
  });
});

describe("Home: the bottom-bar registration", () => {
  it("hands its mode and mode handler to the store while focused, and clears them when it goes", async () => {
    const view = await renderHome();
    // A snapshot of the store at this moment. Later checks call getState again, as changes do not
    // appear in this object.
    const store = useBottomBarStore.getState();
    expect(store.registered).toBe(true);
    expect(store.mode).toBe("local");

    // The stationary bar over notifications changes the mode without touching the route.
    act(() => router.setParams({ heading: "h-1", headingEndpoint: "/api/posts/feed/" }));
    // Called the way a bar outside this screen would call it. The option keeps the route as it is,
    // so the heading survives the change of mode.
    act(() => useBottomBarStore.getState().onModeChange?.("central", { updateRouteParams: false }));
    expect(feed().scope).toEqual(scope({ mode: "central" }));
    expect(useBottomBarStore.getState().mode).toBe("central");
    expect(screen).toHaveSearchParams({ heading: "h-1", headingEndpoint: "/api/posts/feed/" });

    view.unmount();
    expect(useBottomBarStore.getState()).toMatchObject({ registered: false, mode: undefined });
  });

  it("clears the picked heading when the bar's own switch changes the mode", async () => {
    await renderHome("/home?heading=h-1&headingEndpoint=%2Fapi%2Fposts%2Ffeed%2F&headingSelection=5");
    fireEvent.press(screen.getByRole("button", { name: "Central government" }));
    await act(async () => undefined);
    expect(screen).toHaveSearchParams({ headingSelection: "5" });
  });
});

describe("Home: the Home button", () => {
  it("returns a center to the news feed with the home scope and a fresh feed, keeping the mute", async () => {
    await renderHome("/home?heading=h-1&headingEndpoint=%2Fapi%2Fposts%2Ffeed%2F&headingSelection=5");
    act(() => feed().onToggleAudio());
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    fireEvent.press(screen.getByRole("button", { name: "Statistics" }));
    await act(async () => undefined);
    expect(screen.queryByText("news feed center")).toBeNull();
    // One mount so far; this is the base for the count of 2 after the Home button, which shows
    // that a new feed was built.
    expect(mockFeed.mounts).toBe(1);

    fireEvent.press(homeButton());
    await act(async () => undefined);

    expect(screen).toHaveSearchParams({ menu: "news-feed", headingSelection: "5" });
    expect(screen.getByText("news feed center")).toBeTruthy();
    expect(mockFeed.mounts).toBe(2);
    expect(feed().scope).toEqual(scope({ personalized: true }));
    // The mute was toggled on the first feed and is read from the second, so it has to be state of
    // the home screen.
    expect(feed().audioMuted).toBe(true);
  });

  it("builds a fresh feed even while the news feed is showing, after closing the overlay and the drawer", async () => {
    await renderHome();
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    mockHeader.closeOverlay.mockClear();
    fireEvent.press(homeButton());

    expect(mockHeader.closeOverlay).toHaveBeenCalledTimes(1);
    expect(drawerOpen()).toBe(false);
    // The menu parameter did not have to change for this, so the remount cannot come from
    // switching centers; the button itself forces it.
    expect(mockFeed.mounts).toBe(2);
  });
});

describe("Home: hiding the controls on scroll", () => {
  it("slides the controls with the scroll and shows them at the top", async () => {
    await renderHome();
    scrollTo(0);
    scrollTo(32);
    // 32 of 64 points have been scrolled, so progress falls from 1 to 0.5. Half hidden does not
    // yet count as hidden.
    expect(feed().controlsProgress.get()).toBe(0.5);
    expect(feed().controlsHidden).toBe(false);
    expect(bottomBar()).toHaveProp("aria-hidden", false);

    scrollTo(64);
    expect(feed().controlsProgress.get()).toBe(0);
    expect(feed().controlsHidden).toBe(true);
    expect(bottomBar()).toHaveProp("aria-hidden", true);

    scrollTo(24);
    expect(feed().controlsProgress.get()).toBe(0.5);
    expect(feed().controlsHidden).toBe(false);

    scrollTo(400);
    scrollTo(0);
    // Offset 0 always brings the controls back in full, even after a single jump from 400.
    expect(feed().controlsProgress.get()).toBe(1);
  });

  it("moves nothing when the viewport height changes by more than half a point", async () => {
    await renderHome();
    scrollTo(0);
    scrollTo(32);
    scrollTo(200, 400);
    // Without the guard the 168 points from 32 to 200 would have hidden the controls completely,
    // since 64 are enough for that.
    expect(feed().controlsProgress.get()).toBe(0.5);
    // The new viewport is the baseline now: 16 more points hide a quarter.
    scrollTo(216, 400);
    // 16 of 64 points take 0.25 from 0.5. Measured from the old offset of 32, the step would be
    // 184 points and progress would be 0.
    expect(feed().controlsProgress.get()).toBe(0.25);
  });

  it("shows the controls again on a scope change and when the screen comes back into focus", async () => {
    await renderHome();
    scrollTo(0);
    scrollTo(100);
    expect(feed().controlsHidden).toBe(true);
    act(() => header().onScopeChange(scope({ region: ITAHARI_WARD_5 })));
    expect(feed().controlsProgress.get()).toBe(1);
    expect(feed().controlsHidden).toBe(false);

    // Hides the controls again, so that the value of 1 further down can only come from regaining
    // focus.
    scrollTo(0);
    scrollTo(100);
    act(() => router.push("/elsewhere"));
    await act(async () => undefined);
    act(() => router.back());
    await act(async () => undefined);
    expect(feed().controlsProgress.get()).toBe(1);
    expect(feed().controlsHidden).toBe(false);
  });
});

describe("Home: the back button", () => {
  it("closes an open drawer first", async () => {
    await renderHome("/home?menu=statistics");
    fireEvent.press(screen.getByRole("button", { name: "Open menu" }));
    expect(drawerOpen()).toBe(true);

    expect(pressBack()).toBe(true);
    expect(drawerOpen()).toBe(false);
    // The center is unchanged, which shows that the press was used up by the drawer.
    expect(screen).toHaveSearchParams({ menu: "statistics" });
    expect(showToast).not.toHaveBeenCalled();
  });

  it("returns a center to the news feed with the home scope", async () => {
    await renderHome("/home?menu=awards-motivations");
    // Moves the scope away from the home scope, so that its return after the press can be seen.
    act(() => header().onScopeChange(scope({ mode: "central", ministry: "7" })));

    expect(pressBack()).toBe(true);
    await act(async () => undefined);

    expect(screen).toHaveSearchParams({ menu: "news-feed" });
    expect(feed().scope).toEqual(scope({ personalized: true }));
    expect(showToast).not.toHaveBeenCalled();
  });

  it("on the news feed shows the toast, and a second press within 3500 ms leaves the app", async () => {
    await renderHome();

    expect(pressBack()).toBe(true);
    expect(showToast).toHaveBeenCalledWith("Press back again to exit", "long");

    act(() => jest.advanceTimersByTime(EXIT_BACK_PRESS_WINDOW_MS - 1));
    // False is the screen's way of letting the platform leave the app. The press falls 1 ms inside
    // the window.
    expect(pressBack()).toBe(false);
    expect(showToast).toHaveBeenCalledTimes(1);
  });

  it("shows the toast again, in Nepali, once 3500 ms have passed", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderHome();

    expect(pressBack()).toBe(true);
    // The end of the window is exclusive: after exactly this time the next press shows the toast
    // and is handled again.
    act(() => jest.advanceTimersByTime(EXIT_BACK_PRESS_WINDOW_MS));
    expect(pressBack()).toBe(true);

    expect(jest.mocked(showToast).mock.calls).toEqual([
      ["बाहिर निस्कन फेरि ब्याक थिच्नुहोस्", "long"],
      ["बाहिर निस्कन फेरि ब्याक थिच्नुहोस्", "long"],
    ]);
  });

  it("leaves the press to others while another screen is on top, and stops listening when it goes", async () => {
    const view = await renderHome();
    act(() => router.push("/elsewhere"));
    await act(async () => undefined);

    // pressBack asks whichever handlers are registered, so false means that the unfocused home
    // screen either removed its handler or declined.
    expect(pressBack()).toBe(false);
    expect(showToast).not.toHaveBeenCalled();

    view.unmount();
    // An empty list proves the cleanup; a handler left behind would answer presses for a screen
    // that no longer exists.
    expect(mockBack.handlers).toEqual([]);
  });
});
