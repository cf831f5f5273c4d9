/**
 * The web's scroll view takes every scroll event for a drag, its own and the ones that content
 * changes cause, and blurs the focused input on each: a reply input just focused lost its focus
 * as the list moved. The browser's keyboard goes away by itself when the input is left.
 */
export const DRAG_KEYBOARD_DISMISS_MODE = "none" as const;
