import { focusManager, QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { notificationsKeys } from "@/core/query/queryKeys";

import type { UnreadCount } from "./notificationRecords";
import { notificationService } from "./notificationService";
import { useNotificationUnreadCount } from "./useNotificationUnreadCount";

type PendingCall = {
  signal: AbortSignal | undefined;
  resolve(value: UnreadCount): void;
  reject(error: unknown): void;
};

let client: QueryClient;
let calls: PendingCall[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2026-11-20T06:00:00Z") });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  calls = [];
  jest.spyOn(notificationService, "unreadCount").mockImplementation(
    (signal) =>
      new Promise<UnreadCount>((resolve, reject) => {
        calls.push({ signal, resolve, reject });
      }),
  );
});

afterEach(() => {
  client.clear();
  focusManager.setFocused(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderCount(enabled?: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useNotificationUnreadCount(enabled), { wrapper });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function answer(index: number, result: UnreadCount | ApiError) {
  await act(async () => {
    if (result instanceof ApiError) calls[index].reject(result);
    else calls[index].resolve(result);
  });
  await advance(0);
}

describe("useNotificationUnreadCount", () => {
  it("asks for nothing while disabled", async () => {
    const { result } = renderCount(false);
    await advance(0);
    expect(calls).toHaveLength(0);
    expect(result.current.fetchStatus).toBe("idle");
  });

  it("fetches the count under its key when enabled by default", async () => {
    const { result } = renderCount();
    await advance(0);
    expect(calls).toHaveLength(1);
    await answer(0, { unread_count: 4 });
    expect(result.current.data).toEqual({ unread_count: 4 });
    expect(client.getQueryData(notificationsKeys.unreadCount())).toEqual({ unread_count: 4 });
  });

  it("keeps the count fresh for 30 s and fetches it again when shown after that", async () => {
    const first = renderCount();
    await advance(0);
    await answer(0, { unread_count: 1 });
    first.unmount();

    await advance(29_999);
    const second = renderCount();
    await advance(0);
    expect(calls).toHaveLength(1);
    second.unmount();

    await advance(1);
    renderCount();
    await advance(0);
    expect(calls).toHaveLength(2);
  });

  it("neither polls nor fetches again when the app returns to the foreground", async () => {
    renderCount();
    await advance(0);
    await answer(0, { unread_count: 1 });

    await advance(10 * 60_000);
    act(() => focusManager.setFocused(false));
    act(() => focusManager.setFocused(true));
    await advance(0);
    expect(calls).toHaveLength(1);
  });

  it("retries once after a failure", async () => {
    const { result } = renderCount();
    await advance(0);
    await answer(0, new ApiError(500));
    await advance(1_000);
    expect(calls).toHaveLength(2);
    await answer(1, new ApiError(503));
    await advance(60_000);
    expect(calls).toHaveLength(2);
    expect(result.current.error).toMatchObject({ status: 503 });
  });

  it("does not retry a 429", async () => {
    const { result } = renderCount();
    await advance(0);
    await answer(0, new ApiError(429, null, 30));
    await advance(60_000);
    expect(calls).toHaveLength(1);
    expect(result.current.error).toMatchObject({ status: 429 });
  });

  it("hands the query's signal to the request, so cancelling the query aborts it", async () => {
    renderCount();
    await advance(0);
    const { signal } = calls[0];
    expect(signal?.aborted).toBe(false);
    await act(() => client.cancelQueries({ queryKey: notificationsKeys.unreadCount() }));
    expect(signal?.aborted).toBe(true);
  });
});
