/** A length as a percentage of the chart's scale, for a width or height style. */
export function percentOf(value: number, scale: number): `${number}%` {
  return `${(value / scale) * 100}%`;
}
