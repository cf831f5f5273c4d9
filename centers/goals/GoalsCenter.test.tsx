/*
 * Renders the goals center for one term and checks its count, category picker, cards and scroll
 * settings in both languages. The helpers find things by accessibility role, label and hint, so a
 * change to those texts in the center reaches the tests through them. `renderCenter` has to run
 * before any helper, since they read the current screen each time they are called. The goals are
 * not mocked: adding, finishing or moving a goal changes the expected counts and titles.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Modal, ScrollView, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { GoalTerm } from "./CivicGoal";
import { GoalsCenter } from "./GoalsCenter";

/**
 * Given up front so that the provider draws its children on the first render and does not wait for
 * a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * One mock for the whole file, cleared before each test. It is compared by identity at the end, so
 * the center has to pass it on unwrapped.
 */
const onScroll = jest.fn();

async function renderCenter(term: GoalTerm) {
  renderRouter(
    {
      // The stack header is hidden, so a heading found by role is the center's own title.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: false }} />
          </View>
        </SafeAreaProvider>
      ),
      // The goal route below is a stub: it proves that a card leads there without drawing the real
      // page.
      index: () => <GoalsCenter term={term} onScroll={onScroll} />,
      "goals/[goalId]/index": () => <Text>goal screen</Text>,
    },
    { initialUrl: "/" },
  );
  // Lets updates queued by the first render finish, so the tests read a settled screen.
  await act(async () => undefined);
}

/**
 * The first scroll view in the tree is the center's own; the one in the open picker is reached
 * through its `Modal` instead.
 */
const center = () => screen.UNSAFE_getAllByType(ScrollView)[0];
/**
 * Cards are told from other buttons by their accessibility hint, so a hint added to the picker
 * would make it count as a card. `queryAllByRole` gives an empty list where `getAllByRole` would
 * throw.
 */
const cardNames = () =>
  within(center())
    .queryAllByRole("button")
    .filter((node) => node.props.accessibilityHint !== undefined)
    .map((node) => node.props.accessibilityLabel as string);
/**
 * The label ends with the chosen category, so the pattern stops after the colon and matches
 * whatever is chosen, in either language.
 */
const picker = () => within(center()).getByRole("button", { name: /^(Select category|श्रेणी छान्नुहोस्): / });
/** The picker's entries, in order, as the open sheet lists them. */
function pickerEntries(): string[] {
  fireEvent.press(picker());
  // Looking inside the sheet's scroll view keeps the close button out of the entries.
  const sheet = within(screen.UNSAFE_getByType(Modal)).UNSAFE_getByType(ScrollView);
  const names = within(sheet)
    .getAllByRole("button")
    .map((node) => node.props.accessibilityLabel as string);
  // Closed again so that a test goes on with the center as it was; the close button is outside the
  // scroll view and is searched on the whole screen.
  fireEvent.press(screen.getByRole("button", { name: /^(Close|बन्द गर्नुहोस्)$/ }));
  return names;
}
/**
 * The name has to be in the language shown at that moment, because the entries are labelled in it.
 */
function choose(name: string) {
  fireEvent.press(picker());
  const sheet = within(screen.UNSAFE_getByType(Modal)).UNSAFE_getByType(ScrollView);
  fireEvent.press(within(sheet).getByRole("button", { name }));
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  onScroll.mockClear();
  // The store outlives a test, so the language left by the one before has to be reset.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("GoalsCenter", () => {
  it.each<[GoalTerm, "en" | "ne", string, string, string]>([
    ["short", "en", "Short-term goals", "Within one year", "4 goals · 1 completed"],
    ["mid", "en", "Mid-term goals", "One to three years", "4 goals · 1 completed"],
    ["long", "en", "Long-term goals", "More than three years", "4 goals · 0 completed"],
    ["short", "ne", "अल्पकालीन लक्ष्यहरू", "एक वर्षभित्र", "४ लक्ष्य · १ सम्पन्न"],
    ["long", "ne", "दीर्घकालीन लक्ष्यहरू", "तीन वर्षभन्दा बढी", "४ लक्ष्य · ० सम्पन्न"],
  ])(
    "opens the %s term in %s with all categories and its count",
    async (term, language, title, range, count) => {
      act(() => usePreferencesStore.setState({ language }));
      await renderCenter(term);

      expect(screen.getByRole("heading", { name: title })).toBeTruthy();
      expect(screen.getByText(range)).toBeTruthy();
      // The English notice is matched as a whole text, the Nepali one by a part of it.
      expect(
        screen.getByText(language === "en" ? "Feature preview: demo only" : /सुविधाको पूर्वावलोकन/),
      ).toBeTruthy();
      const line = screen.getByText(count);
      // A polite live region makes Android's screen reader announce the new count after a filter
      // without cutting off current speech.
      expect(line.props.accessibilityLiveRegion).toBe("polite");
      expect(picker().props.accessibilityLabel).toBe(
        language === "en" ? "Select category: All categories" : "श्रेणी छान्नुहोस्: सबै श्रेणीहरू",
      );
      expect(cardNames()).toHaveLength(4);
    },
  );

  // The entries come from the goals of the term and not from one fixed list: each term shows four
  // categories of its own after "All categories", in goal order and not by alphabet.
  it.each<[GoalTerm, string[]]>([
    ["short", ["All categories", "Infrastructure", "Health", "Environment", "Public Services"]],
    ["mid", ["All categories", "Agriculture", "Education", "Social Services", "Health"]],
    ["long", ["All categories", "Infrastructure", "Local Economy", "Environment", "Public Services"]],
  ])("lists the %s term's categories in their order of first occurrence", async (term, entries) => {
    await renderCenter(term);
    expect(pickerEntries()).toEqual(entries);
  });

  // Each category here holds one short-term goal, so English drops the plural "s" while Nepali
  // keeps the same noun as for four. The completed count follows the filter too: Environment shows
  // 0 although the whole term has 1.
  it.each<["en" | "ne", string, string, string]>([
    ["en", "Health", "1 goal · 1 completed", "Bring basic health screening to every ward"],
    ["en", "Environment", "1 goal · 0 completed", "Publish a fixed waste collection schedule"],
    ["ne", "स्वास्थ्य", "१ लक्ष्य · १ सम्पन्न", "हरेक वडामा आधारभूत स्वास्थ्य जाँच पुर्‍याउने"],
  ])("in %s, picking %s shows one card and the singular count", async (language, category, count, title) => {
    act(() => usePreferencesStore.setState({ language }));
    await renderCenter("short");

    choose(category);

    expect(screen.getByText(count)).toBeTruthy();
    expect(cardNames()).toEqual([title]);
    // Anchored at the end, since the words before the category differ by language.
    expect(picker().props.accessibilityLabel).toMatch(new RegExp(`: ${category}$`));
  });

  it("keeps the chosen category across a language switch, and All brings back every card", async () => {
    await renderCenter("mid");
    choose("Education");
    // Switched while the center is mounted, so the choice must not be held as shown text:
    // "Education" would match no Nepali entry.
    act(() => usePreferencesStore.setState({ language: "ne" }));

    expect(picker().props.accessibilityLabel).toBe("श्रेणी छान्नुहोस्: शिक्षा");
    expect(screen.getByText("१ लक्ष्य · ० सम्पन्न")).toBeTruthy();
    // After the switch the entry for all categories has to be picked by its Nepali name.
    choose("सबै श्रेणीहरू");
    expect(screen.getByText("४ लक्ष्य · १ सम्पन्न")).toBeTruthy();
  });

  it("shows a card's category, badge, progress and target date, and opens its goal", async () => {
    await renderCenter("long");
    const card = within(center()).getByRole("button", {
      name: "Connect 1,200 homes to piped drinking water",
    });
    expect(card.props.accessibilityHint).toBe("Opens goal details");
    for (const text of [
      "Infrastructure",
      "In progress",
      "Households with verified connections",
      "280 of 1,200",
      "23%",
    ]) {
      // Searched inside the card, because other cards can show the same category or status. The
      // 23% is 280 of 1200, or 23.33…, rounded.
      expect(within(card).getByText(text)).toBeTruthy();
    }
    expect(within(card).getByText("Target date · Asar 25, 2088")).toBeTruthy();
    // The budget belongs to the goal's own screen and must stay off the card.
    expect(within(card).queryByText(/NPR/)).toBeNull();

    fireEvent.press(card);
    // Navigation finishes after the press, so the path is read once pending updates are done.
    await act(async () => undefined);
    expect(screen).toHavePathname("/goals/household-water");
    expect(screen.getByText("goal screen")).toBeTruthy();
  });

  it("writes the measure target first in Nepali and a not-started goal as awaiting start", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderCenter("long");
    // The card is found by its Nepali title, in which the number is grouped and written in
    // Devanagari digits as well.
    const water = within(center()).getByRole("button", { name: "१,२०० घरमा धाराको खानेपानी जोड्ने" });
    expect(within(water).getByText("१,२०० मध्ये २८०")).toBeTruthy();
    expect(within(water).getByText("२३%")).toBeTruthy();
    const market = within(center()).getByRole("button", {
      name: "स्थानीय उत्पादकका लागि स्थायी बजार स्टल बनाउने",
    });
    expect(within(market).getByText("सुरु हुन बाँकी")).toBeTruthy();
    // No progress is still written out as a zero percentage and not left blank.
    expect(within(market).getByText("०%")).toBeTruthy();
  });

  it("hands scroll events on every 16 ms and leaves 96 points below", async () => {
    await renderCenter("short");
    const props = center().props;
    expect(props.scrollEventThrottle).toBe(16);
    // `toBe` compares the function itself, so a wrapper around the handler would fail here.
    expect(props.onScroll).toBe(onScroll);
    // `toMatchObject` pins the space at the bottom and leaves the other style values free to
    // change.
    expect(props.contentContainerStyle).toMatchObject({ paddingBottom: 96 });
  });
});
