/** The drawer's state as the home screen tracks it: active covers drags and transitions too. */
export type DrawerActivity = { open: boolean; active: boolean };

export type DrawerActivityEvent =
  | { type: "open" }
  | { type: "close" }
  | { type: "gesture-start" }
  | { type: "gesture-cancel" }
  | { type: "transition-start"; closing: boolean }
  | { type: "transition-end"; closing: boolean };

export const CLOSED_DRAWER: DrawerActivity = { open: false, active: false };

function withActive(state: DrawerActivity, active: boolean): DrawerActivity {
  return state.active === active ? state : { ...state, active };
}

/** Keeps "active" true from the first touch or opening until the drawer has fully closed. */
export function drawerActivityReducer(state: DrawerActivity, event: DrawerActivityEvent): DrawerActivity {
  switch (event.type) {
    case "open":
      return state.open && state.active ? state : { open: true, active: true };
    case "close":
      return state.open || state.active ? CLOSED_DRAWER : state;
    case "gesture-start":
      return withActive(state, true);
    case "gesture-cancel":
      return state.open ? state : withActive(state, false);
    case "transition-start":
      return withActive(state, !event.closing || state.open);
    case "transition-end":
      return event.closing ? withActive(state, false) : state;
  }
}
