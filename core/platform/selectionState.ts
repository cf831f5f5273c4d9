/**
 * The props that tell assistive technology a control is the chosen one. `aria-current` and
 * `aria-pressed` are web-only: TalkBack reads the selected state.
 */
export type SelectionState = {
  "aria-selected"?: boolean;
  "aria-pressed"?: boolean;
  "aria-current"?: "page";
};

/** What the selection means: one of several choices, or the place the user is at (a menu entry). */
export type SelectionKind = "choice" | "place";

/** TalkBack announces "selected" for whichever kind of selection. */
export function selectionState(selected: boolean, _kind: SelectionKind = "choice"): SelectionState {
  return { "aria-selected": selected };
}
