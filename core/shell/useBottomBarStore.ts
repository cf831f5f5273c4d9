/*
 * Holds what the stationary bar needs: registration, scope, mode handler and the flag for the way
 * back from notifications. setConfig fills it, clear empties it, and the two return methods touch
 * only the flag.
 */
import { create } from "zustand";

import type { FeedScope } from "@/regions/feedScope";

export type FeedMode = FeedScope["mode"];
export type ModeChangeHandler = (mode: FeedMode, options: { updateRouteParams: boolean }) => void;

type BottomBarState = {
  registered: boolean;
  returningFromNotifications: boolean;
  scope?: FeedScope;
  onModeChange?: ModeChangeHandler;
  setConfig(config: { scope?: FeedScope; onModeChange?: ModeChangeHandler }): void;
  beginNotificationsReturn(): void;
  endNotificationsReturn(): void;
  clear(): void;
};

/** How the home screen hands its scope and mode handler to the stationary bar over notifications. */
export const useBottomBarStore = create<BottomBarState>()((set) => ({
  registered: false,
  returningFromNotifications: false,
  scope: undefined,
  onModeChange: undefined,
  setConfig(config) {
    // Zustand merges this into the state: a key missing from `config` keeps its old value, while a
    // key present as undefined overwrites it.
    set({ ...config, registered: true });
  },
  beginNotificationsReturn() {
    set({ returningFromNotifications: true });
  },
  endNotificationsReturn() {
    set({ returningFromNotifications: false });
  },
  clear() {
    set({ registered: false, returningFromNotifications: false, scope: undefined, onModeChange: undefined });
  },
}));
