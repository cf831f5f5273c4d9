/** The share of `allocated` that is spent, in percent with one decimal; 0 without a budget. */
export function spendingPercent(allocated: number, spent: number): number {
  if (!(allocated > 0)) return 0;
  return Math.round((spent / allocated) * 1000) / 10;
}
