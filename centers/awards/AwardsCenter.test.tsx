/*
 * Mounts the awards screen in an in-memory router and checks the heading, the count, the category
 * picker, the language switch and the way to an award's own page. Each test starts with
 * `renderCenter`; `shownIds` then reads the list and `pickerItems` the opened sheet. Language
 * lives in the shared preferences store, so a test can change it before rendering or while the
 * screen is mounted.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { FlatList, Modal, ScrollView, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { AwardsCenter } from "./AwardsCenter";

/**
 * With initial metrics the safe-area provider renders its children at once; without them it would
 * wait for a native measurement that never arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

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
      // A stand-alone target for the card's link: the navigation test needs a matching route, not
      // the real award page.
      index: () => <AwardsCenter />,
      "citizens/awards/[awardId]/index": () => <Text>award screen</Text>,
    },
    { initialUrl: "/" },
  );
  // Lets effects and promises started by the first render settle inside `act`, so that the
  // assertions see a finished screen.
  await act(async () => undefined);
}

/**
 * Reads the list's `data` rather than the drawn cards, because a `FlatList` may render just part
 * of its rows.
 */
const shownIds = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map((award) => award.id);
/**
 * The search stays within the sheet's scroll view, so buttons of the screen behind it do not
 * count. The items exist once the sheet has been opened.
 */
const pickerItems = () =>
  within(screen.UNSAFE_getByType(Modal).findByType(ScrollView))
    .getAllByRole("button")
    .map((item) => item.props.accessibilityLabel as string);

beforeAll(async () => {
  await prepareScreenTests();
});

// The store outlives a single test, and two tests switch it to Nepali; without this reset the
// English queries of a later test would fail.
beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("AwardsCenter", () => {
  it("lists the eight awards and offers the awarded categories in list order", async () => {
    await renderCenter();

    expect(screen.getByRole("heading", { name: "Awards and Motivations" })).toBeTruthy();
    expect(screen.getByText("8 awards")).toBeTruthy();
    expect(shownIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8].map((n) => `award-${n}`));
    fireEvent.press(screen.getByRole("button", { name: "Select category: All categories" }));
    // Eight of the thirteen known categories have an award. They follow the order of
    // `awardCategories`, not of the awards: "Education" comes first although its award is the
    // second.
    expect(pickerItems()).toEqual([
      "All categories",
      "Education",
      "Social Service",
      "Technology and Innovation",
      "Bravery and Heroism",
      "Agriculture and Livestock",
      "Healthcare and Medical Service",
      "Entrepreneurship and Business",
      "Youth Leadership",
    ]);
  });

  it("narrows to one category, counts one award and keeps the choice in the other language", async () => {
    await renderCenter();
    fireEvent.press(screen.getByRole("button", { name: "Select category: All categories" }));
    fireEvent.press(
      within(screen.UNSAFE_getByType(Modal)).getByRole("button", { name: "Bravery and Heroism" }),
    );

    expect(screen.getByText("1 award")).toBeTruthy();
    expect(shownIds()).toEqual(["award-5"]);
    // Switches the language on the mounted screen. The choice survives because the state holds the
    // English category name, which does not depend on the language.
    act(() => usePreferencesStore.setState({ language: "ne" }));
    expect(screen.getByText("१ पुरस्कार")).toBeTruthy();
    // The two Nepali names differ on purpose of the check: the picker takes its name from
    // `awardCategoriesNe`, the card from the award's own `categoryNe`.
    expect(screen.getByRole("button", { name: "श्रेणी छान्नुहोस्: बहादुरी र वीरता" })).toBeTruthy();
    expect(screen.getByText("वीरता तथा साहस")).toBeTruthy();
  });

  it("counts in Devanagari digits and opens an award from its card", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderCenter();

    expect(screen.getByText("८ पुरस्कार")).toBeTruthy();
    const card = screen.getByRole("button", { name: "शिक्षा उत्कृष्टता पुरस्कार २०८२, हरिप्रसाद अधिकारी" });
    expect(card.props.accessibilityHint).toBe("पुरस्कार विवरण खोल्छ");
    fireEvent.press(card);
    expect(screen).toHavePathname("/citizens/awards/award-2");
  });
});
