import { isDeletedComment, MAX_COMMENT_DEPTH, type CommentRecord } from "@/comments/threads/commentRecords";

export type CommentViewer = {
  signedIn: boolean;
  /** The viewer's own id; absent for guests and until the profile is known. */
  userId?: string | null;
  /** A report of this comment was sent from this view. */
  reported: boolean;
};

export type CommentPermissions = {
  reply: boolean;
  edit: boolean;
  delete: boolean;
  reportComment: boolean;
  reportUser: boolean;
  block: boolean;
  menu: boolean;
};

/** The server's flag where the record carries one; the client's own rule otherwise. */
const flagOr = (flag: unknown, fallback: boolean) => (typeof flag === "boolean" ? flag : fallback);

/** What the viewer may do with one comment. */
export function commentPermissions(comment: CommentRecord, viewer: CommentViewer): CommentPermissions {
  const known = typeof viewer.userId === "string" && viewer.userId !== "";
  const own = known && comment.user.id === viewer.userId;
  const deleted = isDeletedComment(comment);
  const edit = flagOr(comment.can_edit, own);
  const remove = flagOr(comment.can_delete, own);
  const reportComment = !deleted && !viewer.reported && flagOr(comment.can_report, !own && known);
  const againstUser = !own && known && !deleted;
  return {
    reply: viewer.signedIn && !deleted && comment.can_reply !== false && comment.depth < MAX_COMMENT_DEPTH,
    edit,
    delete: remove,
    reportComment,
    reportUser: againstUser,
    block: againstUser,
    menu: viewer.signedIn && !deleted && (edit || remove || reportComment || againstUser),
  };
}
