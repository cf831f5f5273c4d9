import { hashKey, type QueryKey } from "@tanstack/react-query";

import type { FeedPage } from "./postRecords";

type EarlyPage = {
  key: string;
  pageParam: string;
  page: Promise<FeedPage>;
  /** The page once it is in, so a screen drawn after that can start with it. */
  settled: FeedPage | null;
};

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
  const kept: EarlyPage = { key: hashKey(queryKey), pageParam, page, settled: null };
  early = kept;
  page.then(
    (value) => {
      kept.settled = value;
    },
    () => undefined,
  );
}

function matches(queryKey: QueryKey, pageParam: string): EarlyPage | null {
  return early !== null && early.key === hashKey(queryKey) && early.pageParam === pageParam ? early : null;
}

/** The early page of this query and page, once; null when there is none. */
export function takeEarlyFeedPage(queryKey: QueryKey, pageParam: string): Promise<FeedPage> | null {
  const found = matches(queryKey, pageParam);
  if (found === null) return null;
  early = null;
  return found.page;
}

/**
 * The early page of this query and page if it has already come in, once; undefined otherwise. The
 * screen then draws its first frame with the posts rather than with the loading state and a second
 * frame after.
 */
export function takeSettledEarlyFeedPage(queryKey: QueryKey, pageParam: string): FeedPage | undefined {
  const found = matches(queryKey, pageParam);
  if (found?.settled == null) return undefined;
  early = null;
  return found.settled;
}
