import { create } from "zustand";

/** The feed's government level, as the bar's switch shows it. */
export type FeedMode = "local" | "central";
export type ModeChangeHandler = (mode: FeedMode, options: { updateRouteParams: boolean }) => void;

type BottomBarState = {
  registered: boolean;
  returningFromNotifications: boolean;
  mode?: FeedMode;
  onModeChange?: ModeChangeHandler;
  setConfig(config: { mode?: FeedMode; onModeChange?: ModeChangeHandler }): void;
  beginNotificationsReturn(): void;
  endNotificationsReturn(): void;
  clear(): void;
};

/** How the home screen hands its mode and mode handler to the stationary bar over notifications. */
export const useBottomBarStore = create<BottomBarState>()((set) => ({
  registered: false,
  returningFromNotifications: false,
  mode: undefined,
  onModeChange: undefined,
  setConfig(config) {
    set({ ...config, registered: true });
  },
  beginNotificationsReturn() {
    set({ returningFromNotifications: true });
  },
  endNotificationsReturn() {
    set({ returningFromNotifications: false });
  },
  clear() {
    set({ registered: false, returningFromNotifications: false, mode: undefined, onModeChange: undefined });
  },
}));
