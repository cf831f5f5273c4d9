import { useState, type ReactNode } from "react";
import { SafeAreaProvider, useSafeAreaFrame, useSafeAreaInsets } from "react-native-safe-area-context";

/**
 * A modal window measures its own safe area only after its first frame; starting from the
 * opening screen's frame and insets keeps full-screen content below the status bar from the start.
 * The values are taken once, for the life of the window.
 */
export function ModalSafeAreaProvider({ children }: { children: ReactNode }) {
  const frame = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const [initialMetrics] = useState(() => ({ frame, insets }));
  return <SafeAreaProvider initialMetrics={initialMetrics}>{children}</SafeAreaProvider>;
}
