import { useQueryClient, type QueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { queryLoads } from "@/core/query/queryLoads";
import { commentsKeys, sessionKeys } from "@/core/query/queryKeys";
import type { CitizenProfile } from "@/core/session/citizenProfile";
import { citizenProfileQueryOptions } from "@/core/session/useCitizenProfile";
import { useAuthStore, type AuthState } from "@/core/session/useAuthStore";
import { confirmCommentAiConsent } from "@/comments/consent/confirmCommentAiConsent";

import { commentCache } from "./commentCache";
import { DELETED_COMMENT, type CommentMention, type CommentRecord } from "./commentRecords";
import { commentService } from "./commentService";

export type CommentAction =
  | { type: "create"; text: string; parentId?: string | null; mentions?: readonly CommentMention[] | null }
  | { type: "edit"; comment: CommentRecord; text: string }
  | { type: "delete"; comment: CommentRecord; parentId?: string | null }
  | { type: "like"; comment: CommentRecord };

export type CommentActionType = CommentAction["type"];

export type CommentActions = {
  /** True once the server accepted the write and the caches hold it; never rejects. */
  run(action: CommentAction): Promise<boolean>;
  isBusy(type: CommentActionType, id?: string | null): boolean;
  errorFor(type: CommentActionType, id?: string | null): unknown;
  clearError(type: CommentActionType, id?: string | null): void;
};

/** The busy key of an action: its type and its target, the parent (or "root") for a create. */
export function actionKey(type: CommentActionType, id?: string | null): string {
  return `${type}:${id ?? "root"}`;
}

function keyOf(action: CommentAction): string {
  return action.type === "create"
    ? actionKey("create", action.parentId)
    : actionKey(action.type, action.comment.id);
}

/** The viewer's id from the auth store, or else from the own-profile query; null while unknown. */
function knownViewerId(client: QueryClient): string | null {
  const profile =
    useAuthStore.getState().profile ?? client.getQueryData<CitizenProfile>(sessionKeys.profile());
  return typeof profile?.id === "string" ? profile.id : null;
}

const sameSession = (before: AuthState) => {
  const now = useAuthStore.getState();
  return now.status === "signed-in" && now.sessionVersion === before.sessionVersion;
};

/**
 * Whether a text may leave the device: a signed-in viewer who agreed to the AI processing, in the
 * same session throughout. Stops silently (false) for a guest, a decline or a changed session; a
 * failed load of the own profile rejects, so that its error is kept for the composer.
 */
async function mayPost(client: QueryClient): Promise<boolean> {
  const before = useAuthStore.getState();
  if (before.status !== "signed-in") return false;
  let viewerId = knownViewerId(client);
  if (viewerId === null) {
    // Right after sign-in no profile is known yet. The user is waiting on Send, so no retry here.
    try {
      viewerId = (await client.fetchQuery({ ...citizenProfileQueryOptions(), retry: false })).id;
    } catch (error) {
      if (!sameSession(before)) return false;
      throw error;
    }
    if (!sameSession(before)) return false;
  }
  const agreed = await confirmCommentAiConsent(viewerId, usePreferencesStore.getState().language === "ne");
  return agreed && sameSession(before) && knownViewerId(client) === viewerId;
}

async function perform(client: QueryClient, postId: string, action: CommentAction): Promise<void> {
  const holdOff = () => queryLoads.cancel(client, commentCache.postFilters(postId));
  const refetchThreads = () => client.invalidateQueries({ queryKey: commentsKeys.allForPost(postId) });

  switch (action.type) {
    case "like": {
      const result = await commentService.like(action.comment.id);
      const unloaded = await holdOff();
      commentCache.patchComment(client, postId, action.comment.id, (comment) => ({
        ...comment,
        is_liked: result.liked,
        like_count: result.like_count,
      }));
      queryLoads.restartUnloaded(client, unloaded);
      return;
    }
    case "edit": {
      const record = await commentService.update(action.comment.id, action.text);
      const unloaded = await holdOff();
      commentCache.patchComment(client, postId, record.id, () => record);
      queryLoads.restartUnloaded(client, unloaded);
      return;
    }
    case "delete": {
      await commentService.remove(action.comment.id);
      await holdOff();
      commentCache.patchComment(client, postId, action.comment.id, (comment) => ({
        ...comment,
        content: DELETED_COMMENT,
      }));
      const { parentId } = action;
      if (parentId) {
        commentCache.patchComment(client, postId, parentId, (parent) => ({
          ...parent,
          reply_count: Math.max(0, parent.reply_count - 1),
        }));
      }
      await commentCache.changePostCount(client, postId, -1);
      await refetchThreads();
      return;
    }
    case "create": {
      const { parentId } = action;
      const record = await commentService.create(postId, action.text, parentId, action.mentions);
      await holdOff();
      commentCache.insertCreated(client, postId, parentId, record);
      if (parentId) {
        commentCache.patchComment(client, postId, parentId, (parent) => ({
          ...parent,
          reply_count: parent.reply_count + 1,
        }));
      }
      await commentCache.changePostCount(client, postId, 1);
      await refetchThreads();
      return;
    }
  }
}

/**
 * The comment writes of one post. Nothing changes on screen before the server answers; its answer
 * then goes into every cached copy. One run per busy key at a time; errors are kept per key.
 */
export function useCommentActions(postId: string): CommentActions {
  const client = useQueryClient();
  // The ref answers at once, before any wait, so two taps start one request; the state redraws.
  const busyKeys = useRef(new Set<string>());
  const [busy, setBusy] = useState<ReadonlySet<string>>(() => new Set());
  const [errors, setErrors] = useState<ReadonlyMap<string, unknown>>(() => new Map());

  const setError = useCallback((key: string, error: unknown | undefined) => {
    setErrors((current) => {
      if (error === undefined && !current.has(key)) return current;
      const next = new Map(current);
      if (error === undefined) next.delete(key);
      else next.set(key, error);
      return next;
    });
  }, []);

  const run = useCallback(
    async (action: CommentAction) => {
      const key = keyOf(action);
      if (busyKeys.current.has(key)) return false;
      busyKeys.current.add(key);
      setBusy(new Set(busyKeys.current));
      setError(key, undefined);
      try {
        if ((action.type === "create" || action.type === "edit") && !(await mayPost(client))) return false;
        await perform(client, postId, action);
        return true;
      } catch (error) {
        setError(key, error);
        return false;
      } finally {
        busyKeys.current.delete(key);
        setBusy(new Set(busyKeys.current));
      }
    },
    [client, postId, setError],
  );

  const isBusy = useCallback(
    (type: CommentActionType, id?: string | null) => busy.has(actionKey(type, id)),
    [busy],
  );
  const errorFor = useCallback(
    (type: CommentActionType, id?: string | null) => errors.get(actionKey(type, id)) ?? null,
    [errors],
  );
  const clearError = useCallback(
    (type: CommentActionType, id?: string | null) => setError(actionKey(type, id), undefined),
    [setError],
  );

  return { run, isBusy, errorFor, clearError };
}
