import type { MonthlyFigure } from "./FinancialIndicator";

const STEP = 50;

/** The top of a chart's scale: the largest value (at least 1) rounded up to a multiple of 50. */
export function monthlyChartTop(months: readonly Pick<MonthlyFigure, "current" | "previous">[]): number {
  const largest = Math.max(1, ...months.flatMap((month) => [month.current, month.previous]));
  return Math.ceil(largest / STEP) * STEP;
}
