import type { ReactNode } from "react";
import { ActivityIndicator, View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";

import { Text } from "./Text";

export const LOADING_STATE_TEST_ID = "loading-state";

/** What a screen, center or sheet shows while its code or its data is still on the way. */
export function LoadingState() {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const text = label("Loading…", "लोड हुँदैछ…");
  return (
    <View
      testID={LOADING_STATE_TEST_ID}
      role="progressbar"
      aria-label={text}
      className="flex-1 items-center justify-center gap-3 bg-background px-6 py-16"
    >
      <ActivityIndicator color={themeColor(isDark ? "dark" : "light", "muted-foreground")} />
      <Text className="text-sm text-muted-foreground">{text}</Text>
    </View>
  );
}

/** The half-height panel that stands in the place of a bottom sheet whose code is not in. */
export function SheetStandIn({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <View
      pointerEvents="box-none"
      className="absolute inset-0 justify-end bg-black/40"
      style={{ zIndex: 20 }}
    >
      <View
        role={label === undefined ? undefined : "dialog"}
        aria-label={label}
        className="h-1/2 overflow-hidden rounded-t-3xl border border-border bg-card"
      >
        {children}
      </View>
    </View>
  );
}

/** The loading state in the place of a bottom sheet whose code is still on the way. */
export function SheetLoadingState() {
  return (
    <SheetStandIn>
      <LoadingState />
    </SheetStandIn>
  );
}
