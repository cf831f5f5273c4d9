/** A pie row's share in percent with one decimal, a half going up; each row by itself, never forced to 100. */
export function statisticShare(value: number, scale: number): number {
  return Math.round((value / scale) * 1000) / 10;
}
