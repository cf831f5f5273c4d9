import { isRecord } from "@/core/api/isRecord";
import { mapKept } from "@/core/query/mapKept";

const byAuthor = (record: unknown, userId: string) =>
  isRecord(record) && isRecord(record.user) && record.user.id === userId;

/**
 * Paged comment data without one author's records. Counts stay as they are: the refetch that follows
 * a block brings them up to date. Anything not paged (the AI summary) comes back unchanged, and so
 * does a page, or the whole data, that held none of the author's records.
 */
export function withoutAuthor<T>(data: T, userId: string): T {
  if (!isRecord(data) || !Array.isArray(data.pages)) return data;
  const pages = mapKept(data.pages as unknown[], (page) => {
    if (!isRecord(page) || !Array.isArray(page.results)) return page;
    const results = page.results.filter((record) => !byAuthor(record, userId));
    return results.length === page.results.length ? page : { ...page, results };
  });
  return pages === data.pages ? data : ({ ...data, pages } as T);
}
