import AsyncStorage from "@react-native-async-storage/async-storage";
import { createAsyncStoragePersister } from "@tanstack/query-async-storage-persister";
import { hydrate, QueryClient, queryOptions } from "@tanstack/react-query";
import {
  persistQueryClientSubscribe,
  removeOldestQuery,
  type PersistedClient,
} from "@tanstack/react-query-persist-client";

import { retryUnlessRateLimited } from "@/core/api/rateLimit";
import { locationsKeys } from "@/core/query/queryKeys";
import { LOCATION_BOOTSTRAP_CACHE_KEY } from "@/core/storage/storageKeys";

import { parseLocationBootstrap } from "./locationBootstrap";
import { locationService } from "./locationService";

const DAY_MS = 86_400_000;
export const LOCATION_STALE_TIME_MS = DAY_MS;
export const LOCATION_GC_TIME_MS = DAY_MS;
export const LOCATION_CACHE_MAX_AGE_MS = DAY_MS;
/** Saves of the location cache are grouped so a fetch's several state changes make one write. */
export const LOCATION_CACHE_WRITE_THROTTLE_MS = 1000;

export const locationBootstrapQuery = queryOptions({
  queryKey: locationsKeys.bootstrap(),
  queryFn: ({ signal }) => locationService.getBootstrap(signal),
  staleTime: LOCATION_STALE_TIME_MS,
  gcTime: LOCATION_GC_TIME_MS,
  retry: retryUnlessRateLimited(1),
  networkMode: "offlineFirst",
});

/**
 * The location list's own cache, apart from the session's: it lives for the whole process, so
 * signing in or out neither drops nor refetches the list.
 */
export const locationQueryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: LOCATION_STALE_TIME_MS,
      gcTime: LOCATION_GC_TIME_MS,
      retry: retryUnlessRateLimited(1),
      networkMode: "offlineFirst",
    },
  },
});

export function isStorageFullError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes("SQLITE_FULL") || message.toLowerCase().includes("database or disk is full");
}

const persister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: LOCATION_BOOTSTRAP_CACHE_KEY,
  throttleTime: LOCATION_CACHE_WRITE_THROTTLE_MS,
  // A full disk gets a smaller snapshot; any other failure waits for the next change.
  retry: (props) => (isStorageFullError(props.error) ? removeOldestQuery(props) : undefined),
});

function isFresh(snapshot: PersistedClient): boolean {
  return (
    typeof snapshot.timestamp === "number" &&
    Date.now() - snapshot.timestamp <= LOCATION_CACHE_MAX_AGE_MS &&
    snapshot.buster === ""
  );
}

export type LocationCacheRestore = "restored" | "empty" | "failed";

async function restoreLocationCache(): Promise<LocationCacheRestore> {
  try {
    const snapshot = await persister.restoreClient();
    if (!snapshot) return "empty";
    if (!isFresh(snapshot)) {
      await persister.removeClient();
      return "empty";
    }
    hydrate(locationQueryClient, snapshot.clientState);
    const restored = locationQueryClient.getQueryState(locationBootstrapQuery.queryKey);
    if (restored?.data === undefined) return "empty";
    // The stored list is read as a reply is: a list of another shape is dropped (the catch below)
    // and unusable rows are left out, so they cannot crash every start for a day. The fetch time
    // stays, so the list is no fresher than it was.
    locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, parseLocationBootstrap(restored.data), {
      updatedAt: restored.dataUpdatedAt,
    });
    return "restored";
  } catch {
    // Storage full needs the room back, and an unreadable item would fail the same way at every start.
    locationQueryClient.removeQueries({ queryKey: locationBootstrapQuery.queryKey });
    try {
      await persister.removeClient();
    } catch {
      // The list is fetched again either way; the next save overwrites the item.
    }
    return "failed";
  }
}

let restoreEnded = false;
const restoreListeners = new Set<() => void>();

/** Ends once the stored snapshot has been restored, found missing or given up on; never rejects. */
export const locationCacheRestore: Promise<LocationCacheRestore> = restoreLocationCache().then((outcome) => {
  restoreEnded = true;
  persistQueryClientSubscribe({ queryClient: locationQueryClient, persister, buster: "" });
  for (const listener of [...restoreListeners]) listener();
  return outcome;
});

export function isLocationCacheRestored(): boolean {
  return restoreEnded;
}

export function subscribeLocationCacheRestore(listener: () => void): () => void {
  restoreListeners.add(listener);
  return () => {
    restoreListeners.delete(listener);
  };
}
