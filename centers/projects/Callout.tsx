/*
 * Draws a tinted box with a bold title, an optional icon before it and an optional body below. The
 * tone picks a color set from statusTones, and the theme then selects the light or dark shade for
 * background and title.
 */
import { View } from "react-native";

import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";
import { statusTones, type StatusTone } from "@/centers/widgets/statusTones";
import { toneColor } from "@/centers/widgets/toneColor";

const CALLOUT_ICON_SIZE = 15;

/**
 * An absent or empty body leaves just the title row, so callers can pass undefined to suppress it.
 */
export type CalloutProps = { tone: StatusTone; icon?: FeatherGlyph; title: string; body?: string };

/** A tinted note: a delay, a reason, a blacklisting or the absence of audit findings. */
export function Callout({ tone, icon, title, body }: CalloutProps) {
  const { isDark } = useAppTheme();
  const mode = isDark ? "dark" : "light";
  // The icon color is used directly from the set, without a light or dark variant.
  const colors = statusTones[tone];
  return (
    <View className="gap-1 rounded-lg px-3 py-2.5" style={{ backgroundColor: toneColor(colors.badge, mode) }}>
      <View className="flex-row items-center gap-2">
        {icon ? <NavigationIcon name={icon} size={CALLOUT_ICON_SIZE} color={colors.icon} /> : null}
        <Text className="flex-1 text-sm font-semibold" style={{ color: toneColor(colors.text, mode) }}>
          {title}
        </Text>
      </View>
      {body ? <Text className="text-sm">{body}</Text> : null}
    </View>
  );
}
