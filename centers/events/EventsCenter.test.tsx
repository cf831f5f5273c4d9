/*
 * Drives both event centers through a real in-memory router and checks their chips, section
 * headers, card order, ministry lines, dates, navigation and scroll settings. Host feeds a center
 * its scope from a small zustand store, which lets a test change the scope while the center stays
 * mounted. Expected cards are written as event ids and turned into titles by titleOf, so the
 * tables do not depend on the wording of the data. The helpers query the screen afresh on each
 * call and therefore see the state after the latest press.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { create } from "zustand";
import { SectionList, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { emptyRegionSelection } from "@/regions/RegionSelection";
import type { FeedScope } from "@/regions/feedScope";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { SectionHeader } from "@/centers/widgets/SectionHeader";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import { CompletedPostponedEventsCenter } from "./CompletedPostponedEventsCenter";
import { UpcomingRunningEventsCenter } from "./UpcomingRunningEventsCenter";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * Builds a full scope from local defaults, so each case names only the fields that matter to it.
 */
const scope = (fields: Partial<FeedScope> = {}): FeedScope => ({
  mode: "local",
  ministry: "",
  region: emptyRegionSelection(),
  personalized: false,
  ...fields,
});

const LOCAL = scope();
/**
 * Central with an empty ministry: the one combination here for which the cards name their
 * publishing entity.
 */
const ALL_MINISTRIES = scope({ mode: "central" });
/**
 * Also central, but narrowed to a single ministry, so the cards leave the line out.
 */
const ONE_MINISTRY = scope({ mode: "central", ministry: "7" });

/**
 * Both centers are passed around under this type, so they must accept the same scope and onScroll
 * props.
 */
type Center = typeof UpcomingRunningEventsCenter;
/**
 * Host reads onScroll from this object when it renders, which lets beforeEach swap in a fresh mock
 * before each mount.
 */
const state = {
  onScroll: jest.fn(),
  // Wrapped in act so that the center has redrawn by the time the call returns.
  setScope: (scope: FeedScope) => act(() => useHostScope.setState({ scope })),
};
/** The home screen's scope, which the test changes while the center is shown. */
const useHostScope = create<{ scope: FeedScope }>(() => ({ scope: LOCAL }));

/**
 * Subscribing to the store redraws the same center instance on a scope change instead of mounting
 * a new one, so its chosen chip should survive.
 */
function Host({ Center }: { Center: Center }) {
  const current = useHostScope((host) => host.scope);
  return <Center scope={current} onScroll={state.onScroll} />;
}

async function renderCenter(Center: Center) {
  // The header is hidden, which makes the center's own title the first heading on screen;
  // headingsWithCounts relies on that. The event route is a stub, enough to prove where a press
  // leads.
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: false }} />
          </View>
        </SafeAreaProvider>
      ),
      index: () => <Host Center={Center} />,
      "events/[eventId]/index": () => <Text>event screen</Text>,
    },
    { initialUrl: "/" },
  );
  await act(async () => undefined);
  return view;
}

/**
 * Throws unless exactly one SectionList is mounted.
 */
const list = () => screen.UNSAFE_getByType(SectionList);
/**
 * Cards and chips are both buttons. A card carries an accessibility hint and a chip does not, so
 * the hint tells them apart; giving chips a hint would break both helpers.
 */
const cardNames = () =>
  within(list())
    .queryAllByRole("button", { name: /./ })
    .filter((node) => node.props.accessibilityHint !== undefined)
    .map((node) => node.props.accessibilityLabel as string);
/** Each chip's name and whether it is chosen. */
const chips = () => {
  // Selected buttons are collected first, and each chip is then looked up among them by node
  // identity.
  const chosen = within(list()).queryAllByRole("button", { selected: true });
  return within(list())
    .queryAllByRole("button")
    .filter((node) => node.props.accessibilityHint === undefined)
    .map((node) => [node.props.accessibilityLabel, chosen.includes(node)]);
};

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // The store is module state, so the scope set by an earlier test would otherwise still be in
  // place.
  useHostScope.setState({ scope: LOCAL });
  state.onScroll = jest.fn();
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("events centers", () => {
  // Columns: case name, center, language, chips with their chosen state, headings with counts, and
  // card ids. With an "All" chip every section is open at the start; without one only the first
  // status is, hence four cards for the completed center. Ids run section by section and in list
  // order within each, so evt-13 comes before evt-2.
  it.each<[string, Center, "en" | "ne", [string, boolean][], string[], string[]]>([
    [
      "upcoming and running",
      UpcomingRunningEventsCenter,
      "en",
      [
        ["All", true],
        ["Upcoming", false],
        ["Running", false],
      ],
      ["Upcoming and Running Events", "Upcoming Events", "4", "Running Events", "4"],
      ["evt-1", "evt-5", "evt-9", "evt-13", "evt-2", "evt-7", "evt-10", "evt-14"],
    ],
    [
      "completed and postponed",
      CompletedPostponedEventsCenter,
      "en",
      [
        ["Completed", true],
        ["Postponed", false],
      ],
      ["Completed and Postponed Events", "Completed Events", "4"],
      ["evt-3", "evt-6", "evt-11", "evt-15"],
    ],
    [
      "upcoming and running, in Nepali",
      UpcomingRunningEventsCenter,
      "ne",
      [
        ["सबै", true],
        ["आगामी", false],
        ["चलिरहेको", false],
      ],
      ["आगामी र चलिरहेका कार्यक्रमहरू", "आगामी कार्यक्रम", "४", "चलिरहेका कार्यक्रम", "४"],
      ["evt-1", "evt-5", "evt-9", "evt-13", "evt-2", "evt-7", "evt-10", "evt-14"],
    ],
    [
      "completed and postponed, in Nepali",
      CompletedPostponedEventsCenter,
      "ne",
      [
        ["सम्पन्न", true],
        ["स्थगित", false],
      ],
      ["सम्पन्न र स्थगित कार्यक्रमहरू", "सम्पन्न कार्यक्रम", "४"],
      ["evt-3", "evt-6", "evt-11", "evt-15"],
    ],
  ])("the %s center opens on its first chip", async (_case, Center, language, chipStates, headings, ids) => {
    // Set before rendering so that the first draw is already in the case's language.
    act(() => usePreferencesStore.setState({ language }));
    await renderCenter(Center);

    expect(chips()).toEqual(chipStates);
    expect(headingsWithCounts()).toEqual(headings);
    expect(cardNames()).toEqual(ids.map((id) => titleOf(id, language)));
  });

  // The third column lists chips to press in turn. "Running, then All" shows that narrowing can be
  // undone, and that the sections return in their original order.
  it.each<[string, Center, string[], string[], string[]]>([
    [
      "Running",
      UpcomingRunningEventsCenter,
      ["Running"],
      ["Running Events", "4"],
      ["evt-2", "evt-7", "evt-10", "evt-14"],
    ],
    [
      "Upcoming",
      UpcomingRunningEventsCenter,
      ["Upcoming"],
      ["Upcoming Events", "4"],
      ["evt-1", "evt-5", "evt-9", "evt-13"],
    ],
    [
      "Running, then All",
      UpcomingRunningEventsCenter,
      ["Running", "All"],
      ["Upcoming Events", "4", "Running Events", "4"],
      ["evt-1", "evt-5", "evt-9", "evt-13", "evt-2", "evt-7", "evt-10", "evt-14"],
    ],
    [
      "Postponed",
      CompletedPostponedEventsCenter,
      ["Postponed"],
      ["Postponed Events", "3"],
      ["evt-4", "evt-8", "evt-12"],
    ],
    [
      "Postponed, then Completed",
      CompletedPostponedEventsCenter,
      ["Postponed", "Completed"],
      ["Completed Events", "4"],
      ["evt-3", "evt-6", "evt-11", "evt-15"],
    ],
  ])("choosing %s shows only the chosen sections", async (_case, Center, presses, sections, ids) => {
    await renderCenter(Center);

    // The chip is looked up anew for each press, since the previous press has redrawn the list.
    for (const name of presses) fireEvent.press(within(list()).getByRole("button", { name }));

    // The first entry is the center's title, which does not change with the chips.
    expect(headingsWithCounts().slice(1)).toEqual(sections);
    expect(cardNames()).toEqual(ids.map((id) => titleOf(id, "en")));
    expect(within(list()).getByRole("button", { name: presses[presses.length - 1] })).toBeSelected();
  });

  // Null in the last column means that no ministry line may appear.
  it.each<[string, FeedScope, "en" | "ne", string | null]>([
    ["a local scope", LOCAL, "en", null],
    ["a central scope with a ministry", ONE_MINISTRY, "en", null],
    ["the all-ministries view", ALL_MINISTRIES, "en", "Demo publishing entity"],
    ["the all-ministries view, in Nepali", ALL_MINISTRIES, "ne", "नमूना प्रकाशन निकाय"],
  ])("with %s the cards show the ministry line %p", async (_case, shownScope, language, ministry) => {
    act(() => usePreferencesStore.setState({ language }));
    useHostScope.setState({ scope: shownScope });
    await renderCenter(UpcomingRunningEventsCenter);

    // The pattern covers both languages, so a line in the wrong one is still found here and then
    // fails the text comparison below.
    const lines = screen.queryAllByText(/प्रकाशन निकाय|publishing entity/);
    // Eight is four upcoming plus four running cards, each with one line.
    expect(lines).toHaveLength(ministry === null ? 0 : 8);
    for (const line of lines) expect((line.props.children as string).replace(/\u00a0/g, " ")).toBe(ministry);
  });

  it("redraws the ministry lines on a change of scope and keeps the chosen chip", async () => {
    await renderCenter(UpcomingRunningEventsCenter);
    fireEvent.press(within(list()).getByRole("button", { name: "Running" }));

    state.setScope(ALL_MINISTRIES);
    // Only the four running cards are listed at this point, so four lines show that the chip's
    // choice still holds after the scope change.
    expect(screen.getAllByText("Demo publishing entity")).toHaveLength(4);
    state.setScope(LOCAL);

    expect(screen.queryAllByText("Demo publishing entity")).toHaveLength(0);
    expect(within(list()).getByRole("button", { name: "Running" })).toBeSelected();
  });

  // Evt-1 is stored as 2083-09-12; month 09 is Poush, so the card reads "Poush 12, 2083". After
  // the switch the same card has to be found by its Nepali title, because its accessible name
  // changes with the language.
  it("dates a card in BS, with Devanagari digits in Nepali", async () => {
    await renderCenter(UpcomingRunningEventsCenter);
    expect(within(card("evt-1")).getByText("Poush 12, 2083")).toBeTruthy();
    act(() => usePreferencesStore.setState({ language: "ne" }));
    expect(within(card("evt-1", "ne")).getByText("पौष १२, २०८३")).toBeTruthy();
  });

  it("opens a pressed card's event detail route", async () => {
    await renderCenter(CompletedPostponedEventsCenter);
    // This center opens on Completed, and evt-6 is completed, so the card is there without a chip
    // press.
    fireEvent.press(card("evt-6"));
    await act(async () => undefined);
    expect(screen).toHavePathname("/events/evt-6");
    expect(screen.getByText("event screen")).toBeTruthy();
  });

  // Pins the list settings the host screen depends on, including the numbers that EventsCenter
  // takes from shared spacing constants.
  it("scrolls with sticky headers, hands scroll events on every 16 ms and leaves 96 px below", async () => {
    await renderCenter(UpcomingRunningEventsCenter);
    const props = list().props;
    expect(props.stickySectionHeadersEnabled).toBe(true);
    expect(props.scrollEventThrottle).toBe(16);
    expect(props.contentContainerStyle).toEqual({ paddingBottom: 96 });
    // Compares identity: the list must receive the very function that was passed in, not a wrapper
    // around it.
    expect(props.onScroll).toBe(state.onScroll);
  });
});

/**
 * Declared below the describe block, as are allEvents and nepaliOrAscii. That works because test
 * bodies run after the whole module has loaded; using them in an it.each table would fail, as
 * tables are evaluated earlier.
 */
const card = (id: string, language: "en" | "ne" = "en") =>
  within(list()).getByRole("button", { name: titleOf(id, language) });

/**
 * Reads the event data directly, so expected titles come from the same records that the centers
 * draw.
 */
const { allEvents } = jest.requireActual<typeof import("./allEvents")>("./allEvents");
function titleOf(id: string, language: "en" | "ne"): string {
  const event = allEvents.find((candidate) => candidate.id === id);
  // A mistyped id in a table stops the test with that id as the message.
  if (!event) throw new Error(id);
  return language === "ne" ? event.titleNe : event.title;
}

/** The center's title, then each section's title and count as its header shows them. */
function headingsWithCounts(): string[] {
  // The list header is drawn before any section, so the first heading is the center's title.
  const title = screen.getAllByRole("heading")[0].props.children as string;
  // Yields title and count alternately, for example "Upcoming Events", "4", "Running Events", "4".
  // Both are taken from the header's props.
  const sections = screen
    .UNSAFE_getAllByType(SectionHeader)
    .flatMap((header) => [header.props.title as string, nepaliOrAscii(header.props.count as number)]);
  return [title.replace(/\u00a0/g, " "), ...sections];
}

/**
 * Reads the store directly because this runs outside a component, where the hook cannot be called.
 */
const nepaliOrAscii = (count: number) =>
  usePreferencesStore.getState().language === "ne" ? nepaliDigits(count) : String(count);
