/*
 * Renders the shared bar beside a small router stack and checks when it appears, which mode it
 * selects and where its Home button leads. The notification, preference and location hooks are
 * mocked, while the router and the zustand stores are real. Each case sets the shared state first
 * and then calls renderAt, because the bar picks its mode from what those hooks return while
 * rendering.
 */
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { useBottomBarStore } from "@/core/ui/useBottomBarStore";
import type { FeedPreference } from "@/regions/FeedPreference";

import { SharedMobileBottomBar } from "./SharedMobileBottomBar";
import { NOTIFICATIONS_RETURN_MS } from "./shellTimings";

const MINISTRY_ENTITY = 900;
/**
 * The factory below may refer to this object because Jest lets hoisted mocks use outer variables
 * whose names start with "mock". Tests change its data field and keep the object itself.
 */
const mockPreferences: { data: FeedPreference[] | undefined } = { data: undefined };

jest.mock("@/comments/notifications/useBottomBarNotifications", () => ({
  useBottomBarNotifications: () => ({ badge: null, refresh: () => undefined }),
}));
jest.mock("@/regions/useFeedPreferences", () => ({ useFeedPreferences: () => mockPreferences }));
// The ministry's publishing_entity_id is written as 900 because a hoisted factory cannot use
// MINISTRY_ENTITY; the two must stay equal for the ministry case to select "Central government".
jest.mock("@/regions/useLocationBootstrap", () => ({
  useLocationBootstrap: () => ({
    data: {
      ...jest.requireActual("@/test/sampleLocationList").SAMPLE_LOCATION_LIST,
      ministries: [
        { id: 7, name: "Ministry of Health", name_ne: "स्वास्थ्य मन्त्रालय", publishing_entity_id: 900 },
      ],
    },
  }),
}));

function renderAt(url: string) {
  return renderRouter(
    {
      _layout: () => (
        <>
          <Stack screenOptions={{ headerShown: false }} />
          <SharedMobileBottomBar />
        </>
      ),
      home: () => <Text>home screen</Text>,
      notifications: () => <Text>notifications screen</Text>,
    },
    { initialUrl: url },
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, "warn").mockImplementation(() => undefined);
  usePreferencesStore.setState({ language: "en" });
  useAuthStore.setState({ status: "signed-in" });
  useBottomBarStore.getState().clear();
  mockPreferences.data = undefined;
});

afterEach(() => {
  jest.useRealTimers();
  usePreferencesStore.setState({ language: "ne" });
});

describe("SharedMobileBottomBar", () => {
  it.each([
    ["no preference", undefined, "Local government"],
    [
      "a ministry as the main preference",
      [{ publishing_entity_id: MINISTRY_ENTITY, is_main: true, display_order: 0 }],
      "Central government",
    ],
  ] as const)(
    "stands over notifications opened with nothing behind them, before any home screen registered (%s)",
    (_case, preferences, selected) => {
      // The spread turns the readonly tuple from "as const" into the mutable array that the
      // field's type asks for.
      mockPreferences.data = preferences ? [...preferences] : undefined;
      renderAt("/notifications");
      expect(screen.getByTestId("bottom-navigation")).toBeTruthy();
      expect(screen.getByRole("button", { name: selected })).toBeSelected();
    },
  );

  it("leads home from there, where nothing is behind", () => {
    renderAt("/notifications");
    fireEvent.press(screen.getByRole("button", { name: "Home" }));
    // Runs out the timer that pressing Home starts, inside act so the bar's resulting state change
    // is applied before the checks.
    act(() => jest.advanceTimersByTime(NOTIFICATIONS_RETURN_MS));
    expect(screen).toHavePathname("/home");
    expect(screen.getByText("home screen")).toBeTruthy();
  });

  it("draws nothing away from the notifications screen", () => {
    renderAt("/home");
    expect(screen.queryByTestId("bottom-navigation")).toBeNull();
  });
});
