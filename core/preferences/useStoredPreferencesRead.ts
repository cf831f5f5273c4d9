import { useEffect, useState } from "react";

import { usePreferencesStore } from "./usePreferencesStore";

/**
 * Reads the stored preferences again at each mount and tells when that read has ended; a read that
 * fails counts as ended, so nothing waits on a broken store for ever.
 */
export function useStoredPreferencesRead(): boolean {
  const [read, setRead] = useState(false);
  useEffect(() => {
    let mounted = true;
    usePreferencesStore.persist
      .rehydrate()
      .catch(() => undefined)
      .finally(() => {
        if (mounted) setRead(true);
      });
    return () => {
      mounted = false;
    };
  }, []);
  return read;
}
