import { ApiError } from "@/core/api/ApiError";
import { isUserId, isUuid } from "@/core/api/ids";
import { dedupeById, type PagedResponse } from "@/core/api/paging";
import { isRecord } from "@/core/api/isRecord";

// Pure checks over replies, free of React and of the REST client.

/** The content the server gives a deleted comment, and that the app writes into cached copies. */
export const DELETED_COMMENT = "This message was deleted.";
/** Counted in code points of the text as typed, before trimming. */
export const MAX_COMMENT_CHARACTERS = 500;
export const MAX_COMMENT_DEPTH = 3;

/** In the order the report dialog lists them. */
export const REPORT_REASONS = [
  "spam",
  "harassment",
  "hate_speech",
  "sexual_or_violent",
  "false_information",
  "private_information",
  "other",
] as const;
export const COMMENT_REPORT_REASONS = REPORT_REASONS;
export type ReportReason = (typeof REPORT_REASONS)[number];

/** A mentioned user; `start` and `end` are UTF-16 offsets into the content, `end` exclusive. */
export type CommentMention = {
  user_id: string;
  username: string;
  start: number;
  end: number;
};

export type CommentAuthor = {
  id: string;
  name: string;
  profile_image_thumbnail_url?: unknown;
  [field: string]: unknown;
};

/** One comment. The fields not checked are read defensively by whoever draws them. */
export type CommentRecord = {
  id: string;
  user: CommentAuthor;
  content: string;
  like_count: number;
  reply_count: number;
  depth: number;
  created_at: string;
  edited_at?: unknown;
  is_liked?: unknown;
  mentions?: unknown;
  can_reply?: boolean;
  can_edit?: boolean;
  can_delete?: boolean;
  can_report?: boolean;
  [field: string]: unknown;
};

export type CommentPage = PagedResponse<CommentRecord> & { count: number; can_comment?: boolean };

/** The reply of a like: the server toggles, and `liked` is the viewer's state afterwards. */
export type LikeResult = { liked: boolean; like_count: number };

function isCount(value: unknown): value is number {
  return typeof value === "number" && Number.isSafeInteger(value) && value >= 0;
}

const isOptionalFlag = (value: unknown) => value === undefined || typeof value === "boolean";
const isLink = (value: unknown) => value === null || typeof value === "string";
const PERMISSIONS = ["can_reply", "can_edit", "can_delete", "can_report"] as const;

/** Code points, so an emoji outside the Basic Multilingual Plane counts once. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

export function isDeletedComment(record: { content: unknown }): boolean {
  return record.content === DELETED_COMMENT;
}

/** A deleted comment stays as a placeholder while it still has replies. */
export function shouldShowComment(record: { content: unknown; reply_count: number }): boolean {
  return !isDeletedComment(record) || record.reply_count > 0;
}

export function uniqueComments(
  pages: readonly { results: readonly CommentRecord[] }[] = [],
): CommentRecord[] {
  return dedupeById(pages);
}

export function isReportReason(value: unknown): value is ReportReason {
  return (REPORT_REASONS as readonly unknown[]).includes(value);
}

export function validateComment(value: unknown): CommentRecord {
  if (!isRecord(value) || !isUuid(value.id)) throw new ApiError(502);
  const user = value.user;
  if (!isRecord(user) || !isUserId(user.id) || typeof user.name !== "string") throw new ApiError(502);
  if (typeof value.content !== "string" || typeof value.created_at !== "string") throw new ApiError(502);
  if (!isCount(value.like_count) || !isCount(value.reply_count)) throw new ApiError(502);
  const depth = value.depth;
  if (!isCount(depth) || depth < 1 || depth > MAX_COMMENT_DEPTH) throw new ApiError(502);
  if (!PERMISSIONS.every((flag) => isOptionalFlag(value[flag]))) throw new ApiError(502);
  return value as CommentRecord; // every typed field was checked above
}

/** One bad record fails the whole page. */
export function validateCommentPage(value: unknown): CommentPage {
  if (!isRecord(value) || !isCount(value.count) || !isLink(value.next) || !isLink(value.previous)) {
    throw new ApiError(502);
  }
  if (!Array.isArray(value.results) || !isOptionalFlag(value.can_comment)) throw new ApiError(502);
  value.results.forEach(validateComment);
  return value as CommentPage; // fields and every record checked above
}

export function validateLikeResult(value: unknown): LikeResult {
  if (!isRecord(value) || typeof value.liked !== "boolean" || !isCount(value.like_count)) {
    throw new ApiError(502);
  }
  return { liked: value.liked, like_count: value.like_count };
}
