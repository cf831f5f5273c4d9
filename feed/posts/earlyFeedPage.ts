import { hashKey, type QueryKey } from "@tanstack/react-query";

import type { FeedPage } from "./postRecords";

type EarlyPage = { key: string; pageParam: string; page: Promise<FeedPage> };

let early: EarlyPage | null = null;
let started = false;

/**
 * Keeps a first feed page asked for before its screen was drawn, so the screen's first fetch of that
 * very query and page takes it over instead of asking again. Only the first page of a process is kept.
 */
export function rememberEarlyFeedPage(queryKey: QueryKey, pageParam: string, start: () => Promise<FeedPage>) {
  if (started) return;
  started = true;
  const page = start();
  // Nobody may be waiting yet: a failure is the screen's to show once it asks.
  page.catch(() => undefined);
  early = { key: hashKey(queryKey), pageParam, page };
}

/** The early page of this query and page, once; null when there is none. */
export function takeEarlyFeedPage(queryKey: QueryKey, pageParam: string): Promise<FeedPage> | null {
  if (early === null || early.key !== hashKey(queryKey) || early.pageParam !== pageParam) return null;
  const { page } = early;
  early = null;
  return page;
}
