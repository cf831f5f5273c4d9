/*
 * Runs ProjectDetailPage inside an in-memory expo-router stack and checks its header, its choice
 * between rich blocks and the structured record, its progress bar, its location line and the
 * unavailable screen. Two mocks extend the real samples and details with extra projects for cases
 * the samples do not cover; they are joined by project id, so an id added to one usually needs its
 * partner in the other. Each test sets the language if needed, opens a URL with renderAt, and
 * reads the tree through small helpers that return plain values.
 */
import { router, Stack } from "expo-router";
import type { ComponentType } from "react";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { DetailTable } from "@/feed/content/DetailTable";
import { PostContentRenderer, type PostContentRendererProps } from "@/feed/content/PostContentRenderer";
import { DemoDataNotice } from "@/centers/widgets/DemoDataNotice";
import { ProgressBar } from "@/centers/widgets/ProgressBar";
import { StatusBadge } from "@/centers/widgets/StatusBadge";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { StartedProject, UpcomingProject } from "./CivicProject";
import { ProjectDetailPage } from "./ProjectDetailPage";
import { ProjectRecord } from "./ProjectRecord";

// Running records with rich details: without progress, without a percentage and at 0; an upcoming
// one in two wards without an exact area; entries lacking one language or with an empty list.
jest.mock("./projectSamples", () => {
  // Loaded inside the factory because jest lifts mock calls above the imports, and with
  // requireActual because a normal import would give back this mock.
  const samples = jest.requireActual<typeof import("./projectSamples")>("./projectSamples");
  const [run] = samples.runningProjects;
  const [up] = samples.upcomingProjects;
  const noProgress: StartedProject = { ...run, id: "proj-run-901", progress: undefined };
  // The progress object is there but its percentage is not, a shape the type does not allow, hence
  // the cast through unknown. The page has to treat it like a project without progress.
  const noPercentage = {
    ...run,
    id: "proj-run-902",
    progress: { milestones: run.progress?.milestones ?? [] },
  } as unknown as StartedProject;
  // Separates a real 0 from a missing percentage; a plain truthiness test in the page would lose
  // this bar.
  const atZero: StartedProject = {
    ...run,
    id: "proj-run-903",
    progress: { percentageComplete: 0, milestones: [] },
  };
  // This project and the next are plain copies of the first running one. What sets them apart is
  // their entry in the details mock below.
  const englishOnly: StartedProject = { ...run, id: "proj-run-904" };
  const emptyBody: StartedProject = { ...run, id: "proj-run-905" };
  const twoWards: UpcomingProject = {
    ...up,
    id: "proj-up-901",
    location: { ...up.location, ward: "1 & 2", exactArea: "" },
  };
  // The real samples are spread first so that the two extended lists replace them; in the opposite
  // order the added projects would be lost.
  return {
    ...samples,
    runningProjects: [...samples.runningProjects, noProgress, noPercentage, atZero, englishOnly, emptyBody],
    upcomingProjects: [...samples.upcomingProjects, twoWards],
  };
});
jest.mock("./projectDetails", () => {
  const { projectDetails } = jest.requireActual<typeof import("./projectDetails")>("./projectDetails");
  const body = projectDetails["proj-run-001"];
  // The first three added running projects borrow the body of proj-run-001, so they differ from it
  // only in their progress. proj-run-904 has no Nepali body, and proj-run-905 has one in both
  // languages but with nothing in it.
  return {
    projectDetails: {
      ...projectDetails,
      "proj-run-901": body,
      "proj-run-902": body,
      "proj-run-903": body,
      "proj-run-904": { en: body.en },
      "proj-run-905": { en: [], ne: [] },
      "proj-up-901": projectDetails["proj-up-001"],
    },
  };
});

/**
 * Given up front because SafeAreaProvider otherwise waits for a native measurement before it
 * renders its children, and none arrives in tests.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * Opens the URL in a small app with the real page and two stub screens, which are the places the
 * unavailable screen can lead to. The probe route mounts the same page without a path parameter,
 * so a query string can leave projectId out, empty it or repeat it.
 */
async function renderAt(initialUrl: string) {
  const view = renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: true, ...stackHeaderOptions }} />
          </View>
        </SafeAreaProvider>
      ),
      index: () => <Text>first screen</Text>,
      home: () => <Text>home screen</Text>,
      "projects/[projectId]/index": ProjectDetailPage,
      probe: ProjectDetailPage,
    },
    { initialUrl },
  );
  // Lets updates still pending after mounting settle before the test reads the tree.
  await act(async () => undefined);
  return view;
}

/**
 * Collects the navigation header's title together with the headings in the page body.
 */
const headings = () =>
  screen.getAllByRole("heading").map((node) => String(node.props.children).replace(/\u00a0/g, " "));
/**
 * The icon is added only when the badge has one, so a category badge compares as a pair and a
 * status badge as a triple.
 */
const badges = () =>
  screen.UNSAFE_queryAllByType(StatusBadge).map((badge) => {
    const { label, tone, icon } = badge.props as { label: string; tone: string; icon?: string };
    return icon ? [label, tone, icon] : [label, tone];
  });
const bars = () =>
  screen.UNSAFE_queryAllByType(ProgressBar).map((bar) => [bar.props.pct, bar.props.label] as const);
// The renderer is memoised: the tree holds the component it wraps.
const BlockView = (PostContentRenderer as unknown as { type: ComponentType<PostContentRendererProps> }).type;
/**
 * Counts the blocks through the inner component. This relies on the memo wrapper, since a plain
 * function component has no type property to read.
 */
const renderedBlocks = () => screen.UNSAFE_queryAllByType(BlockView).length;
const recordShown = () => screen.UNSAFE_queryAllByType(ProjectRecord).length > 0;
/**
 * Passed as the normalizer, this replaces the library's default one, so expected lines can be
 * written with ordinary spaces.
 */
const normalised = (text: string) => text.replace(/\u00a0/g, " ");

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("ProjectDetailPage", () => {
  it("shows a completed project with its header, the notice and the structured record", async () => {
    await renderAt("/projects/proj-done-001");
    // The structured record may add headings of its own, so only the two that matter are required.
    expect(headings()).toEqual(expect.arrayContaining(["Project", "Naya Bazaar Inner Road Paving"]));
    expect(badges()).toEqual([
      ["Completed", "blue", "check-circle"],
      ["Transport", "neutral"],
    ]);
    expect(
      screen.getByText("Himgiri Municipality, Kaski · Ward 4 · Inner lanes of Naya Bazaar"),
    ).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(NavigationIcon).map((icon) => icon.props.name)).toContain("map-pin");
    expect(screen.UNSAFE_queryAllByType(DemoDataNotice)).toHaveLength(1);
    expect(recordShown()).toBe(true);
    // No rich blocks together with a shown record proves that the page chose one body and did not
    // draw both.
    expect(renderedBlocks()).toBe(0);
    expect(screen.getByText("Work summary")).toBeTruthy();
  });

  it.each<["en" | "ne", string, string, string, string]>([
    [
      "en",
      "Project",
      "Running",
      "Overall progress",
      "Himgiri Municipality, Kaski · Ward 4 · Bhimsen Chowk to the bus park",
    ],
    [
      "ne",
      "आयोजना",
      "चलिरहेको",
      "कुल भौतिक प्रगति",
      "Himgiri Municipality, Kaski · वडा ४ · Bhimsen Chowk to the bus park",
    ],
  ])(
    "shows proj-run-001 in %s with the overall progress bar and the rich blocks",
    async (language, header, status, barLabel, location) => {
      act(() => usePreferencesStore.setState({ language }));
      await renderAt("/projects/proj-run-001");
      expect(headings()).toContain(header);
      expect(badges()[0]).toEqual([status, "emerald", "play-circle"]);
      expect(bars()).toEqual([[45, barLabel]]);
      expect(screen.getByText(language === "ne" ? "४५%" : "45%")).toBeTruthy();
      // These counts follow the content of the proj-run-001 entry. Changing its number of blocks
      // also changes the 10 expected for the added projects that borrow its body.
      expect(renderedBlocks()).toBe(10);
      expect(screen.UNSAFE_getAllByType(DetailTable)).toHaveLength(3);
      expect(recordShown()).toBe(false);
      // In Nepali only the ward part is translated for this record; the municipality and the area
      // stay in English because each part is chosen by itself.
      expect(screen.getByText(location, { normalizer: normalised })).toBeTruthy();
    },
  );

  it("shows proj-up-001 with its rich blocks and no progress bar", async () => {
    await renderAt("/projects/proj-up-001");
    expect(badges()).toEqual([
      ["Upcoming", "neutral", "clock"],
      ["Transport", "neutral"],
    ]);
    expect(bars()).toEqual([]);
    expect(renderedBlocks()).toBe(6);
    expect(recordShown()).toBe(false);
  });

  // A missing progress object and a missing percentage both give no bar, while 0 gives one. The
  // body must stay the same in all three cases.
  it.each<[string, string, (readonly [number, string])[]]>([
    ["without progress", "proj-run-901", []],
    ["without a percentage", "proj-run-902", []],
    ["at 0 per cent", "proj-run-903", [[0, "Overall progress"]]],
  ])("draws the rich blocks of a running project %s", async (_case, id, expected) => {
    await renderAt(`/projects/${id}`);
    expect(bars()).toEqual(expected);
    expect(renderedBlocks()).toBe(10);
    expect(recordShown()).toBe(false);
  });

  it("shows the structured record where the entry lacks the interface language", async () => {
    await renderAt("/projects/proj-run-904");
    expect(renderedBlocks()).toBe(10);
    // Switches the language on the mounted page, so the body has to change without a new
    // navigation.
    act(() => usePreferencesStore.setState({ language: "ne" }));
    expect(renderedBlocks()).toBe(0);
    expect(recordShown()).toBe(true);
    // The page's own bar would be labelled "कुल भौतिक प्रगति"; the shorter label shows that this
    // one belongs to the structured record.
    expect(bars()).toEqual([[45, "प्रगति"]]);
  });

  // An empty list still counts as having a rich body, so the record does not step in, and the
  // overall bar is drawn with no blocks under it.
  it("shows no body at all for an empty list", async () => {
    await renderAt("/projects/proj-run-905");
    expect(renderedBlocks()).toBe(0);
    expect(recordShown()).toBe(false);
    expect(bars()).toEqual([[45, "Overall progress"]]);
  });

  // With an empty exact area the line must stop after the ward, without a trailing separator. In
  // Nepali the "&" between the wards becomes "र" and the digits change too.
  it.each([
    ["en", "Himgiri Municipality, Kaski · Ward 1 & 2"],
    ["ne", "Himgiri Municipality, Kaski · वडा १ र २"],
  ] as const)(
    "writes the wards 1 & 2 in %s and ends with the ward without an exact area",
    async (language, line) => {
      act(() => usePreferencesStore.setState({ language }));
      await renderAt("/projects/proj-up-901");
      expect(screen.getByText(line, { normalizer: normalised })).toBeTruthy();
    },
  );

  // The ward value "All" has its own Nepali wording, "सबै वडा", instead of the "वडा" plus number
  // form. This record also has Nepali place names, so the whole line is translated.
  it.each([
    ["en", "Himgiri Municipality, Kaski · Ward All · The whole municipality"],
    ["ne", "हिमगिरि नगरपालिका, कास्की · सबै वडा · सम्पूर्ण नगरपालिका"],
  ] as const)("writes a project of every ward in %s", async (language, line) => {
    act(() => usePreferencesStore.setState({ language }));
    await renderAt("/projects/proj-can-002");
    expect(screen.getByText(line, { normalizer: normalised })).toBeTruthy();
  });

  // The unknown and the capitalised id are looked up and match nothing, which fixes the lookup as
  // case-sensitive. The list repeats a valid id on purpose: it is turned away for being a list,
  // not for what it holds.
  it.each([
    ["an id of no project", "/projects/proj-run-004"],
    ["an id in capitals", "/projects/PROJ-RUN-001"],
    ["an empty id", "/probe?projectId="],
    ["a missing id", "/probe"],
    ["an id given as a list", "/probe?projectId=proj-run-001&projectId=proj-run-001"],
  ])("shows %s as unavailable under the same header", async (_case, url) => {
    await renderAt(url);
    expect(screen.getByText("This project isn't available.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Project" })).toBeTruthy();
    expect(screen.UNSAFE_getAllByType(NavigationIcon).map((icon) => icon.props.name)).toContain("folder");
    expect(screen.UNSAFE_queryAllByType(DemoDataNotice)).toHaveLength(0);
    expect(badges()).toEqual([]);
  });

  it("goes back from an unknown project when a screen is behind it", async () => {
    await renderAt("/");
    // Pushing from the index screen puts a screen behind the page; opening the URL directly, as
    // the next test does, leaves none.
    act(() => router.push("/projects/proj-run-004"));
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: "Go back" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/");
    expect(screen.getByText("first screen")).toBeTruthy();
  });

  it("replaces an unknown project with the upcoming and running projects when nothing is behind it", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderAt("/projects/proj-run-004");
    expect(screen.getByText("यो आयोजना उपलब्ध छैन।")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "आयोजना" })).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "पछाडि जानुहोस्" }));
    await act(async () => undefined);

    // The path and menu value repeat PROJECTS_CENTER_HOME literally, so a change to that constant
    // has to be made here as well.
    expect(screen).toHavePathname("/home");
    expect(screen).toHaveSearchParams({ menu: "projects-upcoming-running" });
    // Proves that the screen was replaced: a push would keep the unavailable page behind home, and
    // going back would return to it.
    expect(router.canGoBack()).toBe(false);
  });
});
