import type { StatisticDataset, StatisticGroup } from "./StatisticDataset";
import { statisticsGroups } from "./statisticsGroups";

/** The dataset of exactly this id (case counts) with its group, or undefined. */
export function findStatistic(id: string): { group: StatisticGroup; dataset: StatisticDataset } | undefined {
  for (const group of statisticsGroups) {
    const dataset = group.datasets.find((candidate) => candidate.id === id);
    if (dataset) return { group, dataset };
  }
  return undefined;
}
