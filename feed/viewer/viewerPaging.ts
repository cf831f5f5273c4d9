/** The page the viewer opens at: the requested one, kept within the pages. */
export function startIndexFor(initialIndex: number | undefined, pageCount: number): number {
  const requested = Number.isFinite(initialIndex) ? Math.trunc(initialIndex as number) : 0;
  return Math.max(0, Math.min(requested, pageCount - 1));
}

/** The page a resting scroll offset shows, kept within the pages. */
export function pageIndexForOffset(offset: number, pageWidth: number, pageCount: number): number {
  if (!(pageWidth > 0) || pageCount === 0) return 0;
  return Math.max(0, Math.min(Math.round(offset / pageWidth), pageCount - 1));
}
