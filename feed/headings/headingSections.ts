import { formatPublishedDay } from "@/core/calendar/formatPublishedDate";
import type { PostHeading } from "@/feed/posts/postRecords";

export type HeadingSection = { key: string; title: string; data: PostHeading[] };

const UNDATED = "undated";

function publishedDate(value: unknown): Date | null {
  if (typeof value !== "string" || value === "") return null;
  const date = new Date(value);
  return Number.isFinite(date.getTime()) ? date : null;
}

function dayKey(date: Date | null): string {
  return date ? `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}` : UNDATED;
}

/**
 * The headings cut into local days in the order the days first appear; a day that comes back
 * later joins its first section, and undated rows share one section.
 */
export function headingSections(
  headings: readonly PostHeading[],
  ne: boolean,
  reference: Date = new Date(),
): HeadingSection[] {
  const sections: HeadingSection[] = [];
  const byKey = new Map<string, HeadingSection>();
  for (const heading of headings) {
    const date = publishedDate(heading.published_at);
    const key = dayKey(date);
    let section = byKey.get(key);
    if (!section) {
      section = { key, title: formatPublishedDay(date, ne, reference), data: [] };
      byKey.set(key, section);
      sections.push(section);
    }
    section.data.push(heading);
  }
  return sections;
}
