import { useCallback, useRef, useState } from "react";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { copyText } from "@/core/platform/copyText";
import { canOpenShareSheet, openShareSheet } from "@/core/platform/share";
import { showToast } from "@/core/platform/showToast";

import { postShareContent, postShareUrl } from "./postShare";

export type PostShareState = {
  share(): Promise<void>;
  /** The share sheet is open or opening. */
  sharing: boolean;
  /** The last share could not be built or the sheet could not open. */
  failed: boolean;
};

/**
 * The share button of one row: one share at a time; closing the sheet unshared is no failure.
 * Where there is no share sheet, the post's link is copied instead.
 */
export function usePostShare(post: { id: string }, title: string, summary: string): PostShareState {
  const { language, label } = useNavigationLabels();
  const busy = useRef(false);
  const [sharing, setSharing] = useState(false);
  const [failed, setFailed] = useState(false);
  const postId = post.id;

  const share = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setSharing(true);
    setFailed(false);
    try {
      if (canOpenShareSheet()) {
        // The app's share sheet is Android's, which takes the link inside the message.
        await openShareSheet(postShareContent({ id: postId, title, summary, language, platform: "android" }));
      } else {
        // Without a share sheet (many desktop browsers) the link goes to the clipboard instead.
        await copyText(postShareUrl(postId, language));
        showToast(label("Link copied", "लिङ्क कपी गरियो"));
      }
    } catch {
      setFailed(true);
    } finally {
      busy.current = false;
      setSharing(false);
    }
  }, [postId, title, summary, language, label]);

  return { share, sharing, failed };
}
