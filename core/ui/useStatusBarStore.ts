import { create } from "zustand";

export type StatusBarOverride = null | "light" | "dark";

type StatusBarState = {
  /** Forced status-bar content colour; null leaves it to the theme. */
  override: StatusBarOverride;
  setOverride(override: StatusBarOverride): void;
};

export const useStatusBarStore = create<StatusBarState>()((set) => ({
  override: null,
  setOverride(override) {
    set({ override });
  },
}));
