import type { Query, QueryClient, QueryFilters, QueryKey } from "@tanstack/react-query";

const isRunningWithoutData = (query: Query) =>
  query.state.fetchStatus !== "idle" && query.state.data === undefined;

/**
 * Holding off loads around a cache write. A cancelled load that had data goes back to it; one that
 * had none yet (a first page, or a refresh that reset its list) is left waiting with nothing to
 * start it again, so its key is handed back to be restarted once the write is done.
 */
export const queryLoads = {
  /** Cancels the running loads under the filters, waits until they have stopped, and returns the keys of those that had no data. */
  async cancel(client: QueryClient, filters: readonly QueryFilters[]): Promise<QueryKey[]> {
    const cache = client.getQueryCache();
    const unloaded = filters.flatMap((filter) =>
      cache.findAll({ ...filter, predicate: isRunningWithoutData }).map((query) => query.queryKey),
    );
    await Promise.all(filters.map((filter) => client.cancelQueries(filter)));
    return unloaded;
  },

  /** Starts again each of the given loads that a screen still shows and that still has no data. */
  restartUnloaded(client: QueryClient, keys: readonly QueryKey[]): void {
    const cache = client.getQueryCache();
    for (const queryKey of keys) {
      const query = cache.find({ queryKey, exact: true });
      if (!query || query.state.data !== undefined || query.state.fetchStatus !== "idle") continue;
      void client.refetchQueries({ queryKey, exact: true, type: "active" });
    }
  },
};
