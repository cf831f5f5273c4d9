import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { ThemeProvider } from "@/core/preferences/ThemeProvider";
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

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 780 },
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
};

/** The root layout the home screen tests route under: a phone's safe areas, the client, the theme. */
export function HomeStackLayout({ client }: { client: QueryClient }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={client}>
        <ThemeProvider>
          <Stack screenOptions={{ headerShown: false }} />
        </ThemeProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}
