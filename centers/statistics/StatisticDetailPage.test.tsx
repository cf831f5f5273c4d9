/*
 * Runs the detail page inside an in-memory router to check what a dataset id in the URL shows and
 * where the back button leads. Known ids must show texts, key figures and the chart in the chosen
 * language, and other ids the unavailable message. The routes are rebuilt for each render, with
 * plain text screens standing at "/" and "/home" as places to return to. Navigation settles
 * asynchronously, so tests await a flush before they look at the screen.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { StatisticChart } from "./StatisticChart";
import { StatisticDetailPage } from "./StatisticDetailPage";

/**
 * Fixed measurements give the safe area provider its insets at once, with no native measuring to
 * wait for.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * Mounts the routes at a URL. The page is registered twice: under its real path, where the id is a
 * path segment, and as "probe", which has no such segment and so takes datasetId from the query
 * string. That allows an empty id or a repeated one, which arrives as a list.
 */
async function renderAt(initialUrl: string) {
  renderRouter(
    {
      // The stack shows its header, since the tests look for the page's title there as a heading.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: true, ...stackHeaderOptions }} />
          </View>
        </SafeAreaProvider>
      ),
      index: () => <Text>first screen</Text>,
      home: () => <Text>home screen</Text>,
      "statistics/[datasetId]/index": StatisticDetailPage,
      probe: StatisticDetailPage,
    },
    { initialUrl },
  );
  // An empty async act lets pending effects and promises finish, so that the first queries see a
  // settled screen.
  await act(async () => undefined);
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("StatisticDetailPage", () => {
  it.each<["en" | "ne", string, string[]]>([
    [
      "en",
      "Statistics",
      [
        "Project Transparency Statistics",
        "Budget Distribution per Ward (NPR Lakh)",
        "Unit · NPR Lakh",
        "Total Allocated",
        "NPR 5.47 Cr",
      ],
    ],
    [
      "ne",
      "तथ्याङ्क",
      [
        "आयोजना पारदर्शिता तथ्याङ्क",
        "वडा अनुसार बजेट वितरण (रु. लाख)",
        "इकाई · रु. लाख",
        "कुल विनियोजित",
        "रु. ५.४७ करोड",
      ],
    ],
  ])(
    "shows pt-ward-budget in %s with its group, unit, key figure and chart",
    async (language, header, texts) => {
      // The language is set before rendering, so the header and the page are drawn in it from the
      // start.
      act(() => usePreferencesStore.setState({ language }));
      await renderAt("/statistics/pt-ward-budget");

      expect(screen.getByRole("heading", { name: header })).toBeTruthy();
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
      // The texts alone could come from elsewhere on the page; this confirms that the chart was
      // given the dataset named in the URL.
      expect(screen.UNSAFE_getByType(StatisticChart).props.dataset.id).toBe("pt-ward-budget");
    },
  );

  it.each<[string, "en" | "ne", string[]]>([
    ["ce-participation", "en", ["Avg Daily", "38", "Avg Weekly", "214", "Last 6 Mo.", "1,840"]],
    ["ce-response-rate", "ne", ["औसत प्रतिक्रिया समय", "४.२ दिन", "प्रतिक्रिया दर", "७४%"]],
    ["pt-completion-performance", "ne", ["११ दिन", "५०%"]],
    ["sc-population-ward", "ne", ["३८,४२०", "७,२८४"]],
    ["sc-education", "ne", ["६.४%", "७२%"]],
  ])("writes the key figures of %s in %s", async (id, language, texts) => {
    act(() => usePreferencesStore.setState({ language }));
    await renderAt(`/statistics/${id}`);
    // A figure may appear more than once, for example as a key figure and again in the chart, so
    // one or more hits are accepted.
    for (const text of texts) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  });

  it("shows no key figure tile for a dataset without key figures", async () => {
    await renderAt("/statistics/gov-funding-sources");
    // Finding a chart row first shows that the page was drawn, so the missing tile below is not
    // due to an empty screen.
    expect(screen.getByText("Federal Govt")).toBeTruthy();
    expect(screen.queryByText("Total Allocated")).toBeNull();
  });

  // Ids match by exact case and name datasets, not groups. A list is refused even when both of its
  // entries are the same valid id.
  it.each([
    ["an unknown id", "/statistics/no-such-dataset"],
    ["an id in upper case", "/statistics/PT-WARD-BUDGET"],
    ["a group id", "/statistics/governance"],
    ["an empty id", "/probe?datasetId="],
    ["an id given as a list", "/probe?datasetId=pt-ward-budget&datasetId=pt-ward-budget"],
  ])("shows %s as unavailable under the same header", async (_case, url) => {
    await renderAt(url);
    expect(screen.getByText("This dataset is unavailable.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Statistics" })).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(StatisticChart)).toHaveLength(0);
  });

  it("goes back from an unavailable dataset when a screen is behind it", async () => {
    await renderAt("/");
    // Starting at "/" and then pushing leaves a screen in the history, which the button must
    // return to in place of opening the statistics center.
    act(() => router.push("/statistics/none"));
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: "Back to statistics" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/");
    expect(screen.getByText("first screen")).toBeTruthy();
  });

  it("replaces an unavailable dataset with the statistics center when nothing is behind it", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    // Opening the URL directly leaves nothing behind the page, so the button has no screen to go
    // back to and must lead to the home screen.
    await renderAt("/statistics/none");
    expect(screen.getByText("यो तथ्याङ्क उपलब्ध छैन।")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "तथ्याङ्कमा फर्कनुहोस्" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/home");
    // The menu parameter makes the home route open on the statistics entry.
    expect(screen).toHaveSearchParams({ menu: "statistics" });
    // A push would have kept the unavailable page in the history; being unable to go back shows
    // that it was replaced.
    expect(router.canGoBack()).toBe(false);
  });
});
