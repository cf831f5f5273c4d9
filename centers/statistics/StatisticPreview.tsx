/*
 * Draws a dataset as a small picture without numbers. A pie is handed to the distribution strip;
 * other types become columns whose heights are percentages of one shared scale. Both forms are
 * hidden from screen readers, so the surrounding element has to carry the meaning.
 */
import { View } from "react-native";

import { Distribution } from "./Distribution";
import { percentOf } from "./percentOf";
import type { StatisticDataset } from "./StatisticDataset";
import { statisticPalette } from "./statisticPalette";
import { statisticScale } from "./statisticScale";

/** The small chart of a card: a pie's strip, or one column per row growing from a base line; no figures. */
export function StatisticPreview({ dataset }: { dataset: StatisticDataset }) {
  if (dataset.type === "pie") {
    return (
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        <Distribution dataset={dataset} />
      </View>
    );
  }
  // The scale is at least 1, so an all-zero dataset gives flat columns instead of a division by
  // zero. For a stacked row of 312 and 98 on a scale of 410, the segments take about 76.1% and
  // 23.9% of the height.
  const scale = statisticScale(dataset);
  const stacked = dataset.type === "stacked-bar";
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      className="h-14 flex-row items-end justify-evenly border-b border-border"
    >
      {dataset.data.map((row) => (
        <View
          key={row.name}
          testID="preview-column"
          className="h-full max-w-[1.75rem] flex-1 justify-end px-0.5"
        >
          {stacked && (row.value2 ?? 0) > 0 ? (
            <View
              testID="preview-segment-2"
              className="w-full rounded-t-sm"
              style={{ height: percentOf(row.value2 ?? 0, scale), backgroundColor: statisticPalette[1] }}
            />
          ) : null}
          <View
            testID="preview-segment-1"
            className="w-full"
            style={{ height: percentOf(row.value, scale), backgroundColor: statisticPalette[0] }}
          />
        </View>
      ))}
    </View>
  );
}
