/** How a scrolling list lets the keyboard go: a drag of the list dismisses it. */
export const DRAG_KEYBOARD_DISMISS_MODE = "on-drag" as const;
