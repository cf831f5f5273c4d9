/*
 * Opens the whole NotificationsScreen through the router and plays the server by hand. Calls for
 * the list and for the unread count are caught as unsettled promises in two arrays, whose lengths
 * count the requests and whose entries let a test answer them in its own order. The tests follow
 * loading, success, failure and retry, and then what leaving the screen does to the shared bottom
 * bar store.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ApiError } from "@/core/api/ApiError";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useBottomBarStore } from "@/core/ui/useBottomBarStore";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { NotificationsPage, UnreadCount } from "./notificationRecords";
import { notificationService } from "./notificationService";
import { NOTIFICATIONS_BOTTOM_SPACE, NotificationsScreen } from "./NotificationsScreen";

type Pending<T> = { resolve(value: T): void; reject(error: unknown): void };

const PAGE: NotificationsPage = {
  count: 1,
  next: null,
  previous: null,
  results: [
    {
      id: "5d1c7a30-1b2c-4d3e-8f40-000000000001",
      notification_type: 3,
      related_post: null,
      related_comment: null,
      is_read: false,
      created_at: "2026-12-26T05:59:30Z",
      group_count: 3,
      group_key: "",
      last_group_activity_at: null,
      actor: { id: "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01", name: "Anita Gurung" },
    },
  ],
};

let client: QueryClient;
let lists: Pending<NotificationsPage>[];
let counts: Pending<UnreadCount>[];

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2026-12-26T06:00:00Z") });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  lists = [];
  counts = [];
  act(() => usePreferencesStore.setState({ language: "ne", theme: "light" }));
  // The bottom bar store outlives a single test, so what an earlier test left in it is cleared
  // here.
  useBottomBarStore.getState().clear();
  jest
    .spyOn(notificationService, "list")
    .mockImplementation(() => new Promise((resolve, reject) => lists.push({ resolve, reject })));
  jest
    .spyOn(notificationService, "unreadCount")
    .mockImplementation(() => new Promise((resolve, reject) => counts.push({ resolve, reject })));
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Lets due timers and promise callbacks run inside act, so the screen has caught up before it is
 * read.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

function Home() {
  return <Text>home screen</Text>;
}

async function openScreen() {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider
          initialMetrics={{
            frame: { x: 0, y: 0, width: 360, height: 780 },
            insets: { top: 0, right: 0, bottom: 0, left: 0 },
          }}
        >
          <QueryClientProvider client={client}>
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: Home,
      notifications: NotificationsScreen,
    },
    { initialUrl: "/home" },
  );
  // Home lies below the pushed screen, which gives the later step back somewhere to land.
  act(() => router.push("/notifications"));
  await flush();
}

describe("NotificationsScreen", () => {
  it("asks for the list and the count, shows the placeholders, then the records", async () => {
    await openScreen();
    expect([lists.length, counts.length]).toEqual([1, 1]);
    expect(screen.getByTestId("notifications-loading")).toBeTruthy();

    await act(async () => lists[0].resolve(PAGE));
    await flush();
    expect(screen.queryByTestId("notifications-loading")).toBeNull();
    // A group of three reads as the named actor and two others, with the digit in Devanagari.
    expect(
      screen.getByRole("button", { name: "Anita Gurung र अरू २ जना ले तपाईंको कमेन्ट मन पराउनुभयो" }),
    ).toBeTruthy();
  });

  it("shows the error state, whose Try again fetches the list and the count again", async () => {
    await openScreen();
    // The count is answered first, because a query still waiting for its first result would join
    // the running request on a refetch and no second call would be seen.
    await act(async () => counts[0].resolve({ unread_count: 3 }));
    // The list query tries once more before it gives up.
    await act(async () => lists[0].reject(new ApiError(500)));
    // One second is the query library's default wait before a first retry. The client turns
    // retries off by default, but the list query's own setting takes precedence.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    await act(async () => lists[1].reject(new ApiError(500)));
    await flush();
    expect(screen.getByText("सूचनाहरू लोड हुन सकेनन्।")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" }));
    await flush();
    // Three list calls: the opening, the automatic retry and the press. Two count calls: the
    // opening and the press. The placeholders are back because the third list call is still open.
    expect([lists.length, counts.length]).toEqual([3, 2]);
    expect(screen.getByTestId("notifications-loading")).toBeTruthy();
  });

  it("keeps the shared bottom bar in place when the screen is removed", async () => {
    await openScreen();
    expect(useBottomBarStore.getState().returningFromNotifications).toBe(false);
    // Going back removes the screen from the stack, and that removal is what must set the flag in
    // the store.
    act(() => router.back());
    await flush();
    expect(screen).toHavePathname("/home");
    expect(useBottomBarStore.getState().returningFromNotifications).toBe(true);
  });

  it("leaves room for the bottom bar and 48 more below the list", () => {
    expect(NOTIFICATIONS_BOTTOM_SPACE).toBe(58 + 48);
  });
});
