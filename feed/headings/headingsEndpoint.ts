import {
  ALL_MINISTRIES_HEADINGS_ENDPOINT,
  POSTS_ALL_MINISTRIES_ENDPOINT,
  POSTS_FEED_ENDPOINT,
  POSTS_HEADINGS_ENDPOINT,
} from "@/core/api/endpoints";

// The whole text: no leading zeros, no 0, nothing after the last slash.
const ENTITY_FEED = /^\/api\/publishing-entities\/([1-9][0-9]*)\/posts\/$/;

function entityOfFeed(endpoint: string | null | undefined): number | null {
  if (typeof endpoint !== "string") return null;
  const match = ENTITY_FEED.exec(endpoint);
  if (!match) return null;
  const id = Number(match[1]);
  return Number.isSafeInteger(id) ? id : null;
}

/** The headings list that belongs to a feed endpoint, or null for any other text. */
export function headingsEndpoint(feedEndpoint: string | null | undefined): string | null {
  if (feedEndpoint === POSTS_FEED_ENDPOINT) return POSTS_HEADINGS_ENDPOINT;
  if (feedEndpoint === POSTS_ALL_MINISTRIES_ENDPOINT) return ALL_MINISTRIES_HEADINGS_ENDPOINT;
  const entityId = entityOfFeed(feedEndpoint);
  return entityId === null ? null : `/api/publishing-entities/${entityId}/post-headings/`;
}

/** The publishing entity whose own feed this is; the shared feeds have none. */
export function publishingEntityIdFromFeed(feedEndpoint: string | null | undefined): number | null {
  return entityOfFeed(feedEndpoint);
}
