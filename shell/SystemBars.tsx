import { NavigationBar } from "expo-navigation-bar";
import { StatusBar } from "react-native";

import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { NAV_THEME } from "@/core/preferences/navTheme";

import { useStatusBarStore } from "@/core/ui/useStatusBarStore";

/** Status and navigation bar styling for the current theme and any screen's override. */
export function SystemBars() {
  const { isDark } = useAppTheme();
  const override = useStatusBarStore((state) => state.override);
  const lightContent = override === "light" || (override === null && isDark);
  return (
    <>
      <StatusBar
        barStyle={lightContent ? "light-content" : "dark-content"}
        backgroundColor={NAV_THEME[isDark ? "dark" : "light"].colors.background}
        translucent={false}
        animated
      />
      {/* "dark" is a dark bar with light buttons. */}
      <NavigationBar style={isDark ? "dark" : "light"} />
    </>
  );
}
