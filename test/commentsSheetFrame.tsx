import { PortalHost, PortalProvider } from "@gorhom/portal";
import { type QueryClient, QueryClientProvider } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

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
