import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import type { FeedPost } from "@/feed/posts/postRecords";

import { upcomingPostAudioUrls } from "./upcomingPostAudioUrls";
import { useCenterActivePost, type CenterActivePost } from "./useCenterActivePost";
import { usePostAudioPlayback, type PostAudioStatus } from "./usePostAudioPlayback";

export type FeedPostAudioOptions = {
  /** The feed's de-duplicated posts, in list order. */
  posts: readonly FeedPost[];
  /** A pulled or button refresh of the feed is running. */
  refreshing: boolean;
  /** The home screen's mute switch. */
  muted: boolean;
  /** The feed endpoint, or null while it is still being resolved. */
  endpoint: string | null;
  /** The post the feed was opened around, or null for the latest posts. */
  aroundPostId: string | null;
  /** The height of the floating feed controls while they show, 0 while hidden. */
  topInset: number;
};

export type FeedPostAudio = CenterActivePost & {
  /** The post-audio preference: without it the list attaches none of the tracker's handlers. */
  audioEnabled: boolean;
  /** The active card's status; every other card shows "idle". */
  status: PostAudioStatus;
  retry(): void;
};

/** Names the list's content for the tracker: a new feed or a new anchor starts it afresh. */
export function feedAudioKey(endpoint: string | null, aroundPostId: string | null): string {
  return `${endpoint ?? "resolving"}:${aroundPostId ?? "latest"}`;
}

/** The active post of a feed list and the playing of its audio, wired the way the feed uses them. */
export function useFeedPostAudio({
  posts,
  refreshing,
  muted,
  endpoint,
  aroundPostId,
  topInset,
}: FeedPostAudioOptions): FeedPostAudio {
  const audioEnabled = usePreferencesStore((state) => state.postAudioEnabled);
  const tracker = useCenterActivePost({
    enabled: audioEnabled && !refreshing,
    firstPostId: posts[0]?.id ?? null,
    secondPostId: posts[1]?.id ?? null,
    feedKey: feedAudioKey(endpoint, aroundPostId),
    topInset,
  });
  const index =
    tracker.activePostId === null ? -1 : posts.findIndex((post) => post.id === tracker.activePostId);
  const { status, retry } = usePostAudioPlayback({
    enabled: audioEnabled,
    muted,
    activePost: index < 0 ? null : posts[index],
    upcomingAudioUrls: upcomingPostAudioUrls(posts, index),
  });
  return { ...tracker, audioEnabled, status, retry };
}
