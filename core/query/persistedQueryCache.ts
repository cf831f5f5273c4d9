import AsyncStorage from "@react-native-async-storage/async-storage";
import { createAsyncStoragePersister } from "@tanstack/query-async-storage-persister";
import type { Query } from "@tanstack/react-query";
import type { Persister, PersistQueryClientOptions } from "@tanstack/react-query-persist-client";

import { QUERY_CACHE_STORAGE_KEY } from "@/core/storage/storageKeys";

export const QUERY_CACHE_BUSTER = "entity-uuid-2";
export const QUERY_CACHE_MAX_AGE_MS = 86_400_000;

const PERSISTED_SESSION_QUERIES = new Set(["profile", "feed-preferences"]);

/** Only the own profile and the feed preferences are kept across restarts, and only once loaded. */
export function shouldPersistQuery(query: Pick<Query, "queryKey" | "state">): boolean {
  const [scope, name] = query.queryKey;
  return (
    query.state.status === "success" &&
    scope === "session" &&
    typeof name === "string" &&
    PERSISTED_SESSION_QUERIES.has(name)
  );
}

// Raised by every clear: a persister made before it belongs to an ended session and may not write.
let generation = 0;
// Every access to the stored item runs in call order, so a remove is never overtaken by an earlier save.
let storageQueue: Promise<unknown> = Promise.resolve();

function queued<T>(task: () => Promise<T>): Promise<T> {
  const run = storageQueue.then(task, task);
  storageQueue = run.catch(() => undefined);
  return run;
}

/** Removes the stored cache without waiting; saves still pending for the old session are dropped. */
export function clearPersistedQueryCache(): void {
  generation += 1;
  queued(() => AsyncStorage.removeItem(QUERY_CACHE_STORAGE_KEY)).catch(() => undefined);
}

export type SessionPersistence = {
  options: Omit<PersistQueryClientOptions, "queryClient">;
  /** Lets the persister read and write again after `close` (a provider mounted anew). */
  open(): void;
  /** Stops every later read and write of this persister (the provider has gone). */
  close(): void;
};

/** Persistence for one signed-in provider; it stops writing at the next clear or when closed. */
export function createSessionPersistence(): SessionPersistence {
  const ownGeneration = generation;
  let closed = false;
  const live = () => !closed && ownGeneration === generation;

  const persister = createAsyncStoragePersister({
    key: QUERY_CACHE_STORAGE_KEY,
    storage: {
      getItem: (key) => queued(async () => (live() ? AsyncStorage.getItem(key) : null)),
      setItem: (key, value) =>
        queued(async () => {
          if (live()) await AsyncStorage.setItem(key, value);
        }),
      removeItem: (key) =>
        queued(async () => {
          if (live()) await AsyncStorage.removeItem(key);
        }),
    },
  });

  // Mutations carry what was sent (passwords among it) and would resume unasked at the next
  // start: none is ever written, and one found in an item written before is left out.
  const sessionPersister: Persister = {
    ...persister,
    restoreClient: async () => {
      const restored = await persister.restoreClient();
      return restored && { ...restored, clientState: { ...restored.clientState, mutations: [] } };
    },
  };

  return {
    options: {
      persister: sessionPersister,
      maxAge: QUERY_CACHE_MAX_AGE_MS,
      buster: QUERY_CACHE_BUSTER,
      dehydrateOptions: { shouldDehydrateQuery: shouldPersistQuery, shouldDehydrateMutation: () => false },
    },
    open() {
      closed = false;
    },
    close() {
      closed = true;
    },
  };
}
