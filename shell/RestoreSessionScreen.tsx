/*
 * Draws the logo, the app's name and a slot that shows moving dots and later a Retry button.
 * Navigation returns this screen in place of its stack, so it brings its own navigation theme and
 * system bars. The dot count is kept here and handed down, while the slot owns the delay before
 * Retry; a changed key restarts that delay without disturbing the dots.
 */
import { Image } from "expo-image";
import { ThemeProvider as NavigationThemeProvider } from "expo-router";
import { useEffect, useState } from "react";
import { View } from "react-native";

import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { NAV_THEME } from "@/core/preferences/navTheme";
import { useAuthStore, type AuthStatus } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { DECORATIVE_IMAGE } from "@/core/ui/decorativeImage";

import { RestoreActionSlot } from "./RestoreActionSlot";
import { RESTORE_DOT_COUNT, RESTORE_DOT_INTERVAL_MS } from "./shellTimings";
import { SystemBars } from "./SystemBars";

const LOGO = require("@/assets/images/logo.png");

/** Shown while the session is restored and after a restore failed. */
export function RestoreSessionScreen({ status }: { status: Extract<AuthStatus, "loading" | "error"> }) {
  const { isDark } = useAppTheme();
  const { t } = useAuthTranslation();
  const { label } = useNavigationLabels();
  // Runs from 1 to RESTORE_DOT_COUNT and is never 0, so at least one dot is filled.
  const [dotCount, setDotCount] = useState(1);
  // Read only as part of the slot's key.
  const [retries, setRetries] = useState(0);

  useEffect(() => {
    const timer = setInterval(
      () => setDotCount((count) => (count % RESTORE_DOT_COUNT) + 1),
      RESTORE_DOT_INTERVAL_MS,
    );
    return () => clearInterval(timer);
  }, []);

  // The count must change as well as the restore being started: if the status stays "loading", the
  // key would otherwise be the same and Retry would remain on show. The store is read at the
  // moment of the press, so this screen needs no subscription to it.
  const handleRetry = () => {
    setRetries((count) => count + 1);
    void useAuthStore.getState().restoreSession({ force: true });
  };

  return (
    <NavigationThemeProvider value={NAV_THEME[isDark ? "dark" : "light"]}>
      <SystemBars />
      <View className="flex-1 items-center justify-center gap-6 bg-background px-8">
        <View className="overflow-hidden rounded-3xl border border-border">
          <Image
            source={LOGO}
            style={{ width: 96, height: 96 }}
            accessibilityIgnoresInvertColors
            // Decorative: the app's name follows it.
            {...DECORATIVE_IMAGE}
          />
        </View>
        <Text className="text-3xl font-bold" numberOfLines={1}>
          {label("Kovira", "कोविरा")}
        </Text>
        <RestoreActionSlot
          key={`${status}-${retries}`}
          dotCount={dotCount}
          onRetry={handleRetry}
          retryLabel={t("common.retry")}
          status={status}
        />
      </View>
    </NavigationThemeProvider>
  );
}
