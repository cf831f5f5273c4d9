import { QueryClient } from "@tanstack/react-query";
import { act, fireEvent, screen } from "@testing-library/react-native";

import { notificationsKeys } from "@/core/query/queryKeys";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { BOTTOM_BAR_TEXTS, renderBottomBar, type BottomBarOptions } from "@/test/renderBottomBar";

import { useBottomBarNotifications } from "./useBottomBarNotifications";

const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  useRouter: () => ({ push: mockPush }),
}));

const COUNT_URL = "https://api.kovira.np/api/notifications/unread-count/";

let client: QueryClient;
let script: ReturnType<typeof createScriptedFetch>;

const renderBar = (options?: BottomBarOptions) => renderBottomBar(client, options, useBottomBarNotifications);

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

describe("useBottomBarNotifications for a guest", () => {
  it.each<Language>(["en", "ne"])(
    "sends Notifications to sign-in without fetching a count (%s)",
    async (language) => {
      usePreferencesStore.setState({ language });
      const onBeforeAction = jest.fn(() => false);
      const onNotifications = jest.fn();
      renderBar({ onBeforeAction, onNotifications });
      await flush();

      const texts = BOTTOM_BAR_TEXTS[language];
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
});

describe("useBottomBarNotifications badge", () => {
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

describe("useBottomBarNotifications while signed in", () => {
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
