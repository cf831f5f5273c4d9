/** The search box of the region selector: its text, its suggestion panel and whether it takes input. */
export type RegionSearchState = {
  query: string;
  open: boolean;
  acceptsInput: boolean;
};

export type RegionSearchAction =
  | { type: "begin" }
  | { type: "focus" }
  | { type: "change"; text: string }
  | { type: "select" }
  | { type: "clear" }
  | { type: "dismiss" };

export const initialRegionSearchState: RegionSearchState = { query: "", open: false, acceptsInput: true };

const isNonBlank = (text: string) => text.trim() !== "";

/**
 * After a pick or a dismissal the box stops taking input, so the late focus and text events of a
 * closing keyboard cannot reopen the panel; pressing the box or clearing it lets it take input again.
 */
export function regionSearchReducer(state: RegionSearchState, action: RegionSearchAction): RegionSearchState {
  switch (action.type) {
    case "begin":
      return { ...state, acceptsInput: true, open: isNonBlank(state.query) };
    case "focus":
      return state.acceptsInput ? { ...state, open: isNonBlank(state.query) } : state;
    case "change":
      return state.acceptsInput ? { ...state, query: action.text, open: isNonBlank(action.text) } : state;
    case "select":
      return { query: "", open: false, acceptsInput: false };
    case "clear":
      return { query: "", open: false, acceptsInput: true };
    case "dismiss":
      return { ...state, open: false, acceptsInput: false };
  }
}
