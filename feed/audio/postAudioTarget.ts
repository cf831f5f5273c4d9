import type { FeedPost } from "@/feed/posts/postRecords";

/** What the player should play: `key` changes whenever the post or its address does. */
export type PostAudioTarget = { key: string; url: string };

/** The post's audio address exactly as the server sent it, or null without a usable one. */
export function postAudioUrl(post: FeedPost): string | null {
  const audio = post.preview_content.audio;
  if (typeof audio !== "object" || audio === null) return null;
  const url = "url" in audio ? audio.url : undefined;
  return typeof url === "string" && url !== "" ? url : null;
}

export function postAudioTarget({
  enabled,
  muted,
  focused,
  appActive,
  post,
}: {
  enabled: boolean;
  muted: boolean;
  focused: boolean;
  appActive: boolean;
  post: FeedPost | null;
}): PostAudioTarget | null {
  if (!enabled || muted || !focused || !appActive || !post) return null;
  const url = postAudioUrl(post);
  return url === null ? null : { key: `${post.id}:${url}`, url };
}
