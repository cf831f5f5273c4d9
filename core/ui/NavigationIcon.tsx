import Feather from "@expo/vector-icons/Feather";
import type { ComponentProps } from "react";

import { useAppTheme } from "@/core/preferences/ThemeProvider";

export type FeatherGlyph = ComponentProps<typeof Feather>["name"];

export const NAVIGATION_ICON_SIZE = 20;
export const NAVIGATION_ICON_COLORS = { light: "#475569", dark: "#cbd5e1" };

export type NavigationIconProps = {
  name: FeatherGlyph;
  size?: number;
  color?: string;
};

/** A glyph only: the control around it carries the accessible label. */
export function NavigationIcon({ name, size = NAVIGATION_ICON_SIZE, color }: NavigationIconProps) {
  const { isDark } = useAppTheme();
  return (
    <Feather
      name={name}
      size={size}
      color={color ?? (isDark ? NAVIGATION_ICON_COLORS.dark : NAVIGATION_ICON_COLORS.light)}
      accessible={false}
      focusable={false}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}
