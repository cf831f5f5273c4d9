export type StatisticChartType = "bar" | "pie" | "stacked-bar";

/** A key figure: a number formatted at display, or a ready text such as "74%". */
export type StatisticKpiRecord = { label: string; labelNe: string; value: number | string };

/** One row of a chart; `value2`, the second series, only on stacked bars. */
export type StatisticRow = { name: string; nameNe: string; value: number; value2?: number };

export type StatisticDataset = {
  id: string;
  label: string;
  labelNe: string;
  type: StatisticChartType;
  /** The exact text "%" marks a dataset of percentages. */
  unit: string;
  unitNe: string;
  kpis?: readonly StatisticKpiRecord[];
  data: readonly StatisticRow[];
};

export type StatisticGroup = {
  id: string;
  title: string;
  titleNe: string;
  datasets: readonly StatisticDataset[];
};
