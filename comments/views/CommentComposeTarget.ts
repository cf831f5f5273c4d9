import type { CommentRecord } from "@/comments/threads/commentRecords";

/** What the footer composer writes besides a new root comment. */
export type CommentComposeTarget = { mode: "reply" | "edit"; comment: CommentRecord };
