/*
 * Sends the three summary requests: reading a post's summary, toggling an upvote and reporting a
 * point. Replies to the first two pass through the validators before a caller sees them, so a
 * malformed one rejects with a 502.
 */
import { apiRequest } from "@/core/api/apiRequest";
import { ApiError } from "@/core/api/ApiError";
import { isUuid } from "@/core/api/ids";
import { postPath } from "@/feed/posts/postPaths";

import {
  validateSummary,
  validateUpvoteResult,
  type CommentSummary,
  type UpvoteResult,
} from "./summaryRecords";

/**
 * Refuses a bad id before any request exists. The async methods below call it, so callers get a
 * rejected promise with status 400.
 */
function pointPath(pointId: string, action: string): string {
  if (!isUuid(pointId)) throw new ApiError(400);
  return `/api/posts/ai-summary/points/${encodeURIComponent(pointId)}/${action}/`;
}

/** The only client of the AI summary endpoints. */
export const summaryService = {
  /** Guests read the summary too; `auth` false sends no token. */
  async get(postId: string, signal?: AbortSignal, auth: boolean = true): Promise<CommentSummary> {
    const path = postPath(postId, "ai-summary/");
    // The signal is added only when given, so a caller can cancel the read.
    return validateSummary(await apiRequest(path, signal ? { signal } : {}, { auth }));
  },

  /** Upvotes or withdraws: the server toggles. */
  async toggleUpvote(pointId: string): Promise<UpvoteResult> {
    const reply = await apiRequest(pointPath(pointId, "upvote"), { method: "POST" }, { auth: true });
    return validateUpvoteResult(reply);
  },

  async report(pointId: string, reason: string): Promise<void> {
    const body = JSON.stringify({ reason });
    await apiRequest(pointPath(pointId, "report"), { method: "POST", body }, { auth: true });
  },
};
