import type { StatisticDataset } from "./StatisticDataset";

/** A percentage bar chart is drawn against at least 100, whatever its largest value. */
const PERCENT_FLOOR = 100;

/** The divisor of every bar width, column height and pie share of the dataset; at least 1. */
export function statisticScale(dataset: StatisticDataset): number {
  if (dataset.type === "pie")
    return Math.max(
      1,
      dataset.data.reduce((sum, row) => sum + row.value, 0),
    );
  const floor = dataset.unit === "%" ? PERCENT_FLOOR : 1;
  const stacked = dataset.type === "stacked-bar";
  return dataset.data.reduce(
    (scale, row) => Math.max(scale, row.value + (stacked ? (row.value2 ?? 0) : 0)),
    floor,
  );
}
