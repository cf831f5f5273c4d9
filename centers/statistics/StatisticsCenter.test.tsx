/*
 * Exercises the statistics list through a real router, so that pressing a card can be followed to
 * the path it opens. Small helpers read the rendered list back as plain names and titles, and
 * others open the category sheet and press an entry. The language lives in a shared store, which
 * is put back to English before each test. The expected counts are tied to the bundled sample data
 * and change with it.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Modal, ScrollView, SectionList, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { StatisticsCenter } from "./StatisticsCenter";
import { statisticsGroups } from "./statisticsGroups";

/**
 * Fixed measurements let the safe area provider draw its children at once, since no native side
 * reports them in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

const onScroll = jest.fn();

/**
 * Mounts the center at the root route, next to a stub for the dataset route that shows just a
 * marker text. Call it before any of the helpers below, because they query the current screen.
 */
async function renderCenter() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: false }} />
          </View>
        </SafeAreaProvider>
      ),
      index: () => <StatisticsCenter onScroll={onScroll} />,
      "statistics/[datasetId]/index": () => <Text>dataset screen</Text>,
    },
    { initialUrl: "/" },
  );
  // Lets pending promises and the state updates they cause settle before the first query.
  await act(async () => undefined);
}

const list = () => screen.UNSAFE_getByType(SectionList);
/**
 * The picker is a button inside the list too. Cards are told apart by their accessibility hint, so
 * a card without one would drop out of the count.
 */
const cardNames = () =>
  within(list())
    .queryAllByRole("button")
    .filter((node) => node.props.accessibilityHint !== undefined)
    .map((node) => node.props.accessibilityLabel as string);
/**
 * No-break spaces are turned into plain ones so that titles compare equal to the data. The first
 * heading is the page title and is cut off, which leaves the section titles in list order.
 */
const sectionTitles = () =>
  within(list())
    .getAllByRole("heading")
    .map((node) => String(node.props.children).replace(/\u00a0/g, " "))
    .slice(1);
/**
 * The pattern accepts either language's prefix, so the helper still works after a language switch.
 */
const picker = () => within(list()).getByRole("button", { name: /^(Select category|श्रेणी छान्नुहोस्): / });
/**
 * Looks inside the modal's scroll view, which keeps buttons elsewhere in the modal out of the
 * result. The sheet must be open already.
 */
function sheetEntries(): string[] {
  const sheet = within(screen.UNSAFE_getByType(Modal)).UNSAFE_getByType(ScrollView);
  return within(sheet)
    .getAllByRole("button")
    .map((node) => node.props.accessibilityLabel as string);
}
/**
 * Opens the sheet and presses the entry with this exact name, which must be given in the language
 * shown at that moment.
 */
function choose(name: string) {
  fireEvent.press(picker());
  const sheet = within(screen.UNSAFE_getByType(Modal)).UNSAFE_getByType(ScrollView);
  fireEvent.press(within(sheet).getByRole("button", { name }));
}

const ALL_TITLES = statisticsGroups.map((group) => group.title);

beforeAll(async () => {
  await prepareScreenTests();
});

// The store and the scroll mock outlive a single test, so a language or a recorded call would
// otherwise leak into the next one.
beforeEach(() => {
  onScroll.mockClear();
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("StatisticsCenter", () => {
  it.each<["en" | "ne", string, string, string[]]>([
    ["en", "Statistics", "22 datasets", ALL_TITLES],
    ["ne", "तथ्याङ्क", "२२ तथ्याङ्क समूह", statisticsGroups.map((group) => group.titleNe)],
  ])("opens in %s on all four groups and every card", async (language, title, count, sections) => {
    act(() => usePreferencesStore.setState({ language }));
    await renderCenter();

    expect(within(list()).getAllByRole("heading")[0]).toHaveTextContent(title);
    expect(screen.getByText(count)).toBeTruthy();
    expect(sectionTitles()).toEqual(sections);
    expect(cardNames()).toHaveLength(22);
    expect(
      screen.getByText(language === "en" ? "Feature preview: demo only" : /सुविधाको पूर्वावलोकन/),
    ).toBeTruthy();
  });

  it("lists the five categories in both languages", async () => {
    await renderCenter();
    fireEvent.press(picker());
    expect(sheetEntries()).toEqual([
      "All Categories",
      "Citizen Engagement",
      "Project Transparency",
      "Governance & Accountability",
      "Social & Community",
    ]);
    // The language changes while the sheet is still open, which shows that the entries are
    // relabelled in place and keep their order.
    act(() => usePreferencesStore.setState({ language: "ne" }));
    expect(sheetEntries()).toEqual([
      "सबै श्रेणीहरू",
      "नागरिक सहभागिता",
      "आयोजना पारदर्शिता",
      "शासन र जवाफदेहिता",
      "सामाजिक तथा सामुदायिक",
    ]);
  });

  // The four counts of 4, 5, 4 and 9 add up to the 22 datasets of the unfiltered list.
  it.each<[string, string, string, number]>([
    ["Citizen Engagement", "Citizen Engagement & Public Opinion", "4 datasets", 4],
    ["Project Transparency", "Project Transparency Statistics", "5 datasets", 5],
    ["Governance & Accountability", "Governance & Accountability", "4 datasets", 4],
    ["Social & Community", "Social & Community Development", "9 datasets", 9],
  ])("choosing %s leaves its one group", async (category, section, count, cards) => {
    await renderCenter();
    choose(category);

    expect(sectionTitles()).toEqual([section]);
    expect(screen.getByText(count)).toBeTruthy();
    expect(cardNames()).toHaveLength(cards);
  });

  it("keeps the chosen category, held by its English name, across a language switch", async () => {
    await renderCenter();
    choose("Governance & Accountability");
    act(() => usePreferencesStore.setState({ language: "ne" }));

    expect(picker().props.accessibilityLabel).toBe("श्रेणी छान्नुहोस्: शासन र जवाफदेहिता");
    expect(sectionTitles()).toEqual(["शासन तथा जवाफदेहिता"]);
    expect(screen.getByText("४ तथ्याङ्क समूह")).toBeTruthy();

    // The sheet is in Nepali by now, so the first entry is chosen by its Nepali name; it must
    // still bring back all 22 datasets.
    choose("सबै श्रेणीहरू");
    expect(screen.getByText("२२ तथ्याङ्क समूह")).toBeTruthy();
  });

  it("shows a card's unit and opens its dataset", async () => {
    await renderCenter();
    const card = within(list()).getByRole("button", { name: "Budget Distribution per Ward (NPR Lakh)" });
    expect(card.props.accessibilityHint).toBe("Opens chart and exact figures");
    expect(within(card).getByText("Unit · NPR Lakh")).toBeTruthy();

    fireEvent.press(card);
    // Gives the navigation time to finish before the path is read.
    await act(async () => undefined);
    expect(screen).toHavePathname("/statistics/pt-ward-budget");
    expect(screen.getByText("dataset screen")).toBeTruthy();
  });

  it("pins its section headers, hands scroll events on every 16 ms and leaves 96 points below", async () => {
    await renderCenter();
    const props = list().props;
    expect(props.stickySectionHeadersEnabled).toBe(true);
    expect(props.scrollEventThrottle).toBe(16);
    expect(props.contentContainerStyle).toEqual({ paddingBottom: 96 });
    // Compares by identity: the handler must reach the list itself, not a wrapper around it.
    expect(props.onScroll).toBe(onScroll);
    expect(props.sections.map((section: { key: string }) => section.key)).toEqual(
      statisticsGroups.map((g) => g.id),
    );
  });
});
