/*
 * Opens the feedback detail screen by URL and checks it for ids that a community row has and for
 * ids that none has. The in-memory router holds just this route and no feedback provider, so the
 * screen has to work without one. Expected texts are read from the sample table, so rewording a
 * sample does not break the tests.
 */
import { Stack } from "expo-router";
import { act, renderRouter, screen } from "expo-router/testing-library";
import { View } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { THEME_VARS } from "@/core/preferences/themeTokens";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { stackHeaderOptions } from "@/core/ui/stackHeaderOptions";
import { StatusBadge } from "@/centers/widgets/StatusBadge";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { FeedbackDetailPage } from "./FeedbackDetailPage";
import { demoCommunityFeedback } from "./feedbackSamples";
import { GovernmentResponse } from "./GovernmentResponse";

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

async function renderAt(initialUrl: string) {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <View style={THEME_VARS.light} className="flex-1">
            <Stack screenOptions={{ headerShown: true, ...stackHeaderOptions }} />
          </View>
        </SafeAreaProvider>
      ),
      "citizens/feedback/entry/[entryId]/index": FeedbackDetailPage,
    },
    { initialUrl },
  );
  await act(async () => undefined);
}

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // English is required here, because the expectations read title, body and response rather than
  // their Nepali twins.
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

describe("FeedbackDetailPage", () => {
  it.each([
    ["community-complaint-drainage", "Complaint", "red"],
    ["community-suggestion-ward-services", "Suggestion", "emerald"],
  ])("shows the community entry %s with its kind badge and response", async (id, kind, tone) => {
    // Should an id leave the samples, entry is undefined, the page draws no badge, and the test
    // fails at the badge check.
    const entry = demoCommunityFeedback.find((row) => row.id === id);
    await renderAt(`/citizens/feedback/entry/${id}`);

    expect(screen.getByText("Feedback details")).toBeTruthy();
    // Compares the props as a whole, so the tone must fit the kind and an additional prop with a
    // value would fail as well.
    expect(screen.UNSAFE_getByType(StatusBadge).props).toEqual({ label: kind, tone });
    expect(screen.getByRole("heading", { name: entry?.title })).toBeTruthy();
    expect(screen.getByText(entry?.body ?? "")).toBeTruthy();
    expect(screen.UNSAFE_getByType(GovernmentResponse).props.response).toBe(entry?.response);
    expect(screen.queryByRole("button", { name: /upvote/i })).toBeNull();
  });

  // demo-submission-5 is the id that the feedback provider gives to the first submission, so this
  // case shows that the user's own entries do not open on this screen.
  it.each(["demo-complaint-1", "demo-submission-5", "nothing"])(
    "shows only the message for %s, which no community row has",
    async (id) => {
      await renderAt(`/citizens/feedback/entry/${id}`);

      expect(screen.getByText("Feedback details")).toBeTruthy();
      expect(screen.getByText("This feedback is unavailable.")).toBeTruthy();
      expect(screen.UNSAFE_queryByType(StatusBadge)).toBeNull();
    },
  );
});
