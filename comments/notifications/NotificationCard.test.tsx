/*
 * Runs NotificationCard inside a real router, with a home route and a notifications route, to
 * follow a press from the card to the news feed. The context request is replaced by promises that
 * wait in the pending list, so each test decides when an opening succeeds or fails and can look at
 * the state in between. The query client, the pending list and the fake clock are renewed before
 * each test; the shown records are set by showCards before it renders.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack, router } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ApiError } from "@/core/api/ApiError";
import { notificationsKeys } from "@/core/query/queryKeys";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { Text } from "@/core/ui/Text";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { NotificationCard } from "./NotificationCard";
import type { NotificationContext, NotificationRecord, NotificationsPage } from "./notificationRecords";
import { notificationService } from "./notificationService";

const NOW = new Date("2026-12-26T06:00:00Z");
const TARGET_ID = "c0e1d2a3-4b5c-4d6e-8f70-000000000002";
const CONTEXT: NotificationContext = {
  post: { id: "00000000-0000-4000-8000-000000000003", title: "Water", preview_content: {} },
  comment_context: { target_comment_id: TARGET_ID, thread_path: [TARGET_ID] },
};

/**
 * The number must be a single digit, as it completes the last group of the id. The record is dated
 * five minutes before NOW, which the fake clock makes read as "5 minutes ago".
 */
function record(n: number, overrides: Partial<NotificationRecord> = {}): NotificationRecord {
  return {
    id: `5d1c7a30-1b2c-4d3e-8f40-00000000000${n}`,
    notification_type: 1,
    related_post: null,
    related_comment: null,
    is_read: false,
    created_at: new Date(NOW.getTime() - 5 * 60_000).toISOString(),
    group_count: 1,
    group_key: "",
    last_group_activity_at: null,
    actor: { id: "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01", name: `Actor ${n}` },
    ...overrides,
  };
}

type Pending = { id: string; resolve(value: NotificationContext): void; reject(error: unknown): void };

let client: QueryClient;
let pending: Pending[];
let shown: NotificationRecord[];

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  // The clock is frozen at NOW before anything renders, so relative times come out the same on
  // each run.
  jest.useFakeTimers({ now: NOW });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  pending = [];
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
  jest.spyOn(notificationService, "context").mockImplementation(
    (id) =>
      new Promise<NotificationContext>((resolve, reject) => {
        // The order of this list is the order of the requests, and its length tells how many were
        // sent.
        pending.push({ id, resolve, reject });
      }),
  );
  // The unread count never settles, so a request for it cannot change the cache during a test.
  jest.spyOn(notificationService, "unreadCount").mockImplementation(() => new Promise(() => undefined));
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function Home() {
  return <Text>home screen</Text>;
}

function Cards() {
  return (
    <>
      {shown.map((notification) => (
        <NotificationCard key={notification.id} notification={notification} />
      ))}
    </>
  );
}

/** The cards on a screen pushed over home, as the bottom bar opens them. */
async function showCards(...records: NotificationRecord[]) {
  shown = records;
  renderRouter(
    {
      // The safe area provider gets fixed metrics because it holds back its children until it
      // knows the insets, and no native side reports them in a test.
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
      notifications: Cards,
    },
    { initialUrl: "/home" },
  );
  // Pushing on top of home gives the stack a home screen below the cards, as in the app.
  act(() => router.push("/notifications"));
  await flush();
}

/**
 * Advancing by zero runs the timers already due and lets promise callbacks finish; the query
 * library delivers its updates to components through such a timer.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const card = (name: RegExp) => screen.getByRole("button", { name });

describe("NotificationCard", () => {
  it("names the actor and the action for assistive technology and shows the time and an unread dot", async () => {
    await showCards(record(1, { group_count: 3 }));
    expect(card(/^Actor 1 and 2 others replied to your comment$/)).toBeTruthy();
    expect(screen.getByText("5 minutes ago")).toBeTruthy();
    expect(screen.getByTestId("notification-unread-dot", { includeHiddenElements: true })).toBeTruthy();
  });

  it("draws a read record without the dot", async () => {
    await showCards(record(1, { is_read: true, notification_type: 3 }));
    expect(card(/^Actor 1 liked your comment$/)).toBeTruthy();
    expect(screen.queryByTestId("notification-unread-dot", { includeHiddenElements: true })).toBeNull();
  });

  it("once the context is loaded, opens the news feed with the notification's id", async () => {
    await showCards(record(1));
    fireEvent.press(card(/Actor 1/));
    await flush();
    expect(screen).toHavePathname("/notifications");
    // While the context is pending the screen has not changed and the card is disabled; navigation
    // waits for the answer.
    expect(card(/Actor 1/).props.accessibilityState?.disabled).toBe(true);

    await act(async () => pending[0].resolve(CONTEXT));
    await flush();

    expect(screen).toHavePathname("/home");
    expect(screen).toHaveSearchParams({ menu: "news-feed", notificationContextId: record(1).id });
  });

  // No flush separates the first two presses, so the second is dropped by the card's own guard and
  // not by a new render. The press after the flush finds the opening still running. Card 2 has its
  // own guard, which leaves two requests in total, one for each id.
  it("sends one request for two quick presses on one card, and runs an opening per card", async () => {
    await showCards(record(1), record(2));
    fireEvent.press(card(/Actor 1/));
    fireEvent.press(card(/Actor 1/));
    fireEvent.press(card(/Actor 2/));
    await flush();
    fireEvent.press(card(/Actor 1/));
    await flush();
    expect(pending.map((call) => call.id)).toEqual([record(1).id, record(2).id]);
  });

  it("after a failed opening stays on the list, unread again, and can be pressed again", async () => {
    const list: NotificationsPage = { count: 1, next: null, previous: null, results: [record(1)] };
    client.setQueryData(notificationsKeys.list(), list);
    await showCards(record(1));
    fireEvent.press(card(/Actor 1/));
    await flush();
    // The cached list shows the record as read while the request is still running.
    expect(client.getQueryData<NotificationsPage>(notificationsKeys.list())?.results[0].is_read).toBe(true);

    await act(async () => pending[0].reject(new ApiError(500)));
    await flush();

    expect(screen).toHavePathname("/notifications");
    // After the failure the cache equals the list as it was first stored, so is_read is false
    // again.
    expect(client.getQueryData(notificationsKeys.list())).toEqual(list);
    expect(card(/Actor 1/).props.accessibilityState?.disabled).toBe(false);
    fireEvent.press(card(/Actor 1/));
    await flush();
    // The second press sends a new request, which proves that the failure released the card.
    expect(pending).toHaveLength(2);
  });
});
