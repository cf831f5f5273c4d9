/*
 * Mounts the three project centers in a small in-memory router and drives them as a user would,
 * through chips, the category sheet, cards and scrolling. Queries are split between the section
 * list and the modal, because both hold buttons. Expected titles are looked up from project ids,
 * so the cases fix which projects appear and in what order, without repeating their names. The
 * preferences store and the scroll handler are shared by the tests and renewed before each one.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Modal, SectionList, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { SectionHeader } from "@/centers/widgets/SectionHeader";

import { CompletedProjectsCenter } from "./CompletedProjectsCenter";
import { findProject } from "./findProject";
import { PostponedCancelledProjectsCenter } from "./PostponedCancelledProjectsCenter";
import { UpcomingRunningProjectsCenter } from "./UpcomingRunningProjectsCenter";

/**
 * Fixed metrics let the provider draw its children at once, without waiting for a native
 * measurement that never arrives in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * One center's type stands for all three, which take the same props here.
 */
type Center = typeof UpcomingRunningProjectsCenter;
type Language = "en" | "ne";
/**
 * Kept in an object so that each test can swap in a new mock while the route below still finds the
 * current one.
 */
const host = { onScroll: jest.fn() };

async function renderCenter(Center: Center) {
  const view = renderRouter(
    {
      // The layout supplies what surrounds a center: safe area insets, the light theme variables
      // and a stack without its own header.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: false }} />
          </View>
        </SafeAreaProvider>
      ),
      // The handler is read when the route draws, so the mock has to be set before rendering.
      index: () => <Center onScroll={host.onScroll} />,
      "projects/[projectId]/index": () => <Text>project screen</Text>,
    },
    { initialUrl: "/" },
  );
  // Lets pending promises and the updates they cause settle, so tests start from a stable screen.
  await act(async () => undefined);
  return view;
}

const list = () => screen.UNSAFE_getByType(SectionList);
/**
 * Throws when no modal is mounted, so it suits only the center that has a category sheet.
 */
const sheet = () => within(screen.UNSAFE_getByType(Modal));
/**
 * The modal stays in the tree while closed, so its `visible` prop tells the state, not its
 * presence.
 */
const sheetOpen = () => screen.UNSAFE_getByType(Modal).props.visible as boolean;
/**
 * Cards share the button role with chips and the category button; the hint, in either language,
 * tells them apart.
 */
const isCard = (node: { props: { accessibilityHint?: string } }) =>
  node.props.accessibilityHint === "Opens project page" || node.props.accessibilityHint === "आयोजना पृष्ठ खोल्छ";
/**
 * Names come in list order, so comparing them checks sorting as well as content.
 */
const cardNames = () =>
  within(list())
    .queryAllByRole("button")
    .filter(isCard)
    .map((node) => node.props.accessibilityLabel as string);
/** Each status chip's name and whether it is chosen. */
const chips = () => {
  // Chosen buttons are queried by their accessibility state, then matched by node, so this tests
  // what a screen reader is told.
  const chosen = within(list()).queryAllByRole("button", { selected: true });
  // What is left after removing cards and names with a colon are the chips. The colon rule drops
  // "Select category: Health" and the like, so the completed center gives an empty list.
  return within(list())
    .queryAllByRole("button")
    .filter((node) => !isCard(node) && !String(node.props.accessibilityLabel).includes(":"))
    .map((node) => [node.props.accessibilityLabel, chosen.includes(node)]);
};

function titleOf(id: string, language: Language): string {
  const project = findProject(id);
  // Fails with the id itself when a project is gone from the data, not with a puzzling title
  // mismatch.
  if (!project) throw new Error(id);
  return language === "ne" ? project.titleNe : project.title;
}

/** The center's title, then each section's title and count as its header shows them. */
function headingsWithCounts(): string[] {
  // The first heading on the screen is the center's title; section titles are read from their
  // headers' props below.
  const title = screen.getAllByRole("heading")[0].props.children as string;
  // The count prop is a number, so it is converted here to compare as text: 5 becomes ५ in Nepali.
  const ne = usePreferencesStore.getState().language === "ne";
  const sections = screen
    .UNSAFE_getAllByType(SectionHeader)
    .flatMap((header) => [
      header.props.title as string,
      ne ? nepaliDigits(header.props.count as number) : String(header.props.count),
    ]);
  // The title may hold no-break spaces, which would not equal the plain blanks in the expected
  // lists.
  return [title.replace(/\u00a0/g, " "), ...sections];
}

/**
 * The order of these ids is the order the cards must have on screen, and their number must match
 * the section counts.
 */
const UPCOMING = ["proj-up-001", "proj-up-002", "proj-up-003", "proj-up-004", "proj-up-005"];
const RUNNING = ["proj-run-001", "proj-run-002", "proj-run-003"];
const COMPLETED = [
  "proj-done-001",
  "proj-done-002",
  "proj-done-003",
  "proj-done-004",
  "proj-done-005",
  "proj-done-006",
];
const POSTPONED = ["proj-post-001", "proj-post-002", "proj-post-003"];
const CANCELLED = ["proj-can-001", "proj-can-002", "proj-can-003"];

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // A new mock for each test keeps calls from one test out of the next.
  host.onScroll = jest.fn();
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("projects centers", () => {
  it.each<[string, Center, Language, [string, boolean][], string[], string[]]>([
    [
      "upcoming and running",
      UpcomingRunningProjectsCenter,
      "en",
      [
        ["All", true],
        ["Upcoming", false],
        ["Running", false],
      ],
      ["Upcoming and Running Projects", "Upcoming Projects", "5", "Running Projects", "3"],
      [...UPCOMING, ...RUNNING],
    ],
    [
      "postponed and cancelled",
      PostponedCancelledProjectsCenter,
      "en",
      [
        ["Postponed", true],
        ["Cancelled", false],
      ],
      ["Postponed and Cancelled Projects", "Postponed Projects", "3"],
      POSTPONED,
    ],
    [
      "completed",
      CompletedProjectsCenter,
      "en",
      [],
      ["Completed Projects", "Completed Projects", "6"],
      COMPLETED,
    ],
    [
      "upcoming and running, in Nepali",
      UpcomingRunningProjectsCenter,
      "ne",
      [
        ["सबै", true],
        ["आगामी", false],
        ["चलिरहेको", false],
      ],
      ["आगामी र चलिरहेका आयोजनाहरू", "आगामी आयोजना", "५", "चलिरहेका आयोजना", "३"],
      [...UPCOMING, ...RUNNING],
    ],
    [
      "postponed and cancelled, in Nepali",
      PostponedCancelledProjectsCenter,
      "ne",
      [
        ["स्थगित", true],
        ["रद्द", false],
      ],
      ["स्थगित र रद्द आयोजनाहरू", "स्थगित आयोजना", "३"],
      POSTPONED,
    ],
    [
      "completed, in Nepali",
      CompletedProjectsCenter,
      "ne",
      [],
      ["सम्पन्न आयोजनाहरू", "सम्पन्न आयोजना", "६"],
      COMPLETED,
    ],
  ])(
    "the %s center opens on its first choice",
    async (_case, Center, language, chipStates, headings, ids) => {
      // Set after the reset and before rendering, so the center opens in the case's language.
      act(() => usePreferencesStore.setState({ language }));
      await renderCenter(Center);

      // Centers differ in their first choice: one opens on All, another on its first status, and
      // the completed one has no chips.
      expect(chips()).toEqual(chipStates);
      expect(headingsWithCounts()).toEqual(headings);
      // Cards of several sections follow each other in one list, upcoming before running.
      expect(cardNames()).toEqual(ids.map((id) => titleOf(id, language)));
      // The preview notice must appear in each center; the Nepali one is matched by a part of its
      // text.
      expect(
        screen.getByText(language === "en" ? "Feature preview: demo only" : /सुविधाको पूर्वावलोकन/),
      ).toBeTruthy();
    },
  );

  it.each<[string, Center]>([
    ["upcoming and running", UpcomingRunningProjectsCenter],
    ["postponed and cancelled", PostponedCancelledProjectsCenter],
  ])("the %s center offers chips, not the category sheet", async (_case, Center) => {
    await renderCenter(Center);
    // Not even a closed modal may be mounted here, which is why `sheet` is not used.
    expect(screen.UNSAFE_queryAllByType(Modal)).toHaveLength(0);
    expect(within(list()).queryByRole("button", { name: /^Select category:/ })).toBeNull();
  });

  it.each<[string, Center, string[], string[], string[]]>([
    ["Running", UpcomingRunningProjectsCenter, ["Running"], ["Running Projects", "3"], RUNNING],
    ["Upcoming", UpcomingRunningProjectsCenter, ["Upcoming"], ["Upcoming Projects", "5"], UPCOMING],
    [
      "Running, then All",
      UpcomingRunningProjectsCenter,
      ["Running", "All"],
      ["Upcoming Projects", "5", "Running Projects", "3"],
      [...UPCOMING, ...RUNNING],
    ],
    ["Cancelled", PostponedCancelledProjectsCenter, ["Cancelled"], ["Cancelled Projects", "3"], CANCELLED],
    [
      "Cancelled, then Postponed",
      PostponedCancelledProjectsCenter,
      ["Cancelled", "Postponed"],
      ["Postponed Projects", "3"],
      POSTPONED,
    ],
    [
      "the chosen Postponed chip again",
      PostponedCancelledProjectsCenter,
      ["Postponed"],
      ["Postponed Projects", "3"],
      POSTPONED,
    ],
  ])("choosing %s shows only the chosen sections", async (_case, Center, presses, sections, ids) => {
    await renderCenter(Center);

    // Presses run in order, each on the screen the previous one left, so a case can test switching
    // back.
    for (const name of presses) fireEvent.press(within(list()).getByRole("button", { name }));

    // The center's own title is cut off, since choosing a chip does not concern it.
    expect(headingsWithCounts().slice(1)).toEqual(sections);
    expect(cardNames()).toEqual(ids.map((id) => titleOf(id, "en")));
    // The last press decides the state. Pressing the chosen chip again must keep it chosen, not
    // clear it.
    expect(within(list()).getByRole("button", { name: presses[presses.length - 1] })).toBeSelected();
  });

  it.each<[Center, string[], boolean[]]>([
    [UpcomingRunningProjectsCenter, [], [false, false]],
    [PostponedCancelledProjectsCenter, [], [true]],
    [PostponedCancelledProjectsCenter, ["Cancelled"], [true]],
    [CompletedProjectsCenter, [], [false]],
  ])("emphasizes only the postponed and cancelled sections (%#)", async (Center, presses, emphasized) => {
    await renderCenter(Center);
    for (const name of presses) fireEvent.press(within(list()).getByRole("button", { name }));

    // One value for each section shown, in order. Comparing with true turns a missing prop into
    // false, so both ways of being plain count the same.
    expect(
      screen.UNSAFE_getAllByType(SectionHeader).map((header) => header.props.emphasized === true),
    ).toEqual(emphasized);
  });

  it.each<[Language, string, string[], string]>([
    [
      "en",
      "Select category: All categories",
      ["All categories", "Transport", "Health", "Education", "Water", "Recreation", "Smart City"],
      "Select category",
    ],
    [
      "ne",
      "श्रेणी छान्नुहोस्: सबै श्रेणीहरू",
      ["सबै श्रेणीहरू", "ढुवानी", "स्वास्थ्य", "शिक्षा", "पानी", "मनोरञ्जन", "स्मार्ट सिटी"],
      "श्रेणी छान्नुहोस्",
    ],
  ])(
    "in %s the completed center offers its categories in vocabulary order",
    async (language, button, items, title) => {
      act(() => usePreferencesStore.setState({ language }));
      await renderCenter(CompletedProjectsCenter);

      // The button's name holds the current choice, so finding it by the "all" label also proves
      // the starting category.
      fireEvent.press(screen.getByRole("button", { name: button }));

      expect(sheetOpen()).toBe(true);
      expect(sheet().getByRole("heading", { name: title })).toBeTruthy();
      // The close control is a button inside the sheet as well, so its name is removed in both
      // languages to leave just the categories.
      const rows = sheet()
        .getAllByRole("button")
        .map((row) => row.props.accessibilityLabel as string)
        .filter((name) => name !== "Close" && name !== "बन्द गर्नुहोस्");
      expect(rows).toEqual(items);
      // Exactly one row may be selected, and on opening it is the first, which stands for all
      // categories.
      expect(
        sheet()
          .getAllByRole("button", { selected: true })
          .map((row) => row.props.accessibilityLabel),
      ).toEqual([items[0]]);
    },
  );

  it.each<[string, string[], string]>([
    ["Water", ["proj-done-005"], "1"],
    ["Transport", ["proj-done-001"], "1"],
    ["All categories", COMPLETED, "6"],
  ])("picking %s narrows the completed list and its count", async (category, ids, count) => {
    await renderCenter(CompletedProjectsCenter);

    fireEvent.press(screen.getByRole("button", { name: "Select category: All categories" }));
    // The search is limited to the sheet so that a button of the same name behind it cannot be
    // pressed by mistake.
    fireEvent.press(sheet().getByRole("button", { name: category }));

    // Picking a category closes the sheet by itself, including when the choice does not change.
    expect(sheetOpen()).toBe(false);
    expect(screen.getByRole("button", { name: `Select category: ${category}` })).toBeTruthy();
    // The count follows the filter: picking Water takes it from 6 to 1, in step with the cards.
    expect(headingsWithCounts().slice(1)).toEqual(["Completed Projects", count]);
    expect(cardNames()).toEqual(ids.map((id) => titleOf(id, "en")));
  });

  it("closes the category sheet on the scrim and keeps the chosen category", async () => {
    await renderCenter(CompletedProjectsCenter);
    fireEvent.press(screen.getByRole("button", { name: "Select category: All categories" }));
    fireEvent.press(sheet().getByRole("button", { name: "Health" }));

    // The button now carries the chosen category, so the sheet has to be reopened under its new
    // name.
    fireEvent.press(screen.getByRole("button", { name: "Select category: Health" }));
    fireEvent.press(sheet().getByRole("button", { name: "Close" }));

    expect(sheetOpen()).toBe(false);
    // The filter must outlast a dismissal; falling back to all categories would show six cards
    // here.
    expect(cardNames()).toEqual([titleOf("proj-done-002", "en")]);
    expect(screen.getByRole("button", { name: "Select category: Health" })).toBeTruthy();
  });

  it("opens a pressed card's project route", async () => {
    await renderCenter(PostponedCancelledProjectsCenter);
    // The center opens on postponed projects, so the cancelled card is not there to press until
    // this chip is chosen.
    fireEvent.press(within(list()).getByRole("button", { name: "Cancelled" }));

    fireEvent.press(within(list()).getByRole("button", { name: titleOf("proj-can-002", "en") }));
    // Gives the navigation time to finish before the path is read.
    await act(async () => undefined);

    // The path proves that the card's own id was used, and the text below that the route was
    // really drawn.
    expect(screen).toHavePathname("/projects/proj-can-002");
    expect(screen.getByText("project screen")).toBeTruthy();
  });

  it("scrolls with sticky headers, hands scroll events on every 16 ms and leaves 96 px below", async () => {
    await renderCenter(CompletedProjectsCenter);
    const props = list().props;
    expect(props.stickySectionHeadersEnabled).toBe(true);
    expect(props.scrollEventThrottle).toBe(16);
    // Compared as a whole, so any further padding added to the list's content also fails here.
    expect(props.contentContainerStyle).toEqual({ paddingBottom: 96 });
    // The same function must reach the list, not a wrapper around it, so the host gets the scroll
    // events directly.
    expect(props.onScroll).toBe(host.onScroll);
  });
});
