/*
 * Draws a label, with an optional icon before it, in a rounded pill coloured by its tone. The
 * colours come from the shared tone table and are resolved for the light or dark theme.
 */
import { View } from "react-native";

import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

import { statusTones, type StatusTone } from "./statusTones";
import { toneColor } from "./toneColor";

const BADGE_ICON_SIZE = 12;

/**
 * The label is drawn as given, so the caller passes it already in the user's language.
 */
export type StatusBadgeProps = { label: string; tone: StatusTone; icon?: FeatherGlyph };

/** A status pill as wide as its content. */
export function StatusBadge({ label, tone, icon }: StatusBadgeProps) {
  const { isDark } = useAppTheme();
  const mode = isDark ? "dark" : "light";
  const colors = statusTones[tone];
  // The icon's colour is a plain string and skips `toneColor`. For the neutral tone it therefore
  // stays the same in both themes, while background and text follow the theme.
  return (
    <View
      className="flex-row items-center gap-1 self-start rounded-full px-2.5 py-1"
      style={{ backgroundColor: toneColor(colors.badge, mode) }}
    >
      {icon ? <NavigationIcon name={icon} size={BADGE_ICON_SIZE} color={colors.icon} /> : null}
      <Text className="text-xs font-semibold" style={{ color: toneColor(colors.text, mode) }}>
        {label}
      </Text>
    </View>
  );
}
