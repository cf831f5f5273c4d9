/*
 * Renders the goal detail page inside a small in-memory router and checks its texts, rows,
 * milestone icons and unavailable state. `renderAt` mounts the routes and lets pending updates
 * finish, after which a test reads the screen or presses the return button. The preferences store
 * is shared between tests, so each one starts from English and the light theme and switches the
 * language itself.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { DetailRow } from "@/centers/widgets/DetailRow";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { GoalDetailPage } from "./GoalDetailPage";

/**
 * Handed to the provider so that it draws its children at once; without initial metrics it waits
 * for a native measurement, which a test does not deliver.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

async function renderAt(initialUrl: string) {
  renderRouter(
    {
      // The header is shown because the page sets its title through the stack, and the tests look
      // for that title as a heading.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: true, ...stackHeaderOptions }} />
          </View>
        </SafeAreaProvider>
      ),
      // `index` is the screen to go back to and `home` the target when there is none. `probe`
      // mounts the same page on a path without an id segment, so the query string can supply an
      // empty or a repeated `goalId`.
      index: () => <Text>first screen</Text>,
      home: () => <Text>home screen</Text>,
      "goals/[goalId]/index": GoalDetailPage,
      probe: GoalDetailPage,
    },
    { initialUrl },
  );
  // An empty async act lets the work queued by the first render settle before anything is read.
  await act(async () => undefined);
}

/**
 * Reads the props of the rows and not their texts, so each label stays paired with its value and
 * the order of the rows counts.
 */
const detailRows = () =>
  screen.UNSAFE_getAllByType(DetailRow).map((row) => {
    const { label, value } = row.props as { label: string; value: string };
    return [label, value];
  });
/** The icons of the milestone rows, in order. */
const milestoneIcons = () =>
  screen
    .UNSAFE_getAllByType(NavigationIcon)
    .filter((icon) => ["check-circle", "circle"].includes(icon.props.name as string))
    .map((icon) => [icon.props.name, icon.props.color]);

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("GoalDetailPage", () => {
  it.each<["en" | "ne", string, string[], string[][], string]>([
    [
      "en",
      "Goal details",
      [
        "Education",
        "In progress",
        "Open four classrooms in crowded schools",
        "Classrooms open for lessons",
        "2 of 4",
        "50%",
      ],
      [
        ["Start date", "Magh 1, 2082"],
        ["Target date", "Baisakh 10, 2085"],
        ["Responsible office", "Education Section"],
        ["Indicative budget", "NPR 1.1 crore"],
      ],
      "2 of 3 complete",
    ],
    [
      "ne",
      "लक्ष्यको विवरण",
      ["शिक्षा", "काम जारी", "भीडभाड भएका विद्यालयमा ४ कक्षाकोठा खोल्ने", "४ मध्ये २", "५०%"],
      [
        ["सुरु मिति", "माघ १, २०८२"],
        ["लक्ष्य मिति", "बैशाख १०, २०८५"],
        ["जिम्मेवार शाखा", "शिक्षा शाखा"],
        ["अनुमानित बजेट", "रु. १.१ करोड"],
      ],
      "३ मध्ये २ सम्पन्न",
    ],
  ])("shows community-classrooms in %s", async (language, header, texts, rows, count) => {
    act(() => usePreferencesStore.setState({ language }));
    await renderAt("/goals/community-classrooms");

    expect(screen.getByRole("heading", { name: header })).toBeTruthy();
    // One match or more is enough, as a text may occur more than once on the page.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(detailRows()).toEqual(rows);
    expect(screen.getByText(count)).toBeTruthy();
    expect(screen.getByRole("heading", { name: language === "en" ? "Milestones" : "कार्यचरण" })).toBeTruthy();
    // Two finished steps and one open, in the order of the record. The open icon is given no
    // colour, hence the undefined.
    expect(milestoneIcons()).toEqual([
      ["check-circle", "#059669"],
      ["check-circle", "#059669"],
      ["circle", undefined],
    ]);
  });

  // The budgets cover both units, below and above 100 lakh. The last row also pins grouping and
  // rounding: 280 of 1200 is 23.33…%, shown as 23%.
  it.each<[string, string, string, string[]]>([
    [
      "monsoon-drainage",
      "NPR 14 lakh",
      "2 of 3 complete",
      ["Mangsir 5, 2083 · Completed", "Jestha 25, 2084 · Pending"],
    ],
    ["ward-health-screening", "NPR 6 lakh", "3 of 3 complete", ["Bhadra 12, 2083 · Completed"]],
    ["farmer-market", "NPR 4.1 crore", "0 of 3 complete", ["Magh 15, 2084 · Pending"]],
    ["household-water", "NPR 6.4 crore", "2 of 3 complete", ["280 of 1,200", "23%"]],
  ])("shows %s with its budget, count and steps", async (id, budget, count, texts) => {
    await renderAt(`/goals/${id}`);
    expect(screen.getByText(budget)).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it("checks all three steps of a completed goal and none of a goal not started", async () => {
    await renderAt("/goals/ward-health-screening");
    expect(milestoneIcons().map(([name]) => name)).toEqual(["check-circle", "check-circle", "check-circle"]);
    // Takes the first page away before the second goal is rendered, so its icons cannot be counted
    // again.
    screen.unmount();
    await renderAt("/goals/farmer-market");
    expect(milestoneIcons().map(([name]) => name)).toEqual(["circle", "circle", "circle"]);
    expect(screen.getAllByText(/· Pending$/)).toHaveLength(3);
    expect(screen.getByText("Awaiting start")).toBeTruthy();
    expect(screen.getByText("0%")).toBeTruthy();
  });

  // Ids are compared with their case. The empty id is still a string and reaches the lookup, which
  // finds nothing; a repeated query key arrives as an array and is refused even though both
  // entries name a real goal.
  it.each([
    ["an unknown id", "/goals/no-such-goal"],
    ["an id in another case", "/goals/Farmer-Market"],
    ["an empty id", "/probe?goalId="],
    ["an id given as a list", "/probe?goalId=farmer-market&goalId=farmer-market"],
  ])("shows %s as unavailable under the same header", async (_case, url) => {
    await renderAt(url);
    expect(screen.getByText("This goal is unavailable.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Goal details" })).toBeTruthy();
    // The milestones belong to a found goal, so their absence shows that no detail is drawn beside
    // the message.
    expect(screen.queryByText("Milestones")).toBeNull();
  });

  it("goes back from an unavailable goal when a screen is behind it", async () => {
    await renderAt("/");
    // Pushed on top of `index`, so the stack has a screen to return to.
    act(() => router.push("/goals/none"));
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: "Back to goals" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/");
    expect(screen.getByText("first screen")).toBeTruthy();
  });

  it("replaces an unavailable goal with the short-term goals when nothing is behind it", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    // Opened directly, the page is the only entry of the stack, and going back is not possible.
    await renderAt("/goals/none");
    expect(screen.getByText("यो लक्ष्य उपलब्ध छैन।")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "लक्ष्यहरूमा फर्कनुहोस्" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/home");
    expect(screen).toHaveSearchParams({ menu: "goals-short" });
    // Tells a replace from a push: after a push the unavailable page would still lie behind home.
    expect(router.canGoBack()).toBe(false);
  });
});
