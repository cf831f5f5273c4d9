import { act } from "@testing-library/react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

/**
 * Lets the read of the stored preferences that a mounted ThemeProvider starts end inside act. Left alone it
 * ends after the test's last synchronous line, and its update lands outside act, where React warns.
 */
export async function finishPreferencesRead(): Promise<void> {
  await act(async () => {
    if (usePreferencesStore.persist.hasHydrated()) return;
    await new Promise<void>((done) => {
      const stop = usePreferencesStore.persist.onFinishHydration(() => {
        stop();
        done();
      });
    });
  });
}
