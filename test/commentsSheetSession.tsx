import { PortalHost, PortalProvider } from "@gorhom/portal";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch } from "@/test/scriptedFetch";

const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** What a comments sheet sits in on a phone: safe areas, the query client and the root portal host. */
export function CommentsSheetFrame({ client, children }: { client: QueryClient; children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={client}>
        <PortalProvider shouldAddRootHost={false}>
          {children}
          <PortalHost name="root" />
        </PortalProvider>
      </QueryClientProvider>
    </SafeAreaProvider>
  );
}

export type CommentsSheetSession = { script: ReturnType<typeof createScriptedFetch>; client: QueryClient };

/** A fake clock at the given moment, a scripted fetch the test answers by hand, English, a fresh client. */
export function startCommentsSheetSession(now: Date): CommentsSheetSession {
  jest.useFakeTimers({ now });
  const script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  usePreferencesStore.setState({ language: "en" });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return { script, client };
}

/** Fails what still waits for an answer, signs out and puts the language and the clock back. */
export async function endCommentsSheetSession({ script, client }: CommentsSheetSession): Promise<void> {
  for (const call of script.pending()) call.failTransport();
  client.clear();
  usePreferencesStore.setState({ language: "ne" });
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "signed-out", profile: null });
  jest.useRealTimers();
}
