import "@/global.css";

import { PortalHost } from "@gorhom/portal";
import { useFonts } from "expo-font";
import { useGlobalSearchParams, usePathname } from "expo-router";
import * as SplashScreen from "expo-splash-screen";
import { useEffect } from "react";
import { GestureHandlerRootView } from "react-native-gesture-handler";

import { FeedbackPreviewProvider } from "@/centers/feedback/FeedbackPreviewProvider";
import { ThemeProvider } from "@/core/preferences/ThemeProvider";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useStoredPreferencesRead } from "@/core/preferences/useStoredPreferencesRead";
import { QueryProvider } from "@/core/query/QueryProvider";
import { useAuthStore } from "@/core/session/useAuthStore";
import { AppBottomSheetModalProvider } from "@/core/ui/AppBottomSheetModal";
import { AppKeyboardProvider } from "@/core/ui/AppKeyboardProvider";
import { START_FONTS } from "@/core/ui/devanagariFaceLoading";
import { startGuestFeedPage } from "@/feed/posts/useFeed";
import { startLocationBootstrap } from "@/regions/useLocationBootstrap";

import { Navigation } from "./Navigation";

// Before anything is drawn: the splash stays until the fonts are in.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** Whether the address opens the news feed of the home screen as it starts, with no heading picked. */
export function opensHomeFeed(
  pathname: string,
  params: Record<string, string | string[] | undefined>,
): boolean {
  if (pathname !== "/" && pathname !== "/home") return false;
  return (params.menu === undefined || params.menu === "news-feed") && params.heading === undefined;
}

/** The root of every screen: fonts, the session restore and the providers around the stack. */
export function RootLayout() {
  // The first frame waits for the faces it may draw (on the web, those of the first screen; the others
  // come when a text first needs them).
  const [fontsLoaded, fontError] = useFonts(START_FONTS);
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

  // A guest's first feed page is known as soon as the restore finds no session and the language is
  // read: it is asked for now, while the fonts still load, rather than after the first render.
  const pathname = usePathname();
  const params = useGlobalSearchParams();
  const startsOnHomeFeed = opensHomeFeed(pathname, params);
  const startsOnGuestFeed = preferencesRead && status === "signed-out" && startsOnHomeFeed;
  useEffect(() => {
    if (!startsOnGuestFeed) return;
    startGuestFeedPage(usePreferencesStore.getState().language);
    // Then the places that name the feed's publishers. A signed-in start, or one whose restore failed,
    // leaves them to the home screen: it may never get there.
    startLocationBootstrap();
  }, [startsOnGuestFeed]);

  if (!ready) return null;

  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      {/* A new session gets a new cache and a new screen tree: nothing of the old one survives. */}
      <QueryProvider key={sessionVersion} persistSession={status === "signed-in"}>
        <AppKeyboardProvider>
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
        </AppKeyboardProvider>
      </QueryProvider>
    </GestureHandlerRootView>
  );
}
