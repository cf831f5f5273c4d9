import { QueryClient } from "@tanstack/react-query";

import { retryUnlessRateLimited } from "@/core/api/rateLimit";

export const DEFAULT_QUERY_STALE_TIME_MS = 60_000;
export const DEFAULT_QUERY_RETRIES = 2;

/** A cache client with the app's query defaults; mutations otherwise keep the library's own. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        staleTime: DEFAULT_QUERY_STALE_TIME_MS,
        retry: retryUnlessRateLimited(DEFAULT_QUERY_RETRIES),
        // The first attempt runs even when reachability says offline; retries wait for the network.
        networkMode: "offlineFirst",
      },
      mutations: {
        // A write sent while reachability says offline fails as any lost connection does, so its
        // screen shows its failure and can try again instead of waiting, locked, for the network.
        networkMode: "always",
      },
    },
  });
}
