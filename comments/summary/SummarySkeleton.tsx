/*
 * Draws pulsing placeholder blocks in the shape of the summary: a heading bar, then two tinted
 * panels with a title bar and three rows each. To a screen reader the whole is a single busy
 * element with one label, while the blocks inside are hidden from it on both platforms.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { SkeletonBlock } from "@/comments/views/SkeletonBlock";
import { useSkeletonPulse } from "@/comments/views/useSkeletonPulse";

// The text bar of each row; the middle one is shorter.
const ROW_BARS = ["h-3 flex-1", "h-3 w-1/2", "h-3 flex-1"] as const;

/** Stands in for the summary section while the summary loads. */
export function SummarySkeleton() {
  const { label } = useNavigationLabels();
  // One pulse is created here and handed to every block, so they fade together; a pulse for each
  // block could drift apart.
  const pulse = useSkeletonPulse();
  return (
    <View
      accessible
      accessibilityLabel={label("Loading AI summary", "AI सारांश लोड हुँदैछ")}
      accessibilityState={{ busy: true }}
      className="gap-3 px-4 py-3"
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden className="gap-3">
        <SkeletonBlock pulse={pulse} className="h-3 w-2/5" />
        {(["bg-agree-bg", "bg-disagree-bg"] as const).map((panel) => (
          <View key={panel} className={cn("gap-3 rounded-lg p-3", panel)}>
            <SkeletonBlock pulse={pulse} className="h-3 w-1/4" />
            {ROW_BARS.map((bar, index) => (
              <View key={index} className="flex-row items-center justify-between gap-3">
                <SkeletonBlock pulse={pulse} className={bar} />
                <SkeletonBlock pulse={pulse} className="h-6 w-12 rounded-full" />
              </View>
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}
