/*
 * Runs the defaults of createQueryClient on a real client under fake timers: how often a failing
 * query is tried, what being offline does to queries and mutations, and how long fetched data
 * counts as fresh. Each test gets its own client, but the online manager is shared, so the offline
 * tests restore it in a finally block.
 */
import { onlineManager, QueryClient } from "@tanstack/react-query";

import { ApiError } from "@/core/api/ApiError";

import { createQueryClient } from "./queryClient";

let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  client = createQueryClient();
  client.mount(); // as the provider does: follows online and focus changes
});

afterEach(() => {
  client.unmount();
  client.clear();
  jest.useRealTimers();
});

describe("the query defaults", () => {
  // Two retries after the first attempt make 3 calls; a 429 is not retried, so it stays at 1.
  it.each([
    [429, 1],
    [503, 3],
    [0, 3],
  ])("a query failing with %i makes %i attempts", async (status, attempts) => {
    const queryFn = jest.fn(async () => {
      throw new ApiError(status, null, status === 429 ? 30 : null);
    });
    // The library's fetchQuery does not retry unless options say so, so the extra attempts come
    // from the client's defaults. The catch is attached at once, so the rejection is already
    // handled when it comes while the timers advance.
    const result = client.fetchQuery({ queryKey: ["posts", "detail", "x"], queryFn }).catch((e) => e);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await result).toMatchObject({ status });
    expect(queryFn).toHaveBeenCalledTimes(attempts);
  });

  it("makes the first attempt while offline and holds the retries until the network is back", async () => {
    onlineManager.setOnline(false);
    try {
      const queryFn = jest.fn(async () => {
        throw new ApiError(0);
      });
      const result = client.fetchQuery({ queryKey: ["posts", "detail", "y"], queryFn }).catch((e) => e);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(queryFn).toHaveBeenCalledTimes(1);
      onlineManager.setOnline(true);
      await jest.advanceTimersByTimeAsync(60_000);
      expect(queryFn).toHaveBeenCalledTimes(3);
      expect(await result).toMatchObject({ status: 0 });
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it("runs a mutation started offline at once, so it fails instead of waiting for the network", async () => {
    onlineManager.setOnline(false);
    try {
      const mutationFn = jest.fn(async () => {
        throw new ApiError(0);
      });
      const result = client
        .getMutationCache()
        .build(client, { mutationFn })
        .execute(undefined)
        .catch((e) => e);
      // Advancing by zero lets pending promises settle without moving the clock, so the call
      // cannot be owed to a later retry.
      await jest.advanceTimersByTimeAsync(0);
      expect(mutationFn).toHaveBeenCalledTimes(1);
      expect(await result).toMatchObject({ status: 0 });
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it("serves cached data without fetching for a minute", async () => {
    const queryFn = jest.fn(async () => "fresh");
    await client.fetchQuery({ queryKey: ["posts", "all"], queryFn });
    // At 59 seconds the data is younger than the 60-second stale time and is served from the
    // cache; two seconds later, at 61, it is stale and the next fetch calls the function again.
    jest.advanceTimersByTime(59_000);
    await client.fetchQuery({ queryKey: ["posts", "all"], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2_000);
    await client.fetchQuery({ queryKey: ["posts", "all"], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(2);
  });
});
