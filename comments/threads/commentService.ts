import { apiRequest } from "@/core/api/apiRequest";
import { ApiError } from "@/core/api/ApiError";
import { isUuid } from "@/core/api/ids";
import { feedPagePath, postPath } from "@/feed/posts/postPaths";

import { idPath } from "./commentPaths";
import {
  characterCount,
  MAX_COMMENT_CHARACTERS,
  validateComment,
  validateCommentPage,
  validateLikeResult,
  type CommentMention,
  type CommentPage,
  type CommentRecord,
  type LikeResult,
} from "./commentRecords";

const signedIn = { auth: true };

/** The text as sent: trimmed, never empty, and at most the limit as typed. */
function commentText(text: string): string {
  const trimmed = typeof text === "string" ? text.trim() : "";
  if (trimmed === "" || characterCount(text) > MAX_COMMENT_CHARACTERS) throw new ApiError(400);
  return trimmed;
}

/** The only client of the comment endpoints. Ids and texts are checked before anything is sent. */
export const commentService = {
  /** One page of a thread; `link` must stay on `endpoint`'s path. The page comes back as sent. */
  async page(
    endpoint: string,
    link: string,
    signal?: AbortSignal,
    auth: boolean = true,
  ): Promise<CommentPage> {
    const path = feedPagePath(link, endpoint);
    return validateCommentPage(await apiRequest(path, signal ? { signal } : {}, { auth }));
  },

  async create(
    postId: string,
    text: string,
    parentId?: string | null,
    mentions?: readonly CommentMention[] | null,
  ): Promise<CommentRecord> {
    const hasParent = parentId !== undefined && parentId !== null;
    if (hasParent && !isUuid(parentId)) throw new ApiError(400);
    const path = postPath(postId, "comments/");
    const body: Record<string, unknown> = { content: commentText(text) };
    if (hasParent) body.parent_comment = parentId;
    if (mentions && mentions.length > 0) body.mentions = mentions;
    return validateComment(await apiRequest(path, { method: "POST", body: JSON.stringify(body) }, signedIn));
  },

  async update(commentId: string, text: string): Promise<CommentRecord> {
    const path = idPath(commentId);
    const body = JSON.stringify({ content: commentText(text) });
    return validateComment(await apiRequest(path, { method: "PUT", body }, signedIn));
  },

  async remove(commentId: string): Promise<void> {
    await apiRequest(idPath(commentId), { method: "DELETE" }, signedIn);
  },

  /** Likes or unlikes: the server toggles. */
  async like(commentId: string): Promise<LikeResult> {
    const reply = await apiRequest(`${idPath(commentId)}like/`, { method: "POST" }, signedIn);
    return validateLikeResult(reply);
  },

  async report(commentId: string, reason: string): Promise<void> {
    const body = JSON.stringify({ reason });
    await apiRequest(`${idPath(commentId)}report/`, { method: "POST", body }, signedIn);
  },
};
