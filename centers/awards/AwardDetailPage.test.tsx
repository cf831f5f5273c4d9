/*
 * Mounts the award detail screen in an in-memory router at a given URL and checks what a reader
 * gets: the badge, picture and fact rows of a known award, its date in Nepali, and the lone
 * message for ids that match nothing. Language and theme live in a shared preferences store, so
 * they are reset before each test, and a test that needs Nepali sets it before rendering.
 */
import { Image } from "expo-image";
import { Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { DetailRow } from "@/centers/widgets/DetailRow";
import { StatusBadge } from "@/centers/widgets/StatusBadge";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { AwardDetailPage } from "./AwardDetailPage";
import { awardImages } from "./awardImages";

/**
 * Fixed measurements let the safe area provider render its children at once, as no native layout
 * event arrives in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

async function renderAt(initialUrl: string) {
  renderRouter(
    {
      // The layout takes the shared header options, so the title and the header's button can be
      // checked along with the page.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: true, ...stackHeaderOptions }} />
          </View>
        </SafeAreaProvider>
      ),
      "citizens/awards/[awardId]/index": AwardDetailPage,
    },
    { initialUrl },
  );
  // Lets pending promises and the state updates they cause settle before a test looks at the
  // screen.
  await act(async () => undefined);
}

/**
 * Reduces the fact rows to icon, label and value in screen order, so one comparison covers their
 * content, order and number.
 */
const rows = () =>
  screen.UNSAFE_getAllByType(DetailRow).map((row) => [row.props.icon, row.props.label, row.props.value]);

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // The store outlives a single test, so without this the Nepali test would leave its language to
  // those that follow.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("AwardDetailPage", () => {
  it("shows the award with its badge, picture and facts", async () => {
    await renderAt("/citizens/awards/award-1");

    expect(screen.getByText("Award details")).toBeTruthy();
    // Compares the full set of props, so an extra or missing one fails as well.
    expect(screen.UNSAFE_getByType(StatusBadge).props).toEqual({
      label: "Social Service",
      tone: "amber",
      icon: "award",
    });
    expect(screen.getByRole("heading", { name: "Community Service Excellence Award 2082" })).toBeTruthy();
    const picture = screen.UNSAFE_getByType(Image);
    // `toBe` asks for the very same image source, not just an equal one.
    expect(picture.props.source).toBe(awardImages.community_service);
    expect(picture.props.contentFit).toBe("contain");
    expect(picture.props.accessibilityLabel).toBe("Illustration of the award ceremony");
    expect(rows()).toEqual([
      ["user", "Recipient", "Sarita Bhandari"],
      ["calendar", "Date", "Baisakh 12, 2082"],
      ["award", "Citation", "For ten years of running a free ward kitchen for elders."],
    ]);
  });

  it("writes the date in Nepali", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderAt("/citizens/awards/award-1");

    expect(screen.getByText("पुरस्कार विवरण")).toBeTruthy();
    expect(rows()[1]).toEqual(["calendar", "मिति", "बैशाख १२, २०८२"]);
  });

  // The last id differs from a real one only by its capital letter, which pins the lookup to an
  // exact, case-sensitive match.
  it.each(["award-9", "award-0", "Award-1"])("shows only the message for %s", async (id) => {
    await renderAt(`/citizens/awards/${id}`);

    expect(screen.getByText("Award details")).toBeTruthy();
    expect(screen.getByText("This award is unavailable.")).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.UNSAFE_queryByType(StatusBadge)).toBeNull();
    // Opened with nothing behind it, the header's home arrow is the only way out.
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual([
      "Back to home",
    ]);
  });
});
