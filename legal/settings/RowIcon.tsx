/*
 * Centres a glyph in a muted square tile; an omitted `color` is passed on as undefined, leaving
 * the choice to `NavigationIcon`.
 */
import { View } from "react-native";

import { NavigationIcon, type FeatherGlyph } from "@/core/ui/NavigationIcon";

export const ROW_ICON_SIZE = 18;

/** The glyph tile that leads a settings row. */
export function RowIcon({ name, color }: { name: FeatherGlyph; color?: string }) {
  return (
    <View className="h-9 w-9 items-center justify-center rounded-lg bg-muted">
      <NavigationIcon name={name} size={ROW_ICON_SIZE} color={color} />
    </View>
  );
}
