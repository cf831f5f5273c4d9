/*
 * Checks the bottom bar through its buttons: where presses lead for guests and signed-in users,
 * the mode switch, the notifications badge, and how the bar is placed and hidden. Navigation goes
 * to a mock `push`, while session, language and query client are real objects that are reset for
 * each test. Language and session are set before `renderBar`, so the first render already sees
 * them. Work that finishes later needs `flush`, because the clock is fake.
 */
import { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { prepareScreenTests } from "@/test/screenTestSetup";
import {
  BOTTOM_BAR_INSETS,
  BOTTOM_BAR_TEXTS,
  renderBottomBar,
  type BottomBarOptions,
} from "@/test/renderBottomBar";

import { BOTTOM_BAR_HEIGHT } from "./MobileBottomBar";
import type { FeedMode } from "./useBottomBarStore";

/**
 * The prefix `mock` is needed: Jest lifts the `jest.mock` call above this line and refuses other
 * outer names in its factory.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // Every call hands out the same `push`, so a test sees the navigation whichever component asked
  // for the router.
  useRouter: () => ({ push: mockPush }),
}));

/**
 * Replaced before each test, so no cached answer passes from one test to another; `renderBar`
 * reads it at the time of the call.
 */
let client: QueryClient;

const renderBar = (options?: BottomBarOptions) => renderBottomBar(client, options);

/**
 * Moving the clock by 0 ms runs the timers already due, and the async form also lets pending
 * promises settle in between.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function signIn() {
  // The tokens go in before the status changes, so whatever reacts to "signed-in" finds them.
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
}

/**
 * Throws if there is no such button, and passes over elements hidden from accessibility; the tests
 * of the hidden bar therefore search by other means.
 */
const button = (name: string) => screen.getByRole("button", { name });
const badge = () => screen.queryByTestId("notifications-badge");

// The icon font loads once, before the tests: its late update would land outside act.
beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  // Fake timers with a fixed date make the result independent of the day and the speed of the run.
  jest.useFakeTimers({ now: new Date("2026-11-20T06:00:00Z") });
  // Without this a failed query would wait and try again instead of failing at once.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockPush.mockReset();
  // Vault and stores are shared by the whole file, so each test starts again as a guest.
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "signed-out" });
  // Tests that set no language therefore look for Nepali names, such as "गृहपृष्ठ" for Home.
  usePreferencesStore.setState({ language: "ne" });
});

afterEach(() => {
  // Cleared while the fake clock is still in place, before real timers return.
  client.clear();
  jest.useRealTimers();
});

describe("MobileBottomBar for a guest", () => {
  it.each<Language>(["en", "ne"])(
    "sends Notifications to sign-in and shows no badge (%s)",
    async (language) => {
      usePreferencesStore.setState({ language });
      // Answers false on purpose: the press still leads to sign-in, so the answer does not block
      // it.
      const onBeforeAction = jest.fn(() => false);
      const onNotifications = jest.fn();
      const refresh = jest.fn();
      // A badge is handed in although the user is a guest; it must stay hidden.
      renderBar({ onBeforeAction, onNotifications, notifications: { badge: "3", refresh } });
      await flush();

      const texts = BOTTOM_BAR_TEXTS[language];
      // `toBe` compares the element itself: the hint has to sit on the button, not on something
      // around it.
      expect(screen.getByHintText(texts.hint)).toBe(button(texts.notifications));
      fireEvent.press(button(texts.notifications));
      await flush();

      expect(onBeforeAction).toHaveBeenCalledTimes(1);
      expect(mockPush).toHaveBeenCalledWith("/login");
      expect(onNotifications).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
      expect(badge()).toBeNull();
    },
  );

  it.each<Language>(["en", "ne"])("names every control in the interface language (%s)", (language) => {
    usePreferencesStore.setState({ language });
    renderBar();
    const texts = BOTTOM_BAR_TEXTS[language];
    for (const name of [texts.home, texts.local, texts.central, texts.notifications]) {
      expect(button(name)).toBeTruthy();
    }
  });

  it("shows the short texts under the glyphs", () => {
    renderBar();
    for (const text of ["गृहपृष्ठ", "स्थानीय", "केन्द्रीय", "सूचनाहरू"]) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("MobileBottomBar badge handed in", () => {
  it("shows the badge while signed in and refreshes it on a press of Notifications", async () => {
    usePreferencesStore.setState({ language: "en" });
    // Signed in before rendering, since a guest gets no badge even when one is handed in.
    await signIn();
    const refresh = jest.fn();
    renderBar({ notifications: { badge: "10+", refresh } });
    expect(screen.getByText("10+")).toBeTruthy();

    fireEvent.press(button("Notifications"));

    expect(refresh).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith("/notifications");
  });

  it("shows no badge when there is none", async () => {
    await signIn();
    renderBar({ notifications: { badge: null, refresh: jest.fn() } });
    expect(badge()).toBeNull();
  });
});

describe("MobileBottomBar switch", () => {
  // Each row gives the current mode, the side pressed and the mode reported; null stands for no
  // report, because that side is already active.
  it.each<[FeedMode, keyof typeof BOTTOM_BAR_TEXTS.en, FeedMode | null]>([
    ["local", "local", null],
    ["local", "central", "central"],
    ["central", "central", null],
    ["central", "local", "local"],
  ])("in %s mode, pressing %s changes the mode to %p", (mode, pressed, expected) => {
    usePreferencesStore.setState({ language: "en" });
    // Both handlers write to one list, which shows their order as well as their calls.
    const order: string[] = [];
    const onBeforeAction = jest.fn(() => {
      order.push("before");
      return true;
    });
    const onModeChange = jest.fn((next: FeedMode) => order.push(next));
    renderBar({ mode, onBeforeAction, onModeChange });

    fireEvent.press(button(BOTTOM_BAR_TEXTS.en[pressed]));

    expect(onBeforeAction).toHaveBeenCalledTimes(1);
    // From local, pressing central gives ["before", "central"]; pressing local gives just
    // ["before"], so the handler before the action runs even when nothing changes.
    expect(order).toEqual(expected ? ["before", expected] : ["before"]);
  });

  it.each<[FeedMode, Language]>([
    ["local", "ne"],
    ["central", "en"],
  ])("marks the %s side as selected (%s)", (mode, language) => {
    usePreferencesStore.setState({ language });
    renderBar({ mode });
    const texts = BOTTOM_BAR_TEXTS[language];
    // Both sides are checked, so a bar that marks the two at once fails.
    expect(screen.getByRole("button", { name: texts.local, selected: mode === "local" })).toBeTruthy();
    expect(screen.getByRole("button", { name: texts.central, selected: mode === "central" })).toBeTruthy();
  });
});

describe("MobileBottomBar Home", () => {
  // Only a literal true keeps the feed context. The row answering 1 rules out a plain truthiness
  // test, and its cast is needed because the type allows booleans only.
  it.each<[string, (() => boolean) | undefined, boolean]>([
    ["true", () => true, true],
    ["false", () => false, false],
    ["a truthy non-boolean", (() => 1) as unknown as () => boolean, false],
    ["no handler", undefined, false],
  ])("with onBeforeAction answering %s keeps the feed context: %p", (_case, onBeforeAction, preserve) => {
    const onHome = jest.fn();
    renderBar({ onBeforeAction, onHome });

    fireEvent.press(button("गृहपृष्ठ"));

    expect(onHome).toHaveBeenCalledTimes(1);
    expect(onHome).toHaveBeenCalledWith({ preserveFeedContext: preserve });
  });

  it.each([
    [true, false],
    [false, true],
  ])("reports Home selected %p and Notifications selected %p", (homeActive, notificationsActive) => {
    usePreferencesStore.setState({ language: "en" });
    renderBar({ homeActive, notificationsActive });
    expect(screen.getByRole("button", { name: "Home", selected: homeActive })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Notifications", selected: notificationsActive })).toBeTruthy();
  });

  it("leaves Notifications unselected by default", () => {
    usePreferencesStore.setState({ language: "en" });
    renderBar({ homeActive: true });
    expect(screen.getByRole("button", { name: "Notifications", selected: false })).toBeTruthy();
  });
});

describe("MobileBottomBar hidden", () => {
  it("stays visible and in place but is hidden from accessibility and ignores presses", async () => {
    usePreferencesStore.setState({ language: "en" });
    const onBeforeAction = jest.fn(() => true);
    // The returned props hold the handlers the bar was given, so the test can check them
    // afterwards.
    const props = renderBar({ hidden: true, onBeforeAction });
    await flush();

    // Queries by role leave out hidden elements, so finding nothing means assistive technology
    // gets no Home button either.
    expect(screen.queryByRole("button", { name: "Home" })).toBeNull();
    const bar = screen.getByTestId("bottom-navigation", { includeHiddenElements: true });
    // `hidden` alone neither moves nor fades the bar; `progress` and `overlayHidden` do that.
    expect(bar).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });

    for (const name of ["Home", "Central government", "Notifications"]) {
      // Reached by label with hidden elements included, so that each press really aims at a
      // control.
      fireEvent.press(screen.getByLabelText(name, { includeHiddenElements: true }));
    }
    await flush();

    expect(onBeforeAction).not.toHaveBeenCalled();
    expect(props.onHome).not.toHaveBeenCalled();
    expect(props.onModeChange).not.toHaveBeenCalled();
    expect(mockPush).not.toHaveBeenCalled();
  });
});

describe("MobileBottomBar placement", () => {
  // The bar's height, the bottom inset and one point more, which takes the whole bar past the
  // lower edge.
  const fullShift = BOTTOM_BAR_HEIGHT + BOTTOM_BAR_INSETS.bottom + 1;

  // The shift is (1 - progress) times the full one, with progress held between 0 and 1: 0.5 gives
  // half, -0.5 counts as 0 and 1.5 as 1.
  it.each([
    [1, 0],
    [0.5, fullShift / 2],
    [0, fullShift],
    [-0.5, fullShift],
    [1.5, 0],
  ])("at progress %p shifts the bar down by %p", (progress, shift) => {
    renderBar({ progress });
    expect(screen.getByTestId("bottom-navigation")).toHaveStyle({ transform: [{ translateY: shift }] });
  });

  it("pads below by the bottom inset and at the sides by at least 16", () => {
    renderBar();
    // The sides show both cases of the minimum: the left stays at 16, while the right is wider at
    // 20.
    expect(screen.getByTestId("bottom-navigation")).toHaveStyle({
      paddingBottom: 24,
      paddingLeft: 16,
      paddingRight: 20,
    });
  });

  it("turns fully transparent when overlay-hidden, and still takes presses", () => {
    const props = renderBar({ overlayHidden: true });
    expect(screen.getByTestId("bottom-navigation")).toHaveStyle({ opacity: 0 });
    // Unlike `hidden`, this changes only how the bar looks: the button is still found by role and
    // its handler runs.
    fireEvent.press(button("गृहपृष्ठ"));
    expect(props.onHome).toHaveBeenCalledTimes(1);
  });
});
