/** A count as the reactions row shows it: 999, 1k, 1.3k; Western digits in both languages. */
export function formatReactionCount(value: unknown): string {
  const count = typeof value === "number" && Number.isFinite(value) ? Math.round(value) : 0;
  if (count < 1000) return String(count);
  // Tenths of a thousand, halves going up; the division is exact for whole counts.
  const tenths = Math.floor(count / 100 + 0.5);
  return `${tenths / 10}k`;
}
