import { View } from "react-native";

import { paletteColor } from "./paletteColor";
import { percentOf } from "./percentOf";
import type { StatisticDataset } from "./StatisticDataset";
import { statisticScale } from "./statisticScale";

/** A pie drawn as one strip: its rows side by side, each as wide as its share. */
export function Distribution({ dataset }: { dataset: StatisticDataset }) {
  const scale = statisticScale(dataset);
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="h-3 w-full flex-row overflow-hidden rounded-full bg-muted"
    >
      {dataset.data.map((row, index) => (
        <View
          key={row.name}
          testID="distribution-segment"
          className="h-full"
          style={{ width: percentOf(row.value, scale), backgroundColor: paletteColor(index) }}
        />
      ))}
    </View>
  );
}
