import type { ErrorBoundaryProps } from "expo-router";
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { THEME_VARS } from "@/core/preferences/themeTokens";

import { Button } from "./Button";
import { NavigationIcon } from "./NavigationIcon";
import { Text } from "./Text";

const ICON_SIZE = 28;

/** Shown in place of a route whose screen failed to draw; Try again draws the screen afresh. */
export function RouteErrorBoundary({ retry }: ErrorBoundaryProps) {
  const { label } = useNavigationLabels();
  const { isDark } = useAppTheme();

  return (
    // The theme's colours are set here as well: the root layout's boundary lies outside the theme.
    <View
      style={THEME_VARS[isDark ? "dark" : "light"]}
      className="flex-1 items-center justify-center gap-4 bg-background p-6"
    >
      <NavigationIcon name="alert-triangle" size={ICON_SIZE} />
      <Text role="alert" className="text-center">
        {label("Something went wrong on this screen.", "यो स्क्रिनमा केही गडबड भयो।")}
      </Text>
      <Button onPress={() => void retry()}>
        <Text>{label("Try again", "फेरि प्रयास गर्नुहोस्")}</Text>
      </Button>
    </View>
  );
}
