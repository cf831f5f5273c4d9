import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useSharedValue } from "react-native-reanimated";
import { SafeAreaInsetsContext, type EdgeInsets } from "react-native-safe-area-context";

import { notificationsKeys } from "@/core/query/queryKeys";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import type { FeedScope } from "@/regions/feedScope";
import { emptyRegionSelection } from "@/regions/RegionSelection";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { BOTTOM_BAR_HEIGHT, MobileBottomBar, type MobileBottomBarProps } from "./MobileBottomBar";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: mockPush }),
}));

const COUNT_URL = "https://api.kovira.np/api/notifications/unread-count/";
const INSETS: EdgeInsets = { top: 24, right: 20, bottom: 24, left: 4 };

const TEXTS = {
  en: {
    home: "Home",
    local: "Local government",
    central: "Central government",
    notifications: "Notifications",
    hint: "Opens sign in",
  },
  ne: {
    home: "गृहपृष्ठ",
    local: "स्थानीय सरकार",
    central: "केन्द्रीय सरकार",
    notifications: "सूचनाहरू",
    hint: "लगइन पृष्ठ खोल्छ",
  },
};

let client: QueryClient;
let script: ReturnType<typeof createScriptedFetch>;

function scopeOf(mode: FeedScope["mode"]): FeedScope {
  return { mode, ministry: "", region: emptyRegionSelection(), personalized: false };
}

type Options = Partial<Omit<MobileBottomBarProps, "progress">> & { progress?: number };

function renderBar({ progress = 1, ...overrides }: Options = {}) {
  const props = {
    hidden: false,
    overlayHidden: false,
    homeActive: false,
    scope: scopeOf("local"),
    onModeChange: jest.fn(),
    onHome: jest.fn(),
    ...overrides,
  };
  function Harness() {
    const shared = useSharedValue(progress);
    return <MobileBottomBar {...props} progress={shared} />;
  }
  render(
    <QueryClientProvider client={client}>
      <SafeAreaInsetsContext.Provider value={INSETS}>
        <Harness />
      </SafeAreaInsetsContext.Provider>
    </QueryClientProvider>,
  );
  return props;
}

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function signIn() {
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
}

/** Answers the pending unread-count request with the given count. */
async function answerCount(index: number, count: number) {
  await flush();
  const calls = await script.waitForCalls(index + 1);
  expect(calls[index].url).toBe(COUNT_URL);
  await act(async () => calls[index].respond({ json: { unread_count: count } }));
  await flush();
}

const button = (name: string) => screen.getByRole("button", { name });
const badge = () => screen.queryByTestId("notifications-badge");

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date("2026-11-20T06:00:00Z") });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  mockPush.mockReset();
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "signed-out" });
  usePreferencesStore.setState({ language: "ne" });
});

afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe("MobileBottomBar for a guest", () => {
  it.each<Language>(["en", "ne"])(
    "sends Notifications to sign-in without fetching a count (%s)",
    async (language) => {
      usePreferencesStore.setState({ language });
      const onBeforeAction = jest.fn(() => false);
      const onNotifications = jest.fn();
      renderBar({ onBeforeAction, onNotifications });
      await flush();

      const texts = TEXTS[language];
      expect(screen.getByHintText(texts.hint)).toBe(button(texts.notifications));
      fireEvent.press(button(texts.notifications));
      await flush();

      expect(onBeforeAction).toHaveBeenCalledTimes(1);
      expect(mockPush).toHaveBeenCalledWith("/login");
      expect(onNotifications).not.toHaveBeenCalled();
      expect(script.calls).toHaveLength(0);
      expect(badge()).toBeNull();
    },
  );

  it.each<Language>(["en", "ne"])("names every control in the interface language (%s)", (language) => {
    usePreferencesStore.setState({ language });
    renderBar();
    const texts = TEXTS[language];
    for (const name of [texts.home, texts.local, texts.central, texts.notifications]) {
      expect(button(name)).toBeTruthy();
    }
  });

  it("shows the short texts under the glyphs", () => {
    renderBar();
    for (const text of ["गृहपृष्ठ", "स्थानीय", "केन्द्रीय", "सूचनाहरू"]) expect(screen.getByText(text)).toBeTruthy();
  });
});

describe("MobileBottomBar unread badge", () => {
  it.each<[number, Language, string | null]>([
    [0, "en", null],
    [0, "ne", null],
    [1, "en", "1"],
    [7, "en", "7"],
    [7, "ne", "७"],
    [10, "en", "10"],
    [10, "ne", "१०"],
    [11, "en", "10+"],
    [11, "ne", "१०+"],
    [250, "ne", "१०+"],
  ])("a count of %i in %s reads %p", async (count, language, expected) => {
    usePreferencesStore.setState({ language });
    await signIn();
    renderBar();
    await flush();
    expect(badge()).toBeNull();

    await answerCount(0, count);

    if (expected === null) expect(badge()).toBeNull();
    else expect(screen.getByText(expected)).toBeTruthy();
  });

  it("carries no sign-in hint while signed in", async () => {
    usePreferencesStore.setState({ language: "en" });
    await signIn();
    renderBar();
    await answerCount(0, 2);
    expect(screen.queryByHintText("Opens sign in")).toBeNull();
  });

  it("shows no badge while the count failed", async () => {
    await signIn();
    renderBar();
    await flush();
    const [call] = await script.waitForCalls(1);
    // A 429 is never retried, so this one reply ends the query in failure.
    await act(async () => call.respond({ status: 429, json: {} }));
    await flush();
    expect(client.getQueryState(notificationsKeys.unreadCount())?.status).toBe("error");
    expect(badge()).toBeNull();
  });
});

describe("MobileBottomBar Notifications while signed in", () => {
  it("fetches the count again and opens the notifications screen", async () => {
    usePreferencesStore.setState({ language: "en" });
    await signIn();
    const onBeforeAction = jest.fn(() => false);
    renderBar({ onBeforeAction });
    await answerCount(0, 3);
    expect(screen.getByText("3")).toBeTruthy();

    fireEvent.press(button("Notifications"));
    await answerCount(1, 0);

    expect(onBeforeAction).toHaveBeenCalledTimes(1);
    expect(mockPush).toHaveBeenCalledWith("/notifications");
    expect(badge()).toBeNull();
  });

  it("hands the press to onNotifications when given, and still refreshes the count", async () => {
    await signIn();
    const onNotifications = jest.fn();
    renderBar({ onNotifications });
    await answerCount(0, 1);

    fireEvent.press(button("सूचनाहरू"));
    await answerCount(1, 5);

    expect(onNotifications).toHaveBeenCalledTimes(1);
    expect(mockPush).not.toHaveBeenCalled();
    expect(screen.getByText("५")).toBeTruthy();
  });
});

describe("MobileBottomBar switch", () => {
  it.each<[FeedScope["mode"], keyof typeof TEXTS.en, FeedScope["mode"] | null]>([
    ["local", "local", null],
    ["local", "central", "central"],
    ["central", "central", null],
    ["central", "local", "local"],
  ])("in %s mode, pressing %s changes the mode to %p", (mode, pressed, expected) => {
    usePreferencesStore.setState({ language: "en" });
    const order: string[] = [];
    const onBeforeAction = jest.fn(() => {
      order.push("before");
      return true;
    });
    const onModeChange = jest.fn((next: FeedScope["mode"]) => order.push(next));
    renderBar({ scope: scopeOf(mode), onBeforeAction, onModeChange });

    fireEvent.press(button(TEXTS.en[pressed]));

    expect(onBeforeAction).toHaveBeenCalledTimes(1);
    expect(order).toEqual(expected ? ["before", expected] : ["before"]);
  });

  it.each<[FeedScope["mode"], Language]>([
    ["local", "ne"],
    ["central", "en"],
  ])("marks the %s side as selected (%s)", (mode, language) => {
    usePreferencesStore.setState({ language });
    renderBar({ scope: scopeOf(mode) });
    const texts = TEXTS[language];
    expect(screen.getByRole("button", { name: texts.local, selected: mode === "local" })).toBeTruthy();
    expect(screen.getByRole("button", { name: texts.central, selected: mode === "central" })).toBeTruthy();
  });
});

describe("MobileBottomBar Home", () => {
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
    const props = renderBar({ hidden: true, onBeforeAction, scope: scopeOf("local") });
    await flush();

    expect(screen.queryByRole("button", { name: "Home" })).toBeNull();
    const bar = screen.getByTestId("bottom-navigation", { includeHiddenElements: true });
    expect(bar).toHaveStyle({ opacity: 1, transform: [{ translateY: 0 }] });

    for (const name of ["Home", "Central government", "Notifications"]) {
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
  const fullShift = BOTTOM_BAR_HEIGHT + INSETS.bottom + 1;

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
    expect(screen.getByTestId("bottom-navigation")).toHaveStyle({
      paddingBottom: 24,
      paddingLeft: 16,
      paddingRight: 20,
    });
  });

  it("turns fully transparent when overlay-hidden, and still takes presses", () => {
    const props = renderBar({ overlayHidden: true });
    expect(screen.getByTestId("bottom-navigation")).toHaveStyle({ opacity: 0 });
    fireEvent.press(button("गृहपृष्ठ"));
    expect(props.onHome).toHaveBeenCalledTimes(1);
  });
});
