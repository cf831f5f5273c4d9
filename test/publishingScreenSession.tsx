import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { renderRouter } from "expo-router/testing-library";
import type { ComponentType } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { usePostDraftStore } from "@/publishing/posts/usePostDraftStore";
import { createScriptedFetch } from "@/test/scriptedFetch";

/** The office the signed-in publisher posts for. */
export const PUBLISHING_OFFICE = { id: 402, name: "Ward 4 Office", name_ne: "वडा ४ कार्यालय" };

export type PublishingSession = { script: ReturnType<typeof createScriptedFetch>; queryClient: QueryClient };

/**
 * A publisher signed in for the office, in English, with an empty draft; every request goes to a
 * scripted fetch the test answers by hand.
 */
export async function startPublishingSession(): Promise<PublishingSession> {
  const script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in", publishingEntity: PUBLISHING_OFFICE });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  usePostDraftStore.getState().clear();
  return { script, queryClient };
}

/** Fails what is still waiting for an answer and signs the publisher out again. */
export async function endPublishingSession({ script, queryClient }: PublishingSession): Promise<void> {
  for (const call of script.pending()) call.failTransport();
  queryClient.clear();
  await sessionVault.replace(null);
}

const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Opens `initialUrl` among `routes` in a plain stack over the session's query client. */
export function renderPublishingRoutes(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  queryClient: QueryClient,
) {
  return renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={queryClient}>
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      ...routes,
    },
    { initialUrl },
  );
}
