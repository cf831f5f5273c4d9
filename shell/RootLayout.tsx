import "@/global.css";

import { PortalHost } from "@gorhom/portal";
import { useFonts } from "expo-font";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { KeyboardProvider } from "react-native-keyboard-controller";

import { FeedbackPreviewProvider } from "@/centers/feedback/FeedbackPreviewProvider";
import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { useStoredPreferencesRead } from "@/core/preferences/useStoredPreferencesRead";
import { QueryProvider } from "@/core/query/QueryProvider";
import { useAuthStore } from "@/core/session/useAuthStore";
import { AppBottomSheetModalProvider } from "@/core/ui/AppBottomSheetModal";
import { DEVANAGARI_FONTS } from "@/core/ui/devanagariFonts";

import { Navigation } from "./Navigation";

// Before anything is drawn: the splash stays until the fonts are in.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The root of every screen: fonts, the session restore and the providers around the stack. */
export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(DEVANAGARI_FONTS);
  const preferencesRead = useStoredPreferencesRead();
  // A font that fails must not hold the splash for ever: the system font takes its place. The stored
  // preferences are read behind the splash too, so the first screen and its first requests already
  // have the chosen language.
  const ready = (fontsLoaded || fontError !== null) && preferencesRead;
  const status = useAuthStore((state) => state.status);
  const sessionVersion = useAuthStore((state) => state.sessionVersion);

  useEffect(() => {
    void useAuthStore.getState().restoreSession();
  }, []);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {/* A new session gets a new cache and a new screen tree: nothing of the old one survives. */}
      <QueryProvider key={sessionVersion} persistSession={status === "signed-in"}>
        <KeyboardProvider>
          <ThemeProvider>
            {/* The sheet provider brings the portal provider that everything below it reaches, so the
                app's "root" host sits inside it, after the screens. */}
            <AppBottomSheetModalProvider>
              <FeedbackPreviewProvider>
                <Navigation />
              </FeedbackPreviewProvider>
              <PortalHost name="root" />
            </AppBottomSheetModalProvider>
          </ThemeProvider>
        </KeyboardProvider>
      </QueryProvider>
    </GestureHandlerRootView>
  );
}
