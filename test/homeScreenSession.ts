import { QueryClient } from "@tanstack/react-query";
import { act } from "expo-router/testing-library";

import { sessionVault } from "@/core/session/sessionVault";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { locationBootstrapQuery, locationQueryClient } from "@/regions/locationQueryClient";
import { createScriptedFetch } from "@/test/scriptedFetch";

export type HomeScreenSession = { script: ReturnType<typeof createScriptedFetch>; client: QueryClient };

/**
 * The home screen's ground for one test: a fake clock, a scripted fetch the test answers by hand,
 * a fresh query client and this location list already loaded.
 */
export function startHomeScreenSession(list: LocationBootstrap): HomeScreenSession {
  jest.useFakeTimers();
  const script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  locationQueryClient.clear();
  locationQueryClient.setQueryData(locationBootstrapQuery.queryKey, list);
  return { script, client };
}

/** Fails what still waits for an answer, runs the timers left, and ends the clock and the session. */
export async function endHomeScreenSession({ script, client }: HomeScreenSession): Promise<void> {
  for (const call of script.pending()) call.failTransport();
  client.clear();
  locationQueryClient.clear();
  await act(async () => {
    await jest.runOnlyPendingTimersAsync();
  });
  jest.useRealTimers();
  await sessionVault.replace(null);
}
