import { useQueryClient, type QueryKey } from "@tanstack/react-query";
import { router } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { useAuthStore } from "@/core/session/useAuthStore";
import type { PostReaction } from "@/feed/posts/postRecords";
import { postService } from "@/feed/posts/postService";

import { postReactionCache } from "./postReactionCache";

/** What a press asks of the server: pressing the reaction one already has takes it back. */
export function reactionAfterPress(current: PostReaction | null, pressed: PostReaction): PostReaction | null {
  return current === pressed ? null : pressed;
}

/** The reader's reaction as a post record holds it; anything unexpected counts as none. */
export function currentReaction(value: unknown): PostReaction | null {
  return value === "like" || value === "dislike" ? value : null;
}

export type PostReactionOptions = {
  /** After signing in, the first route brings a guest back to this post. */
  returnToPost?: boolean;
};

export type PostReactionState = {
  react(pressed: PostReaction): Promise<void>;
  /** A reaction request of this row is running. */
  running: boolean;
  /** The row's last reaction request failed. */
  failed: boolean;
};

/**
 * Agree and Disagree of one row. Nothing changes on screen before the server answers; its reply is
 * then written into every cached copy of the post. One request at a time per row.
 */
export function usePostReaction(
  post: { id: string; user_reaction?: unknown },
  { returnToPost = false }: PostReactionOptions = {},
): PostReactionState {
  const client = useQueryClient();
  const busy = useRef(false);
  const [running, setRunning] = useState(false);
  const [failed, setFailed] = useState(false);
  const postId = post.id;
  const reaction = currentReaction(post.user_reaction);

  const react = useCallback(
    async (pressed: PostReaction) => {
      if (useAuthStore.getState().status !== "signed-in") {
        router.push(returnToPost ? { pathname: "/login", params: { post: postId } } : "/login");
        return;
      }
      if (busy.current) return;
      busy.current = true;
      setRunning(true);
      setFailed(false);
      const unloaded: QueryKey[] = [];
      try {
        // A load that began before the press must not put older counts back after the reply.
        unloaded.push(...(await postReactionCache.cancelLoads(client, postId)));
        const result = await postService.react(postId, reactionAfterPress(reaction, pressed));
        unloaded.push(...(await postReactionCache.cancelLoads(client, postId)));
        postReactionCache.write(client, result);
      } catch {
        setFailed(true);
      } finally {
        busy.current = false;
        setRunning(false);
        postReactionCache.restartUnloaded(client, unloaded);
      }
    },
    [client, postId, reaction, returnToPost],
  );

  return { react, running, failed };
}
