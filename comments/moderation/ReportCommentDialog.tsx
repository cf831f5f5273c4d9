/*
 * Connects the shared report dialog to the comment service by binding one comment's id into the
 * send function it is given.
 */
import { useCallback } from "react";

import type { ReportReason } from "@/comments/threads/commentRecords";
import { commentService } from "@/comments/threads/commentService";

import { ReportDialog } from "./ReportDialog";

export type ReportCommentDialogProps = {
  commentId: string;
  visible: boolean;
  onClose(): void;
  onReported?(): void;
};

export function ReportCommentDialog({ commentId, visible, onClose, onReported }: ReportCommentDialogProps) {
  // Stays the same function until the comment id changes.
  const send = useCallback((reason: ReportReason) => commentService.report(commentId, reason), [commentId]);
  return (
    <ReportDialog kind="comment" visible={visible} onClose={onClose} onReported={onReported} send={send} />
  );
}
