import { ApiError } from "@/core/api/ApiError";
import { isUserId } from "@/core/api/ids";
import { isRecord } from "@/core/api/isRecord";
import { feedPagePath } from "@/feed/posts/postPaths";

// Pure checks and paths of blocking and user reports, free of React and of the REST client.

/** The first page of the viewer's blocked users, and the only path its page links may take. */
export const BLOCKS_ENDPOINT = "/api/users/me/blocks/";
/** Counted in UTF-16 code units of the trimmed text. */
export const MAX_REPORT_DETAILS = 500;

export type BlockResult = { blocked: boolean };

export type BlockedUserEntry = {
  user: { id: string; name: string; profile_image_thumbnail_url?: string | null; [field: string]: unknown };
  blocked_at: string;
  [field: string]: unknown;
};

export type BlockedUsersPage = {
  count: number;
  next: string | null;
  previous: string | null;
  results: BlockedUserEntry[];
  [field: string]: unknown;
};

function userPath(userId: string, action: string): string {
  if (!isUserId(userId)) throw new ApiError(400);
  return `/api/users/${encodeURIComponent(userId)}/${action}/`;
}

export function blockPath(userId: string): string {
  return userPath(userId, "block");
}

export function reportUserPath(userId: string): string {
  return userPath(userId, "report");
}

/** A page link cut to path and query; it must stay on the blocks path. */
export function blocksPagePath(link: string): string {
  return feedPagePath(link, BLOCKS_ENDPOINT);
}

export function validateBlockResult(reply: unknown, expected: boolean): BlockResult {
  if (!isRecord(reply) || reply.blocked !== expected) throw new ApiError(502);
  return { blocked: expected };
}

const isLink = (value: unknown) => value === null || typeof value === "string";

function isEntry(value: unknown): value is BlockedUserEntry {
  if (!isRecord(value) || typeof value.blocked_at !== "string") return false;
  const user = value.user;
  if (!isRecord(user) || !isUserId(user.id) || typeof user.name !== "string") return false;
  const thumbnail = user.profile_image_thumbnail_url;
  return thumbnail === undefined || thumbnail === null || typeof thumbnail === "string";
}

/** One bad row fails the whole page. The count's sign is the server's business. */
export function validateBlockedUsersPage(reply: unknown): BlockedUsersPage {
  if (!isRecord(reply) || !Array.isArray(reply.results)) throw new ApiError(502);
  if (!Number.isSafeInteger(reply.count) || !isLink(reply.next) || !isLink(reply.previous)) {
    throw new ApiError(502);
  }
  if (!reply.results.every(isEntry)) throw new ApiError(502);
  return reply as BlockedUsersPage; // every field read by the app was checked above
}
