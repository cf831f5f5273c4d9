/*
 * Draws a bordered box with an icon and heading row on top and whatever children it is given
 * stacked below, at the same spacing. It keeps no state and only reads the theme.
 */
import type { ReactNode } from "react";
import { View } from "react-native";

import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { themeColor } from "@/core/preferences/themeTokens";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

const SECTION_ICON_SIZE = 15;

export type InfoSectionProps = { icon: FeatherGlyph; title: string; children?: ReactNode };

/** One titled box of the structured project record. */
export function InfoSection({ icon, title, children }: InfoSectionProps) {
  // The icon takes a colour value instead of a class name, so the theme has to be resolved here;
  // the text beside it gets the matching colour from its class.
  const { isDark } = useAppTheme();
  return (
    <View className="gap-3 rounded-xl border border-border bg-muted/40 p-4">
      <View className="flex-row items-center gap-2">
        <NavigationIcon
          name={icon}
          size={SECTION_ICON_SIZE}
          color={themeColor(isDark ? "dark" : "light", "muted-foreground")}
        />
        <Text
          role="heading"
          className="flex-1 text-sm font-bold uppercase tracking-wider text-muted-foreground"
        >
          {title}
        </Text>
      </View>
      {children}
    </View>
  );
}
