import type { FeedPost } from "@/feed/posts/postRecords";

import { postAudioUrl } from "./postAudioTarget";

/** The audio of the two posts after `index`, without gaps or repeats; none for index -1. */
export function upcomingPostAudioUrls(posts: readonly FeedPost[], index: number): string[] {
  if (index < 0) return [];
  const urls: string[] = [];
  for (const post of posts.slice(index + 1, index + 3)) {
    const url = postAudioUrl(post);
    if (url !== null && !urls.includes(url)) urls.push(url);
  }
  return urls;
}
