import { Redirect, useLocalSearchParams } from "expo-router";

import { isPostId } from "@/core/api/ids";

import { PostDetailPageClient } from "./PostDetailPageClient";

/** The post route: a sound id opens the post, anything else the home screen, before any request. */
export function SharedPostRoute() {
  const { postId } = useLocalSearchParams<{ postId?: string | string[] }>();
  if (!isPostId(postId)) return <Redirect href="/home" />;
  // A new id is a new post: nothing of the previous one carries over.
  return <PostDetailPageClient key={postId} postId={postId} />;
}
