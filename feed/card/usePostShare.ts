import { useCallback, useRef, useState } from "react";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { openShareSheet } from "@/core/platform/share";

import { postShareContent } from "./postShare";

export type PostShareState = {
  share(): Promise<void>;
  /** The share sheet is open or opening. */
  sharing: boolean;
  /** The last share could not be built or the sheet could not open. */
  failed: boolean;
};

/** The share button of one row: one share at a time; closing the sheet unshared is no failure. */
export function usePostShare(post: { id: string }, title: string, summary: string): PostShareState {
  const { language } = useNavigationLabels();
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
      // The app's share sheet is Android's, which takes the link inside the message.
      await openShareSheet(postShareContent({ id: postId, title, summary, language, platform: "android" }));
    } catch {
      setFailed(true);
    } finally {
      busy.current = false;
      setSharing(false);
    }
  }, [postId, title, summary, language]);

  return { share, sharing, failed };
}
