import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { notificationsKeys } from "@/core/query/queryKeys";

import type { NotificationContext, NotificationRecord, NotificationsPage } from "./notificationRecords";
import { notificationService } from "./notificationService";
import { useOpenNotificationContext } from "./useOpenNotificationContext";

const TARGET_ID = "c0e1d2a3-4b5c-4d6e-8f70-000000000002";

function record(n: number, isRead = false): NotificationRecord {
  return {
    id: `5d1c7a30-1b2c-4d3e-8f40-00000000000${n}`,
    notification_type: 1,
    related_post: null,
    related_comment: null,
    is_read: isRead,
    created_at: "2026-12-26T05:59:30Z",
    group_count: 1,
    group_key: "",
    last_group_activity_at: null,
    actor: { id: "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01", name: "Ram" },
  };
}

const CONTEXT: NotificationContext = {
  post: { id: "00000000-0000-4000-8000-000000000003", title: "Water", preview_content: {} },
  comment_context: { target_comment_id: TARGET_ID, thread_path: [TARGET_ID] },
};

const pageOf = (...results: NotificationRecord[]): NotificationsPage => ({
  count: results.length,
  next: null,
  previous: null,
  results,
});

type Pending = { id: string; resolve(value: NotificationContext): void; reject(error: unknown): void };

let client: QueryClient;
let pending: Pending[];

beforeEach(() => {
  jest.useFakeTimers();
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  pending = [];
  jest.spyOn(notificationService, "context").mockImplementation(
    (id) =>
      new Promise<NotificationContext>((resolve, reject) => {
        pending.push({ id, resolve, reject });
      }),
  );
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderOpen() {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useOpenNotificationContext(), { wrapper });
}

const listData = () => client.getQueryData<NotificationsPage>(notificationsKeys.list());
const countData = () => client.getQueryData(notificationsKeys.unreadCount());
const countState = () => client.getQueryState(notificationsKeys.unreadCount());
// The cache tells its observers on a zero timer: let it run inside act.
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

function seed(list: NotificationsPage | null, count: number | null) {
  if (list) client.setQueryData(notificationsKeys.list(), list);
  if (count !== null) client.setQueryData(notificationsKeys.unreadCount(), { unread_count: count });
}

describe("useOpenNotificationContext", () => {
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])("shows a cached count of %p as %p and the record read before the reply", async (count, shown) => {
    seed(pageOf(record(1), record(2)), count);
    const { result } = renderOpen();
    act(() => result.current.mutate(record(1)));
    await flush();

    expect(pending).toHaveLength(1);
    expect(countData()).toEqual({ unread_count: shown });
    expect(listData()?.results.map((item) => item.is_read)).toEqual([true, false]);
  });

  it("stores the context as fresh data, keeps the record read and marks the count stale", async () => {
    seed(pageOf(record(1), record(2)), 3);
    const { result } = renderOpen();
    const opened = jest.fn(() => countState()?.isInvalidated);
    act(() => result.current.mutate(record(1), { onSuccess: opened }));
    await flush();
    // A list fetched meanwhile brings the server's state from before the request.
    act(() => client.setQueryData(notificationsKeys.list(), pageOf(record(1), record(2))));
    expect(countState()?.isInvalidated).toBe(false);

    await act(async () => pending[0].resolve(CONTEXT));
    await flush();

    expect(pending[0].id).toBe(record(1).id);
    expect(client.getQueryData(notificationsKeys.context(record(1).id))).toEqual(CONTEXT);
    expect(client.getQueryState(notificationsKeys.context(record(1).id))?.isInvalidated).toBe(false);
    expect(listData()?.results.map((item) => item.is_read)).toEqual([true, false]);
    expect(countData()).toEqual({ unread_count: 2 });
    // The continuation ran, and only after the count had been marked stale.
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveReturnedWith(true);
  });

  it("leaves the count of an already read record as it was, but still marks it stale", async () => {
    seed(pageOf(record(1, true)), 3);
    const { result } = renderOpen();
    act(() => result.current.mutate(record(1, true)));
    await flush();
    expect(countData()).toEqual({ unread_count: 3 });

    await act(async () => pending[0].resolve(CONTEXT));
    await flush();
    expect(countData()).toEqual({ unread_count: 3 });
    expect(countState()?.isInvalidated).toBe(true);
  });

  it("puts the list and the count back when the context fails, and marks the count stale", async () => {
    const before = pageOf(record(1), record(2));
    seed(before, 3);
    const { result } = renderOpen();
    const opened = jest.fn();
    act(() => result.current.mutate(record(1), { onSuccess: opened }));
    await flush();
    expect(countData()).toEqual({ unread_count: 2 });

    await act(async () => pending[0].reject(new ApiError(500)));
    await flush();

    expect(listData()).toEqual(before);
    expect(countData()).toEqual({ unread_count: 3 });
    expect(countState()?.isInvalidated).toBe(true);
    expect(client.getQueryData(notificationsKeys.context(record(1).id))).toBeUndefined();
    expect(opened).not.toHaveBeenCalled();
  });

  it.each([
    ["the card's record is read too", true],
    ["the card still shows the record unread", false],
  ])(
    "leaves a record that the cached list shows read as read when the context fails (%s)",
    async (_case, cardRead) => {
      seed(pageOf(record(1, true), record(2)), 3);
      const { result } = renderOpen();
      act(() => result.current.mutate(record(1, cardRead)));
      await flush();
      expect(listData()?.results.map((item) => item.is_read)).toEqual([true, false]);

      await act(async () => pending[0].reject(new ApiError(500)));
      await flush();

      expect(listData()?.results.map((item) => item.is_read)).toEqual([true, false]);
      expect(countData()).toEqual({ unread_count: 3 });
    },
  );

  it.each([
    ["succeeds before the first fails", true],
    ["is still running when the first fails", false],
  ])("takes back only its own mark when a second opening %s", async (_case, secondFirst) => {
    seed(pageOf(record(1), record(2), record(3)), 3);
    const first = renderOpen();
    const second = renderOpen();
    act(() => first.result.current.mutate(record(1)));
    await flush();
    act(() => second.result.current.mutate(record(2)));
    await flush();
    expect(countData()).toEqual({ unread_count: 1 });

    if (secondFirst) await act(async () => pending[1].resolve(CONTEXT));
    await act(async () => pending[0].reject(new ApiError(0)));
    await flush();

    expect(listData()?.results.map((item) => item.is_read)).toEqual([false, true, false]);
    expect(countData()).toEqual({ unread_count: 2 });
    if (!secondFirst) {
      await act(async () => pending[1].resolve(CONTEXT));
      await flush();
      expect(listData()?.results.map((item) => item.is_read)).toEqual([false, true, false]);
      expect(countData()).toEqual({ unread_count: 2 });
    }
  });

  it("takes back no decrement it did not make: a count of 0 stays 0 after a failure", async () => {
    seed(pageOf(record(1)), 0);
    const { result } = renderOpen();
    act(() => result.current.mutate(record(1)));
    await flush();
    await act(async () => pending[0].reject(new ApiError(500)));
    await flush();
    expect(countData()).toEqual({ unread_count: 0 });
    expect(listData()?.results[0].is_read).toBe(false);
  });

  it("with neither the list nor the count cached, writes only the context", async () => {
    const { result } = renderOpen();
    act(() => result.current.mutate(record(1)));
    await flush();
    expect(client.getQueryCache().getAll()).toHaveLength(0);

    await act(async () => pending[0].resolve(CONTEXT));
    await flush();
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([notificationsKeys.context(record(1).id)]);
  });

  it("a failure with nothing cached writes nothing back", async () => {
    const { result } = renderOpen();
    act(() => result.current.mutate(record(1)));
    await flush();
    await act(async () => pending[0].reject(new ApiError(502)));
    await flush();
    expect(listData()).toBeUndefined();
    expect(countData()).toBeUndefined();
  });

  it("cancels a running fetch of the list and the count before it takes its snapshot", async () => {
    const signals: AbortSignal[] = [];
    const never = (signal: AbortSignal) =>
      new Promise<never>((_resolve, reject) => {
        signals.push(signal);
        signal.addEventListener("abort", () => reject(new Error("aborted")));
      });
    seed(pageOf(record(1)), 3);
    void client.fetchQuery({ queryKey: notificationsKeys.list(), queryFn: ({ signal }) => never(signal) });
    void client.fetchQuery({
      queryKey: notificationsKeys.unreadCount(),
      queryFn: ({ signal }) => never(signal),
    });
    await flush();
    expect(signals).toHaveLength(2);

    const { result } = renderOpen();
    act(() => result.current.mutate(record(1)));
    await flush();

    expect(signals.every((signal) => signal.aborted)).toBe(true);
    expect(pending).toHaveLength(1);
    expect(countData()).toEqual({ unread_count: 2 });
    expect(listData()?.results[0].is_read).toBe(true);
  });
});
