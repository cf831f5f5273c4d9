import { getShareBaseUrl } from "@/core/api/baseUrls";
import { isPostId } from "@/core/api/ids";
import type { ShareContent } from "@/core/platform/share";
import type { Language } from "@/core/preferences/usePreferencesStore";

/** The share sheet that takes the payload: "ios" takes the link apart from the text. */
export type SharePlatform = "android" | "ios";

/** The post's public web page; the English interface asks the page for English. */
export function postShareUrl(postId: string, language: Language): string {
  if (!isPostId(postId)) throw new Error("Invalid post ID.");
  const base = getShareBaseUrl().split(/[?#]/, 1)[0].replace(/\/+$/, "");
  const link = `${base}/posts/${encodeURIComponent(postId)}`;
  return language === "en" ? `${link}?lang=en` : link;
}

export type PostShareInput = {
  id: string;
  title: string;
  summary: string;
  language: Language;
  platform: SharePlatform;
};

/** What the share sheet gets for a post: its title, the summary and the link. */
export function postShareContent({ id, title, summary, language, platform }: PostShareInput): ShareContent {
  const url = postShareUrl(id, language);
  const shownTitle = title.trim();
  const body = [shownTitle, summary.trim()].filter((part) => part !== "").join("\n\n");
  if (platform === "ios") return { title: shownTitle, url };
  return { title: shownTitle, message: body ? `${body}\n\n${url}` : url };
}
