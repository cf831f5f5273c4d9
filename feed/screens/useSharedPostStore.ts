import { create } from "zustand";

import { isPostId } from "@/core/api/ids";

type SharedPostState = {
  /** The post a guest was reading when sent to sign in; memory only, a restart forgets it. */
  postId: string | null;
  remember(postId: unknown): void;
  clear(postId: string): void;
};

export const useSharedPostStore = create<SharedPostState>()((set, get) => ({
  postId: null,
  remember(postId) {
    if (isPostId(postId)) set({ postId });
  },
  clear(postId) {
    if (get().postId === postId) set({ postId: null });
  },
}));
