/*
 * Draws an icon in a muted square with a small label above its value beside it. It only lays out
 * what the caller passes.
 */
import { View } from "react-native";

import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

/**
 * Smaller than the square that centres it, so some muted ground shows around the glyph.
 */
const DETAIL_ICON_SIZE = 16;

/**
 * Both texts are drawn as given, so numbers and dates must be formatted by the caller.
 */
export type DetailRowProps = { icon: FeatherGlyph; label: string; value: string };

/** One labelled fact of a detail card. */
export function DetailRow({ icon, label, value }: DetailRowProps) {
  return (
    <View className="flex-row items-start gap-3">
      <View className="h-9 w-9 items-center justify-center rounded-lg bg-muted">
        <NavigationIcon name={icon} size={DETAIL_ICON_SIZE} />
      </View>
      <View className="flex-1 gap-0.5">
        <Text className="text-xs font-medium text-muted-foreground">{label}</Text>
        <Text className="text-sm">{value}</Text>
      </View>
    </View>
  );
}
