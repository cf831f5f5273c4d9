import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { notificationsKeys } from "@/core/query/queryKeys";

import type { NotificationsPage } from "./notificationRecords";
import { notificationService } from "./notificationService";
import { useNotifications } from "./useNotifications";

const EMPTY: NotificationsPage = { count: 0, next: null, previous: null, results: [] };

type Pending = { signal?: AbortSignal; resolve(page: NotificationsPage): void; reject(error: unknown): void };

let client: QueryClient;
let calls: Pending[];

beforeEach(() => {
  jest.useFakeTimers({ now: new Date("2026-12-26T06:00:00Z") });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  calls = [];
  jest.spyOn(notificationService, "list").mockImplementation(
    (signal) =>
      new Promise<NotificationsPage>((resolve, reject) => {
        calls.push({ signal, resolve, reject });
      }),
  );
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderList(enabled?: boolean) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => useNotifications(enabled), { wrapper });
}

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe("useNotifications", () => {
  it("asks for nothing while disabled", async () => {
    renderList(false);
    await advance(0);
    expect(calls).toHaveLength(0);
  });

  it("fetches the list under its key with the query's signal", async () => {
    const { result } = renderList();
    await advance(0);
    expect(calls[0].signal).toBeDefined();
    await act(async () => calls[0].resolve(EMPTY));
    await advance(0);
    expect(result.current.data).toEqual(EMPTY);
    expect(client.getQueryData(notificationsKeys.list())).toEqual(EMPTY);
  });

  it("is fresh at 29,999 ms and fetched again when shown at 30,000 ms", async () => {
    const first = renderList();
    await advance(0);
    await act(async () => calls[0].resolve(EMPTY));
    first.unmount();
    await advance(29_999);
    const second = renderList();
    await advance(0);
    expect(calls).toHaveLength(1);
    second.unmount();
    await advance(1);
    renderList();
    await advance(0);
    expect(calls).toHaveLength(2);
  });

  it.each([
    ["retries a 500 once", new ApiError(500), 2],
    ["never retries a 429", new ApiError(429, null, 30), 1],
  ])("%s", async (_case, error, requests) => {
    renderList();
    await advance(0);
    await act(async () => calls[0].reject(error));
    await advance(5_000);
    if (calls[1]) await act(async () => calls[1].reject(error));
    await advance(60_000);
    expect(calls).toHaveLength(requests);
  });
});
