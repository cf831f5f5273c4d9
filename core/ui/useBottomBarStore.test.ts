/*
 * Checks that clearing the shared bottom bar store leaves nothing of the earlier mode handler for
 * the next registration.
 */
import { useBottomBarStore } from "./useBottomBarStore";

describe("useBottomBarStore", () => {
  beforeEach(() => useBottomBarStore.getState().clear());

  it("keeps the mode handler absent after clear until it is given again", () => {
    const onModeChange = jest.fn();
    useBottomBarStore.getState().setConfig({ mode: "central", onModeChange });
    useBottomBarStore.getState().beginNotificationsReturn();
    useBottomBarStore.getState().clear();
    // The store merges a config into its state, so a handler that `clear` had left would still be
    // there after this call.
    useBottomBarStore.getState().setConfig({ mode: "local" });
    const state = useBottomBarStore.getState();
    expect(state.registered).toBe(true);
    expect(state.mode).toBe("local");
    expect(state.onModeChange).toBeUndefined();
    expect(state.returningFromNotifications).toBe(false);
  });
});
