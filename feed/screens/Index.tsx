import { Redirect } from "expo-router";

import { useAuthStore } from "@/core/session/useAuthStore";

import { useSharedPostStore } from "./useSharedPostStore";

/** The first route: back to the post a guest left for sign-in, otherwise home. */
export function Index() {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  const rememberedPostId = useSharedPostStore((state) => state.postId);
  if (signedIn && rememberedPostId) {
    return <Redirect href={{ pathname: "/posts/[postId]", params: { postId: rememberedPostId } }} />;
  }
  return <Redirect href="/home" />;
}
