/*
 * Draws a bordered amber box with two short texts, the first in semibold. It takes no props and
 * keeps no state; the wording follows the language preference through `label`.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { Text } from "@/core/ui/Text";

/** Marks a screen of sample data, below its title. */
export function DemoDataNotice() {
  // `label` takes the English text first and the Nepali one second.
  const { label } = useNavigationLabels();
  return (
    <View className="gap-0.5 rounded-lg border border-amber-300 bg-amber-50 px-3 py-2 dark:border-amber-700 dark:bg-amber-950">
      <Text className="text-xs font-semibold text-amber-950 dark:text-amber-50">
        {label("Feature preview: demo only", "सुविधाको पूर्वावलोकन: प्रदर्शनका लागि मात्र")}
      </Text>
      <Text className="text-xs text-amber-950 dark:text-amber-50">
        {label(
          "This section shows fictional sample data for demonstration.",
          "यस खण्डमा प्रदर्शनका लागि बनाइएका काल्पनिक नमुना विवरण राखिएका छन्।",
        )}
      </Text>
    </View>
  );
}
