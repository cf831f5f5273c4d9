import type { StatisticDataset } from "./StatisticDataset";

/** An [English, Nepali] name pair. */
export type SeriesName = readonly [string, string];
export type SeriesNames = readonly [SeriesName, SeriesName];

const SERIES_BY_DATASET: Readonly<Record<string, SeriesNames>> = {
  "ce-suggestions-complaints": [
    ["Suggestions", "सुझाव"],
    ["Complaints", "गुनासो"],
  ],
  "ce-satisfaction": [
    ["Agree", "सहमत"],
    ["Disagree", "असहमत"],
  ],
  "pt-contractor-performance": [
    ["Completed", "सम्पन्न"],
    ["Delayed", "ढिला"],
  ],
};

const DEFAULT_SERIES: SeriesNames = [
  ["Series 1", "पहिलो शृङ्खला"],
  ["Series 2", "दोस्रो शृङ्खला"],
];

/** The names of a stacked bar's two series, `value` first; null for any other chart. */
export function statisticSeries(dataset: StatisticDataset): SeriesNames | null {
  if (dataset.type !== "stacked-bar") return null;
  return Object.prototype.hasOwnProperty.call(SERIES_BY_DATASET, dataset.id)
    ? SERIES_BY_DATASET[dataset.id]
    : DEFAULT_SERIES;
}
