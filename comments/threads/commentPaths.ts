import { ApiError } from "@/core/api/ApiError";
import { isUuid } from "@/core/api/ids";
import { postPath } from "@/feed/posts/postPaths";

/** The path of one comment, the base of its edit, delete, like, report and replies. */
export function idPath(commentId: string): string {
  if (!isUuid(commentId)) throw new ApiError(400);
  return `/api/posts/comments/${encodeURIComponent(commentId)}/`;
}

/** The first-page path of a thread: a post's root comments, or one comment's direct replies. */
export function commentsEndpoint(postId: string, parentId?: string | null): string {
  if (parentId !== undefined && parentId !== null) return `${idPath(parentId)}replies/`;
  return postPath(postId, "comments/");
}
