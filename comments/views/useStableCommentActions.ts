import { useLayoutEffect, useMemo, useRef } from "react";

import type { CommentActions } from "@/comments/threads/useCommentActions";

/** Comment actions that keep one identity and tell their readers when their busy keys or errors move. */
export type SubscribableCommentActions = CommentActions & {
  subscribe?(listener: () => void): () => void;
};

/**
 * One object for the life of the list, reading the latest actions, so a like on one root does not
 * hand every other root new props: each thread listens for its own keys instead.
 */
export function useStableCommentActions(actions: CommentActions): SubscribableCommentActions {
  const current = useRef(actions);
  const listeners = useRef(new Set<() => void>());

  useLayoutEffect(() => {
    if (current.current === actions) return;
    current.current = actions;
    for (const listener of [...listeners.current]) listener();
  }, [actions]);

  return useMemo<SubscribableCommentActions>(
    () => ({
      run: (action) => current.current.run(action),
      isBusy: (type, id) => current.current.isBusy(type, id),
      errorFor: (type, id) => current.current.errorFor(type, id),
      clearError: (type, id) => current.current.clearError(type, id),
      subscribe(listener) {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
    }),
    [],
  );
}
