import { useMemo, useState } from "react";

import { useAuthStore } from "@/core/session/useAuthStore";
import { useCitizenProfile } from "@/core/session/useCitizenProfile";
import { useComments, type CommentThreadQuery } from "@/comments/threads/useComments";
import { useCommentActions, type CommentActions } from "@/comments/threads/useCommentActions";
import type { CommentComposeTarget } from "@/comments/views/CommentComposeTarget";

/** The comment state of one post, shared by the comments sheet and the post screen. */
export type CommentSection = {
  postId: string;
  /** The signed-in viewer's own id; absent for guests and until the profile is loaded. */
  userId?: string;
  comments: CommentThreadQuery;
  actions: CommentActions;
  /** The comment being replied to or edited; null while the root composer is in use. */
  target: CommentComposeTarget | null;
  setTarget(target: CommentComposeTarget | null): void;
};

function sameFields(a: object, b: object): boolean {
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return keys.length === Object.keys(right).length && keys.every((key) => Object.is(left[key], right[key]));
}

/** The last value that differs in some field: the query hands out a new result at every drawing. */
function useSameWhileEqual<T extends object>(value: T): T {
  const [kept, setKept] = useState(value);
  if (kept === value || sameFields(kept, value)) return kept;
  setKept(value);
  return value;
}

/**
 * One post's comment section. `enabled` switches only the root thread query (the post screen waits
 * until its comments are shown); the actions, the target and the viewer id work regardless.
 */
export function useCommentSection(postId: string, enabled: boolean = true): CommentSection {
  const signedIn = useAuthStore((state) => state.status === "signed-in");
  // A post screen whose comments are hidden asks for nothing; the writes look the viewer up themselves.
  const profile = useCitizenProfile(enabled);
  const rawId = signedIn ? profile.data?.id : undefined;
  const userId = typeof rawId === "string" && rawId !== "" ? rawId : undefined;
  const comments = useSameWhileEqual(useComments(postId, null, enabled));
  const { run, isBusy, errorFor, clearError } = useCommentActions(postId);
  const actions = useMemo(() => ({ run, isBusy, errorFor, clearError }), [run, isBusy, errorFor, clearError]);
  const [target, setTarget] = useState<CommentComposeTarget | null>(null);
  return useMemo(
    () => ({ postId, userId, comments, actions, target, setTarget }),
    [postId, userId, comments, actions, target],
  );
}
