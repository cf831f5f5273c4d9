/*
 * Draws three rows of placeholder shapes, each a circle beside four bars, and presents them to a
 * screen reader as one busy element. The outer view carries the label, while the inner one hides
 * the shapes, with one prop for Android and another for iOS.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";

import { SkeletonBlock } from "./SkeletonBlock";
import { useSkeletonPulse } from "./useSkeletonPulse";

// The third bar of each row: three quarters wide, half in the middle row.
const THIRD_BARS = ["h-3 w-3/4", "h-3 w-1/2", "h-3 w-3/4"] as const;

/** The placeholder of a comment list that is still loading. */
export function CommentsSkeletons() {
  const { label } = useNavigationLabels();
  // One pulse is created here and handed to every block, so the shapes fade in step instead of
  // each running its own.
  const pulse = useSkeletonPulse();
  return (
    <View
      accessible
      accessibilityLabel={label("Loading comments", "टिप्पणीहरू लोड हुँदैछन्")}
      accessibilityState={{ busy: true }}
      className="gap-4 px-4 py-3"
    >
      <View importantForAccessibility="no-hide-descendants" accessibilityElementsHidden className="gap-4">
        {THIRD_BARS.map((third, index) => (
          <View key={index} className="flex-row gap-3">
            <SkeletonBlock pulse={pulse} className="h-9 w-9 rounded-full" />
            <View className="flex-1 gap-2">
              <SkeletonBlock pulse={pulse} className="h-3 w-2/5" />
              <SkeletonBlock pulse={pulse} className="h-3 w-full" />
              <SkeletonBlock pulse={pulse} className={third} />
              <SkeletonBlock pulse={pulse} className="mt-1 h-3 w-1/4" />
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}
