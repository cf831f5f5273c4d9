import { Redirect, useLocalSearchParams } from "expo-router";

import { isPostId } from "@/core/api/ids";

/** A post link: opens the post when the id is sound, the home screen otherwise. */
export function OpenSharedPost() {
  const { post } = useLocalSearchParams<{ post?: string | string[] }>();
  if (isPostId(post)) {
    return <Redirect href={{ pathname: "/posts/[postId]", params: { postId: post } }} />;
  }
  return <Redirect href="/home" />;
}
