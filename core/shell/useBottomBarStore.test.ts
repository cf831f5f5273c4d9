/*
 * Checks that clearing the store leaves nothing behind that a later partial setConfig would bring
 * back.
 */
import { useBottomBarStore } from "./useBottomBarStore";

const scope = {
  mode: "local" as const,
  ministry: "",
  region: { province: "", district: "", localBody: "", ward: "" },
  personalized: true,
};

describe("useBottomBarStore", () => {
  // The store is one module-level instance, so state would otherwise carry over between tests.
  beforeEach(() => useBottomBarStore.getState().clear());

  it("keeps the mode handler absent after clear until it is given again", () => {
    const onModeChange = jest.fn();
    useBottomBarStore.getState().setConfig({ scope, onModeChange });
    useBottomBarStore.getState().beginNotificationsReturn();
    useBottomBarStore.getState().clear();
    // Registers without a handler, so the old one would survive the merge if clear had kept it.
    useBottomBarStore.getState().setConfig({ scope });
    const state = useBottomBarStore.getState();
    expect(state.registered).toBe(true);
    expect(state.scope).toEqual(scope);
    expect(state.onModeChange).toBeUndefined();
    expect(state.returningFromNotifications).toBe(false);
  });
});
