export type MentionSegment = { text: string; mention: boolean };

type Span = { start: number; end: number };

function spanOf(value: unknown, length: number): Span | null {
  if (typeof value !== "object" || value === null) return null;
  const { start, end } = value as { start?: unknown; end?: unknown };
  if (!Number.isInteger(start) || !Number.isInteger(end)) return null;
  const span = { start: start as number, end: end as number };
  return span.start >= 0 && span.start < span.end && span.end <= length ? span : null;
}

/**
 * The text cut into plain runs and mentions, in order, together covering the whole text. Offsets are
 * UTF-16 units; a mention out of range, empty, or overlapping an earlier one stays plain text.
 */
export function mentionSegments(content: string, mentions: unknown): MentionSegment[] {
  const spans = (Array.isArray(mentions) ? mentions : [])
    .map((mention) => spanOf(mention, content.length))
    .filter((span): span is Span => span !== null)
    .sort((a, b) => a.start - b.start);
  const segments: MentionSegment[] = [];
  let cursor = 0;
  for (const span of spans) {
    if (span.start < cursor) continue;
    if (span.start > cursor) segments.push({ text: content.slice(cursor, span.start), mention: false });
    segments.push({ text: content.slice(span.start, span.end), mention: true });
    cursor = span.end;
  }
  if (cursor < content.length) segments.push({ text: content.slice(cursor), mention: false });
  return segments;
}
