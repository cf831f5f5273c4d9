import { statisticPalette } from "./statisticPalette";

/** The colour of a pie's row (counted from 0): a seventh row takes blue again. */
export function paletteColor(index: number): string {
  return statisticPalette[index % statisticPalette.length];
}
