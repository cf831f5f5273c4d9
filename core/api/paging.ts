export type PagedResponse<T> = {
  count?: number;
  next: string | null;
  previous: string | null;
  results: T[];
};

/** All records of the pages in order; the first occurrence of an id wins. */
export function dedupeById<T extends { id: unknown }>(pages: readonly { results: readonly T[] }[]): T[] {
  const seen = new Set<unknown>();
  const records: T[] = [];
  for (const page of pages) {
    for (const record of page.results) {
      if (seen.has(record.id)) continue;
      seen.add(record.id);
      records.push(record);
    }
  }
  return records;
}

/**
 * The page parameter a link leads to, or undefined at the end of the list. A link back to the
 * current page or to any page already fetched also ends it, so a looping server cannot loop the list.
 * `toPath` throws when the link leaves the list's path; that failure fails the page.
 */
export function nextPageParam(
  link: string | null | undefined,
  toPath: (link: string) => string,
  currentParam: string,
  knownParams: readonly string[],
): string | undefined {
  if (!link) return undefined;
  const param = toPath(link);
  if (param === currentParam || knownParams.includes(param)) return undefined;
  return param;
}
