/** Maps a list, keeping the list itself when no entry changed, so views of unchanged data do not redraw. */
export function mapKept<T>(list: readonly T[], change: (entry: T) => T): readonly T[] {
  let changed = false;
  const mapped = list.map((entry) => {
    const next = change(entry);
    if (next !== entry) changed = true;
    return next;
  });
  return changed ? mapped : list;
}
