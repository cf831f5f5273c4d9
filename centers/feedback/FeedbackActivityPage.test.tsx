/*
 * Runs the feedback activity screen in an in-memory router and checks what it draws for different
 * values of the view parameter, in English and Nepali. renderAt mounts the routes under one shared
 * feedback provider, so an entry submitted on the index route can be looked for in the history.
 * Small helpers then reduce the rendered tree to lists of strings, which the tests compare whole,
 * so that order counts as well as content.
 */
import { router, Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen, within } from "expo-router/testing-library";
import { Pressable, ScrollView, View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { formatAdDateAsBs } from "@/core/calendar/formatBsDate";
import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { Text } from "@/core/ui/Text";
import { StatusBadge } from "@/centers/widgets/StatusBadge";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { FeedbackActivityPage } from "./FeedbackActivityPage";
import { FeedbackPreviewProvider, useFeedbackPreview } from "./FeedbackPreviewProvider";
import { GovernmentResponse } from "./GovernmentResponse";

/**
 * SafeAreaProvider draws its children only once it has metrics, and no native measurement arrives
 * in a test, so they are given up front.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** A screen that submits, as the composer would, before the history is opened. */
function Submitter() {
  const { submit } = useFeedbackPreview();
  return (
    <Pressable
      role="button"
      accessibilityLabel="submit"
      onPress={() => submit("suggestion", "Bus stop", "A shelter please")}
    >
      <Text>submit</Text>
    </Pressable>
  );
}

async function renderAt(initialUrl: string) {
  renderRouter(
    {
      // The provider wraps the whole Stack rather than one route, so its state outlives the move
      // from index to the history.
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <FeedbackPreviewProvider>
            <View style={THEME_VARS.light} className="flex-1">
              <Stack screenOptions={{ headerShown: true, ...stackHeaderOptions }} />
            </View>
          </FeedbackPreviewProvider>
        </SafeAreaProvider>
      ),
      index: Submitter,
      "citizens/feedback/[view]": FeedbackActivityPage,
    },
    { initialUrl },
  );
  // An empty async act lets pending promises and the updates they cause settle before anything is
  // asserted.
  await act(async () => undefined);
}

/**
 * Restricts queries to the page body, which keeps the title in the stack's header out of
 * outline(). It throws unless exactly one ScrollView is mounted.
 */
const content = () => screen.UNSAFE_getByType(ScrollView);
/** The section headings, in screen order. */
function outline(): string[] {
  const lines: string[] = [];
  const headings = within(content()).getAllByRole("heading");
  // Each heading wraps a single expression, so children is the label string itself, giving for
  // example "# Complaints".
  for (const heading of headings) lines.push(`# ${heading.props.children}`);
  return lines;
}
/**
 * The query variant returns an empty list where getAll would throw, so a test can assert that
 * there are no badges.
 */
const badges = () => screen.UNSAFE_queryAllByType(StatusBadge).map((badge) => badge.props.label as string);
const responses = () =>
  screen.UNSAFE_queryAllByType(GovernmentResponse).map((block) => block.props.response as string);

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // The store is shared by the whole module, so a test that switches to Nepali would otherwise
  // affect the next one.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("FeedbackActivityPage", () => {
  // The second path stands for an unknown view, which must fall back to the history.
  it.each(["/citizens/feedback/history", "/citizens/feedback/anything"])(
    "shows the history at %s, complaints then suggestions, with badges and no responses",
    async (path) => {
      await renderAt(path);

      expect(screen.getAllByText("Your Feedback History").length).toBeGreaterThan(0);
      expect(outline()).toEqual(["# Complaints", "# Suggestions"]);
      expect(badges()).toEqual(["Being processed", "Resolved", "Published", "Rejected", "Submitted"]);
      expect(responses()).toEqual([]);
      expect(screen.getByText("Street lights out on school road")).toBeTruthy();
    },
  );

  it("lists a submission first in its section with the badge Submitted and its UTC date", async () => {
    // At 23:30 UTC it is already 05:15 on 21 November in Nepal, so a date taken in local time
    // there would fail the check for 20 November. advanceTimers lets the fake clock run on with
    // real time, so timers set during rendering still fire.
    jest.useFakeTimers({ now: new Date("2026-11-20T23:30:00.000Z"), advanceTimers: true });
    try {
      act(() => usePreferencesStore.setState({ language: "ne" }));
      await renderAt("/");
      fireEvent.press(screen.getByRole("button", { name: "submit" }));
      act(() => {
        // Navigating keeps the provider mounted; a second renderAt would start from the samples
        // and lose the submission.
        router.push("/citizens/feedback/history");
      });
      await act(async () => undefined);

      // The new suggestion's badge is third of six: two complaints come first, then the new row,
      // then the three sample suggestions, the last of which is also in the submitted state.
      expect(badges()).toEqual(["प्रक्रियामा", "समाधान भएको", "पेश गरिएको", "प्रकाशित", "अस्वीकृत", "पेश गरिएको"]);
      // Keeps plain string children in tree order, so the title, body and date of one card stand
      // next to each other.
      const texts = within(content())
        .UNSAFE_getAllByType(Text)
        .map((node) => node.props.children)
        .filter((child): child is string => typeof child === "string");
      const at = texts.indexOf("Bus stop");
      expect(texts.slice(at, at + 3)).toEqual([
        "Bus stop",
        "A shelter please",
        formatAdDateAsBs("2026-11-20", true),
      ]);
      expect(texts.indexOf("सुझावहरू")).toBeLessThan(at);
    } finally {
      // Placed in finally so that a failed assertion does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });

  it("shows every community entry in table order with its response in the responses view", async () => {
    await renderAt("/citizens/feedback/responses");

    expect(screen.getAllByText("Government Responses").length).toBeGreaterThan(0);
    expect(badges()).toEqual([]);
    const shown = responses();
    // Ten blocks, two of them with an answer, leave eight that must show the placeholder, while
    // the block's heading appears on all ten.
    expect(shown).toHaveLength(10);
    expect(shown.filter((text) => text !== "")).toHaveLength(2);
    expect(screen.getAllByText("No response yet.")).toHaveLength(8);
    expect(screen.getAllByText("GOVERNMENT RESPONSE")).toHaveLength(10);
  });

  it("shows the Nepali texts of the responses view", async () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await renderAt("/citizens/feedback/responses");

    expect(outline()).toEqual(["# गुनासोहरू", "# सुझावहरू"]);
    expect(screen.getAllByText("अहिलेसम्म प्रतिक्रिया छैन।")).toHaveLength(8);
    expect(screen.getByText("विद्यालयनजिक असुरक्षित बाटो काट्ने ठाउँ")).toBeTruthy();
  });
});
