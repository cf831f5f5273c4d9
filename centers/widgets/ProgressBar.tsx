/*
 * Draws a percentage as text above a horizontal track with a filled part. One number feeds both:
 * the text keeps it unchanged, the fill's width is limited to the track.
 */
import { View } from "react-native";

import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

export type ProgressBarProps = {
  /**
   * In percent, not a fraction: 0.5 fills half of one percent. It must be a real number, as NaN
   * passes through the clamp.
   */
  pct: number;
  /**
   * Left out or empty, no label is drawn, and the number keeps its place at the right.
   */
  label?: string;
  /** The fill's colour class. */
  barClassName?: string;
};

/** The bar is clamped to its track; the number beside it is shown as the caller passed it. */
export function ProgressBar({ pct, label, barClassName = "bg-emerald-500" }: ProgressBarProps) {
  const { ne } = useNavigationLabels();
  const shown = `${ne ? nepaliDigits(pct) : String(pct)}%`;
  // 130 becomes 100, -5 becomes 0, and 12.5 stays as it is, without rounding.
  const width = Math.max(0, Math.min(100, pct));
  return (
    <View className="gap-1">
      <View className="flex-row items-center gap-2">
        {label ? <Text className="flex-1 text-xs text-muted-foreground">{label}</Text> : null}
        <Text className="ml-auto text-xs font-semibold">{shown}</Text>
      </View>
      <View testID="progress-track" className="h-2 overflow-hidden rounded-full bg-muted">
        <View
          testID="progress-fill"
          className={cn("h-full rounded-full", barClassName)}
          style={{ width: `${width}%` }}
        />
      </View>
    </View>
  );
}
