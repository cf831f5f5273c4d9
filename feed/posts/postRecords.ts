import { ApiError } from "@/core/api/ApiError";
import { isPostId } from "@/core/api/ids";
import type { PagedResponse } from "@/core/api/paging";
import { isRecord } from "@/core/api/isRecord";

// Kept free of React Native and of the REST client so the checks can be measured and reused anywhere.

export type PostReaction = "like" | "dislike";

/**
 * The preview of a feed post. Its fields are not checked: a wrong optional field must not cost the
 * reader the whole page, so whoever draws them reads each one defensively.
 */
export type FeedPreviewContent = {
  summary?: unknown;
  links?: unknown;
  read_more?: unknown;
  preview_images?: unknown;
  remaining_images?: unknown;
  remaining_image_count?: unknown;
  audio?: unknown;
  [field: string]: unknown;
};

/** One post of a feed page: only `id`, `title` and `preview_content` are checked. */
export type FeedPost = {
  id: string;
  title: string;
  preview_content: FeedPreviewContent;
  published_at?: unknown;
  publishing_entity?: unknown;
  like_count?: unknown;
  dislike_count?: unknown;
  comment_count?: unknown;
  user_reaction?: unknown;
  [field: string]: unknown;
};

export type FeedPage = PagedResponse<FeedPost>;

/** One row of the headings and search lists. */
export type PostHeading = {
  id: string;
  title: string;
  published_at?: unknown;
  publishing_entity?: unknown;
  [field: string]: unknown;
};

export type HeadingPage = PagedResponse<PostHeading> & { count: number };

/** A typed block of a post body; the renderer reads the rest of its fields. */
export type PostContentBlock = { type: string; [field: string]: unknown };

export type PostDetail = {
  id: string;
  title: string;
  content: PostContentBlock[];
  like_count: number;
  dislike_count: number;
  published_at?: unknown;
  publishing_entity?: unknown;
  user_reaction?: unknown;
  comment_count?: unknown;
  [field: string]: unknown;
};

export type ReactionResult = {
  post_id: string;
  like_count: number;
  dislike_count: number;
  user_reaction: PostReaction | null;
  [field: string]: unknown;
};

function isFiniteNumber(value: unknown): value is number {
  return typeof value === "number" && Number.isFinite(value);
}

function isLink(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}

function isFeedPost(value: unknown): value is FeedPost {
  return (
    isRecord(value) &&
    isPostId(value.id) &&
    typeof value.title === "string" &&
    isRecord(value.preview_content)
  );
}

function isPostHeading(value: unknown): value is PostHeading {
  return isRecord(value) && isPostId(value.id) && typeof value.title === "string";
}

function isContentBlock(value: unknown): value is PostContentBlock {
  return isRecord(value) && typeof value.type === "string";
}

function isPage<T>(page: unknown, isEntry: (value: unknown) => value is T): page is PagedResponse<T> {
  // Both links must be present: a missing key means the reply is not the page we asked for.
  return (
    isRecord(page) &&
    isLink(page.next) &&
    isLink(page.previous) &&
    Array.isArray(page.results) &&
    page.results.every(isEntry)
  );
}

function isHeadingPage(page: unknown): page is HeadingPage {
  return isPage(page, isPostHeading) && isFiniteNumber(page.count);
}

function isPostDetail(reply: unknown, postId: string): reply is PostDetail {
  return (
    isRecord(reply) &&
    reply.id === postId &&
    typeof reply.title === "string" &&
    Array.isArray(reply.content) &&
    reply.content.every(isContentBlock) &&
    isFiniteNumber(reply.like_count) &&
    isFiniteNumber(reply.dislike_count)
  );
}

function isReaction(value: unknown): value is PostReaction | null {
  return value === null || value === "like" || value === "dislike";
}

function isReactionResult(reply: unknown, postId: string): reply is ReactionResult {
  return (
    isRecord(reply) &&
    reply.post_id === postId &&
    isFiniteNumber(reply.like_count) &&
    isFiniteNumber(reply.dislike_count) &&
    isReaction(reply.user_reaction)
  );
}

/** The page itself when it is a feed page; one bad post fails it whole. */
export function validateFeedPage(page: unknown): FeedPage {
  if (!isPage(page, isFeedPost)) throw new ApiError(502);
  return page;
}

export function validateHeadingPage(page: unknown): HeadingPage {
  if (!isHeadingPage(page)) throw new ApiError(502);
  return page;
}

/** The reply itself when it is the full post that was asked for (the id compared exactly). */
export function validatePostDetail(reply: unknown, postId: string): PostDetail {
  if (!isPostDetail(reply, postId)) throw new ApiError(502);
  return reply;
}

export function validateReactionResult(reply: unknown, postId: string): ReactionResult {
  if (!isReactionResult(reply, postId)) throw new ApiError(502);
  return reply;
}
