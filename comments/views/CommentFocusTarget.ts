import type { CommentRecord } from "@/comments/threads/commentRecords";

/** The notified comment and the ids from its root comment down to it (the last is the target). */
export type CommentFocusTarget = {
  targetCommentId: string;
  threadPath: readonly string[];
  targetComment?: CommentRecord;
};

/** Changes whenever another comment or another path is to be opened; empty without a target. */
export function commentFocusKey(target: CommentFocusTarget | null | undefined): string {
  if (!target) return "";
  return `${target.targetCommentId}:${target.threadPath.join(".")}`;
}
