/*
 * Draws a section's title between a coloured dot and a pill with the count. The tone picks one set
 * of colours from `statusTones`, and `toneColor` turns those that may depend on the theme into
 * plain values for the current mode. The language preference decides the count's digits.
 */
import { View } from "react-native";

import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { Text } from "@/core/ui/Text";

import { statusTones, type StatusTone } from "./statusTones";
import { toneColor } from "./toneColor";

export type SectionHeaderProps = {
  title: string;
  /**
   * Drawn for zero too, as "0".
   */
  count: number;
  tone: StatusTone;
  /**
   * Changes only the title's colour; the dot and the pill take the tone's colours either way.
   */
  emphasized?: boolean;
};

/** A section's title row; opaque, so as a sticky header it hides the rows under it. */
export function SectionHeader({ title, count, tone, emphasized = false }: SectionHeaderProps) {
  const { ne } = useNavigationLabels();
  const { isDark } = useAppTheme();
  const mode = isDark ? "dark" : "light";
  const colors = statusTones[tone];
  // 12 is shown as "12" in English and "१२" in Nepali.
  const countText = ne ? nepaliDigits(count) : String(count);
  // The dot uses `accent` directly because it is a plain string, while `badge` and `text` may name
  // a theme colour and must go through `toneColor`. Without emphasis the title gets no inline
  // style, so its usual text colour stays.
  return (
    <View className="flex-row items-center gap-2 bg-background px-4 py-2">
      <View className="h-2 w-2 rounded-full" style={{ backgroundColor: colors.accent }} />
      <Text
        role="heading"
        className="flex-1 text-sm font-semibold"
        style={emphasized ? { color: toneColor(colors.text, mode) } : undefined}
      >
        {title}
      </Text>
      <View className="rounded-full px-2 py-0.5" style={{ backgroundColor: toneColor(colors.badge, mode) }}>
        <Text className="text-xs font-semibold" style={{ color: toneColor(colors.text, mode) }}>
          {countText}
        </Text>
      </View>
    </View>
  );
}
