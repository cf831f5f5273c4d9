/*
 * Turns a dataset into a breakdown card: a heading, a strip for pies, a legend when the dataset
 * has two series, and one row per data entry. StatisticChart works out the scale once and hands it
 * to each ChartRow, so bars and shares are all measured against the same number. statisticSeries
 * decides between one and two series, and a null result removes the legend and the second segment.
 * Colours are tied to position, by row in a pie and by series in a bar.
 */
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

import { Distribution } from "./Distribution";
import { paletteColor } from "./paletteColor";
import { percentOf } from "./percentOf";
import type { StatisticDataset, StatisticRow } from "./StatisticDataset";
import { statisticNumber } from "./statisticNumber";
import { statisticPalette } from "./statisticPalette";
import { statisticScale } from "./statisticScale";
import { statisticSeries } from "./statisticSeries";
import { statisticShare } from "./statisticShare";
import { Swatch } from "./Swatch";
import { TABULAR_DIGITS } from "./tabularDigits";

/**
 * The index picks a pie row's swatch colour, so it must be the row's position in dataset.data, the
 * same index Distribution uses for its segments.
 */
type RowProps = { dataset: StatisticDataset; row: StatisticRow; index: number; scale: number };

/**
 * Draws one entry in one of two forms. A pie row is a swatch, a name and a figure, because its
 * strip is drawn above by the parent. Other types draw their own bar, with the figure beside the
 * name for one series or both figures below the bar for two.
 */
function ChartRow({ dataset, row, index, scale }: RowProps) {
  const { language, label } = useNavigationLabels();
  // This also decides whether a pie row gets a share. With the unit "%", 48 is written "48%" and
  // nothing follows; otherwise 289 out of 393 is written "289 · 73.5%".
  const percent = dataset.unit === "%" ? "%" : "";
  const figure = (value: number) => `${statisticNumber(value, language)}${percent}`;
  // An empty Nepali name falls back to the English one, so the row is never left without a name
  // when the language is Nepali.
  const name = label(row.name, row.nameNe === "" ? row.name : row.nameNe);
  const series = statisticSeries(dataset);
  // A stacked row without a second value counts as 0: its second segment has no width and its
  // figure reads 0.
  const value2 = row.value2 ?? 0;

  if (dataset.type === "pie") {
    return (
      <View className="flex-row items-center gap-2 border-b border-border/60 py-2.5">
        <Swatch color={paletteColor(index)} />
        <Text className="flex-1 text-sm">{name}</Text>
        <Text className="text-sm font-semibold" style={TABULAR_DIGITS}>
          {figure(row.value)}
          {percent === "" ? (
            <Text className="text-xs font-normal text-muted-foreground">
              {` · ${statisticNumber(statisticShare(row.value, scale), language)}%`}
            </Text>
          ) : null}
        </Text>
      </View>
    );
  }

  // The bar itself is hidden from assistive technology, so the name and figures written as text
  // around it must carry the same values.
  return (
    <View className="gap-1.5 py-2">
      <View className="flex-row items-center gap-2">
        <Text className="flex-1 text-sm">{name}</Text>
        {series === null ? (
          <Text className="text-sm font-semibold" style={TABULAR_DIGITS}>
            {figure(row.value)}
          </Text>
        ) : null}
      </View>
      <View
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        className="h-2.5 flex-row overflow-hidden rounded-full bg-muted"
      >
        <View
          testID="bar-segment-1"
          className="h-full"
          style={{ width: percentOf(row.value, scale), backgroundColor: statisticPalette[0] }}
        />
        {series !== null ? (
          <View
            testID="bar-segment-2"
            className="h-full"
            style={{ width: percentOf(value2, scale), backgroundColor: statisticPalette[1] }}
          />
        ) : null}
      </View>
      {series !== null ? (
        <View className="flex-row flex-wrap gap-x-4 gap-y-0.5">
          <Text className="text-xs text-muted-foreground">{`${label(...series[0])} ${figure(row.value)}`}</Text>
          <Text className="text-xs text-muted-foreground">{`${label(...series[1])} ${figure(value2)}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The full chart of a dataset with its exact figures; pies add each row's share. */
export function StatisticChart({ dataset }: { dataset: StatisticDataset }) {
  const { label } = useNavigationLabels();
  // The scale belongs to the whole dataset and not to a row. Worked out per row, each bar would
  // fill its own track and lengths could not be compared.
  const scale = statisticScale(dataset);
  // The legend colours series by position, so its order must match the segments in ChartRow:
  // palette entry 0 for the first series, 1 for the second.
  const series = statisticSeries(dataset);
  return (
    <View className="gap-3 rounded-xl border border-border/60 bg-card p-4">
      <Text role="heading" className="text-base font-semibold">
        {label("Breakdown", "विस्तृत तथ्याङ्क")}
      </Text>
      {dataset.type === "pie" ? <Distribution dataset={dataset} /> : null}
      {series !== null ? (
        <View className="flex-row flex-wrap gap-x-4 gap-y-1">
          {series.map((name, index) => (
            <View key={name[0]} className="flex-row items-center gap-1.5">
              <Swatch color={statisticPalette[index]} />
              <Text className="text-xs">{label(...name)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View className={cn(dataset.type !== "pie" && "gap-1")}>
        {dataset.data.map((row, index) => (
          <ChartRow key={row.name} dataset={dataset} row={row} index={index} scale={scale} />
        ))}
      </View>
    </View>
  );
}
