/** The button that opens a comment's replies; its count keeps the digits 0-9 in both languages. */
export function viewRepliesLabel(count: number, ne: boolean): string {
  if (ne) return count === 1 ? "1 जवाफ हेर्नुहोस्" : `${count} जवाफहरू हेर्नुहोस्`;
  return count === 1 ? "View 1 reply" : `View ${count} replies`;
}
