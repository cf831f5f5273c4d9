/*
 * Shows a chevron button over the left or right edge of a table and leaves the scrolling to the
 * caller's onPress. One side value decides the spoken label, the icon and the edge it sits at.
 */
import { Pressable } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { themeColor } from "@/core/preferences/themeTokens";
import { useAppTheme } from "@/core/preferences/ThemeProvider";
import { NavigationIcon } from "@/core/ui/NavigationIcon";

export type TableScrollHintProps = { side: "left" | "right"; onPress: () => void };

/** A round button at one edge of a table that still has columns out of sight on that side. */
export function TableScrollHint({ side, onPress }: TableScrollHintProps) {
  const { isDark } = useAppTheme();
  const { label } = useNavigationLabels();
  // The top edge sits at half the container's height, and the margin of -16, half of the 32-high
  // button, centres it. The computed key yields left: 6 or right: 6.
  return (
    <Pressable
      role="button"
      accessibilityLabel={
        side === "left"
          ? label("Scroll table left", "तालिका बायाँ सार्नुहोस्")
          : label("Scroll table right", "तालिका दायाँ सार्नुहोस्")
      }
      hitSlop={8}
      onPress={onPress}
      className="absolute h-8 w-8 items-center justify-center rounded-full border border-border bg-card shadow-sm shadow-black/10 active:opacity-70"
      style={{ top: "50%", marginTop: -16, [side]: 6 }}
    >
      <NavigationIcon
        name={side === "left" ? "chevron-left" : "chevron-right"}
        size={18}
        color={themeColor(isDark ? "dark" : "light", "primary")}
      />
    </Pressable>
  );
}
