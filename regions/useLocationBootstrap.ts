import { useQuery } from "@tanstack/react-query";
import { useEffect, useSyncExternalStore } from "react";

import {
  isLocationCacheRestored,
  locationBootstrapQuery,
  locationCacheRestore,
  locationQueryClient,
  subscribeLocationCacheRestore,
} from "./locationQueryClient";

/**
 * The one shared location query. It waits for the stored list to be read, so a start with a
 * fresh stored list makes no request and a broken store still lets the download run.
 */
export function useLocationBootstrap(enabled = true) {
  const restored = useSyncExternalStore(
    subscribeLocationCacheRestore,
    isLocationCacheRestored,
    isLocationCacheRestored,
  );

  // The location cache has no provider of its own; while a caller is on screen it follows the
  // app's focus and connectivity like the session's cache does.
  useEffect(() => {
    locationQueryClient.mount();
    return () => locationQueryClient.unmount();
  }, []);

  return useQuery({ ...locationBootstrapQuery, enabled: enabled && restored }, locationQueryClient);
}

/**
 * Asks for the location list while the start-up settles, once the stored list has been read, rather
 * than when the first screen mounts: the feed's publisher names and the header's place then come with
 * the screen's first frame. A fresh stored list asks for nothing; the screen's query shares the request.
 */
export function startLocationBootstrap(): void {
  void locationCacheRestore.then(() => locationQueryClient.prefetchQuery(locationBootstrapQuery));
}
