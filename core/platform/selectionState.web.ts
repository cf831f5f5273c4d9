import type { SelectionKind, SelectionState } from "./selectionState";

/**
 * In the browser `aria-selected` belongs to tabs, options, rows and cells only, so a button reports a
 * chosen option as pressed and the entry of the place on show as the current page.
 */
export function selectionState(selected: boolean, kind: SelectionKind = "choice"): SelectionState {
  if (kind === "place") return selected ? { "aria-current": "page" } : {};
  return { "aria-pressed": selected };
}
