/*
 * Renders the real event page inside an in-memory expo-router stack and checks what a user sees
 * for a full event, for sparse ones and for ids that match nothing. Two mocks shape the data
 * before the page loads: one takes the rich body away from evt-2, the other adds evt-bare with
 * empty texts. Each test sets the language, opens a URL through renderAt and then reads the
 * screen, with detailRows comparing the fact rows to their props. The last two tests follow the
 * way out of an unavailable event, with and without a screen behind it.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { DetailTable } from "@/feed/content/DetailTable";
import { DetailRow } from "@/centers/widgets/DetailRow";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { CivicEvent } from "./CivicEvent";
import { EventDetailPage } from "./EventDetailPage";

// One event without a rich body, and one whose location and publishing entity are empty.
jest.mock("./eventDetails", () => {
  // The real module is loaded inside the factory because jest lifts the mock above the imports, so
  // nothing imported by this file can be used here.
  const { eventDetails } = jest.requireActual<typeof import("./eventDetails")>("./eventDetails");
  // Dropping evt-2 from the bodies while it stays in allEvents makes EventDescription take its
  // fallback branch.
  return { eventDetails: Object.fromEntries(Object.entries(eventDetails).filter(([id]) => id !== "evt-2")) };
});
jest.mock("./allEvents", () => {
  const { allEvents } = jest.requireActual<typeof import("./allEvents")>("./allEvents");
  // Copies evt-1, so the date stays 2083-09-12 and the row still reads "Poush 12, 2083"; only the
  // id, location and entity differ.
  const bare: CivicEvent = {
    ...allEvents[0],
    id: "evt-bare",
    location: "",
    locationNe: "",
    ministry: "",
    ministryNe: "",
  };
  // Appended at the end so that evt-1 to evt-15 keep their places.
  return { allEvents: [...allEvents, bare] };
});

/**
 * Fixed metrics give the provider its insets at once; a test has no native side to measure them.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/**
 * Mounts the page under two routes. The events route takes the id from the path, while probe has
 * no path segment for it, so a query string can pass an empty or repeated eventId.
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
      "events/[eventId]/index": EventDetailPage,
      probe: EventDetailPage,
    },
    { initialUrl },
  );
  // Lets updates that the router queued during mounting settle before a test reads the screen.
  await act(async () => undefined);
  return view;
}

/** The label and value of each fact row, each checked to be on the screen. */
const detailRows = () =>
  screen.UNSAFE_getAllByType(DetailRow).map((row) => {
    const { label, value } = row.props as { label: string; value: string };
    // Non-breaking spaces in the drawn text become plain ones, so the expected strings can be
    // typed normally.
    const shown = within(row)
      .getAllByText(/.*/)
      .map((text) => String(text.props.children).replace(/\u00a0/g, " "));
    expect(shown).toEqual(value === "" ? [label, ""] : [label, value]);
    return [label, value];
  });

beforeAll(async () => {
  await prepareScreenTests();
});

// The preferences store outlives a single test, so a Nepali case would otherwise leak its language
// into the next one.
beforeEach(() => {
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("EventDetailPage", () => {
  // Columns: language, header title, badge text, fact rows, event title, and an amount that
  // appears only in the rich body. Stored date 2083-07-05 becomes "Kartik 5, 2083", month 07 being
  // Kartik.
  it.each<["en" | "ne", string, string, string[][], string, string]>([
    [
      "en",
      "Event details",
      "Completed",
      [
        ["Date", "Kartik 5, 2083"],
        ["Location", "Janata Secondary School ground, Ward No. 5"],
        ["Publishing entity", "Demo publishing entity"],
      ],
      "Himgiri Cultural Festival",
      "4,22,000",
    ],
    [
      "ne",
      "कार्यक्रमको विवरण",
      "सम्पन्न",
      [
        ["मिति", "कार्तिक ५, २०८३"],
        ["स्थान", "जनता माध्यमिक विद्यालयको मैदान, वडा नं. ५"],
        ["प्रकाशन निकाय", "नमूना प्रकाशन निकाय"],
      ],
      "हिमगिरि सांस्कृतिक महोत्सव",
      "४,२२,०००",
    ],
  ])(
    "shows evt-3 in %s with its badge, rows and body",
    async (language, header, badge, rows, title, total) => {
      act(() => usePreferencesStore.setState({ language }));
      await renderAt("/events/evt-3");

      // Only the presence of the two headings is required; the body may bring more, in any order.
      expect(
        screen.getAllByRole("heading").map((node) => String(node.props.children).replace(/\u00a0/g, " ")),
      ).toEqual(expect.arrayContaining([header, title]));
      const badgeText = screen.getByText(badge);
      expect(badgeText).toHaveStyle({ color: "#2563eb" });
      expect(screen.UNSAFE_getAllByType(NavigationIcon).map((icon) => icon.props.name)).toEqual(
        expect.arrayContaining(["check-circle", "calendar", "map-pin", "briefcase"]),
      );
      expect(
        screen.getByText(language === "ne" ? /सुविधाको पूर्वावलोकन/ : "Feature preview: demo only"),
      ).toBeTruthy();
      // Exact match: these three rows, in this order, and no others.
      expect(detailRows()).toEqual(rows);
      expect(screen.UNSAFE_getAllByType(DetailTable)).toHaveLength(2);
      expect(screen.getByText(total)).toBeTruthy();
    },
  );

  it("shows the description of an event without a body entry", async () => {
    await renderAt("/events/evt-2");
    expect(
      screen.getByText("The ward health post offers free check-ups, eye tests and medicines for three days."),
    ).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(DetailTable)).toHaveLength(0);
  });

  // The dash comes from the page, which substitutes it for the location alone; the entity's empty
  // text goes to its row unchanged.
  it("shows a dash for an empty location and nothing for an empty publishing entity", async () => {
    await renderAt("/events/evt-bare");
    expect(detailRows()).toEqual([
      ["Date", "Poush 12, 2083"],
      ["Location", "—"],
      ["Publishing entity", ""],
    ]);
  });

  // In the list case both values name an existing event, so it is the page's string check that
  // turns the id down.
  it.each([
    ["one past the last id", "/events/evt-16"],
    ["an empty id", "/probe?eventId="],
    ["an id given as a list", "/probe?eventId=evt-3&eventId=evt-3"],
  ])("shows %s as unavailable under the same header", async (_case, url) => {
    await renderAt(url);
    expect(screen.getByText("This event is unavailable.")).toBeTruthy();
    expect(screen.getByRole("heading", { name: "Event details" })).toBeTruthy();
    // Evt-3 carries this badge, so its absence shows that the repeated id did not open that event.
    expect(screen.queryByText("Completed")).toBeNull();
  });

  it("goes back from an unavailable event when a screen is behind it", async () => {
    await renderAt("/");
    // Pushing from the first screen leaves an entry to go back to, which is the condition this
    // case needs.
    act(() => router.push("/events/evt-16"));
    await act(async () => undefined);

    fireEvent.press(screen.getByRole("button", { name: "Back to events" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/");
    expect(screen.getByText("first screen")).toBeTruthy();
  });

  // Opening the URL directly makes the unavailable event the only entry in the history.
  it("replaces an unavailable event with the upcoming and running center when nothing is behind it", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderAt("/events/evt-16");
    expect(screen.getByText("यो कार्यक्रम उपलब्ध छैन।")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "कार्यक्रमहरूमा फर्कनुहोस्" }));
    await act(async () => undefined);

    expect(screen).toHavePathname("/home");
    expect(screen).toHaveSearchParams({ menu: "events-upcoming-running" });
    // False here proves the route was replaced: a push would have left the unavailable event
    // behind home.
    expect(router.canGoBack()).toBe(false);
  });
});
