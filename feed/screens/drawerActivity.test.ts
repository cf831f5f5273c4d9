/*
 * Checks drawerActivityReducer one event at a time, as a table of start state, event and expected
 * state. The table covers what happens to the active flag when a drag or transition starts, ends
 * or is cancelled, which often depends on whether the drawer is open. A separate case checks that
 * events without effect hand back the very same object.
 */
import {
  CLOSED_DRAWER,
  drawerActivityReducer,
  type DrawerActivity,
  type DrawerActivityEvent,
} from "./drawerActivity";

const OPEN: DrawerActivity = { open: true, active: true };
/**
 * Active without open: a closed drawer being dragged or still on its way in.
 */
const DRAGGING: DrawerActivity = { open: false, active: true };

describe("drawerActivityReducer", () => {
  // Transition and gesture events change only active; open changes only through the open and close
  // events, so an opening transition from CLOSED_DRAWER ends in DRAGGING, not OPEN.
  it.each<[string, DrawerActivity, DrawerActivityEvent, DrawerActivity]>([
    ["opening sets open and active", CLOSED_DRAWER, { type: "open" }, OPEN],
    ["closing clears both", OPEN, { type: "close" }, CLOSED_DRAWER],
    ["a drag start makes a closed drawer active", CLOSED_DRAWER, { type: "gesture-start" }, DRAGGING],
    [
      "a cancelled drag of a closed drawer ends the activity",
      DRAGGING,
      { type: "gesture-cancel" },
      CLOSED_DRAWER,
    ],
    ["a cancelled drag of an open drawer keeps it active", OPEN, { type: "gesture-cancel" }, OPEN],
    [
      "an opening transition sets active",
      CLOSED_DRAWER,
      { type: "transition-start", closing: false },
      DRAGGING,
    ],
    [
      "a closing transition of a closed drawer clears active",
      DRAGGING,
      { type: "transition-start", closing: true },
      CLOSED_DRAWER,
    ],
    [
      "a closing transition of an open drawer keeps active",
      OPEN,
      { type: "transition-start", closing: true },
      OPEN,
    ],
    [
      "the end of a closing transition clears active",
      DRAGGING,
      { type: "transition-end", closing: true },
      CLOSED_DRAWER,
    ],
    [
      "the end of an opening transition changes nothing",
      OPEN,
      { type: "transition-end", closing: false },
      OPEN,
    ],
  ])("%s", (_name, state, event, expected) => {
    expect(drawerActivityReducer(state, event)).toEqual(expected);
  });

  // These need toBe, because toEqual would also accept a fresh copy, and React skips a render only
  // for an identical state.
  it("returns the same state when nothing changes, so the host does not render again", () => {
    expect(drawerActivityReducer(CLOSED_DRAWER, { type: "close" })).toBe(CLOSED_DRAWER);
    expect(drawerActivityReducer(OPEN, { type: "open" })).toBe(OPEN);
    expect(drawerActivityReducer(OPEN, { type: "gesture-start" })).toBe(OPEN);
  });
});
