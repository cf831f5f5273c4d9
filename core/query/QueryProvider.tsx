import { QueryClientProvider } from "@tanstack/react-query";
import { PersistQueryClientProvider } from "@tanstack/react-query-persist-client";
import { useEffect, useState, type ReactNode } from "react";

import { connectQueryStateToDevice } from "./connectQueryStateToDevice";
import { createSessionPersistence } from "./persistedQueryCache";
import { createQueryClient } from "./queryClient";

export type QueryProviderProps = {
  children: ReactNode;
  /** True while signed in: the two session queries are then restored and saved. */
  persistSession: boolean;
};

/**
 * Owns one cache client for as long as it is mounted; the root layout keys it by the session
 * version, so each session starts from an empty cache.
 */
export function QueryProvider({ children, persistSession }: QueryProviderProps) {
  const [client] = useState(createQueryClient);
  // Chosen once: a provider never switches between persisting and not.
  const [persistence] = useState(() => (persistSession ? createSessionPersistence() : null));

  useEffect(() => connectQueryStateToDevice(), []);

  useEffect(() => {
    persistence?.open();
    return () => {
      // Nothing of this session may be saved once it has ended, not even the emptied cache.
      persistence?.close();
      client.clear();
    };
  }, [client, persistence]);

  if (persistence) {
    return (
      <PersistQueryClientProvider client={client} persistOptions={persistence.options}>
        {children}
      </PersistQueryClientProvider>
    );
  }
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
