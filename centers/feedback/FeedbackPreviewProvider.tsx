import { createContext, useCallback, useContext, useMemo, useReducer, type ReactNode } from "react";

import type { FeedbackEntry, FeedbackKind } from "./FeedbackEntry";
import { demoHistory } from "./feedbackSamples";

export type FeedbackPreview = {
  /** The user's submissions, newest first; a new list after every change. */
  history: readonly FeedbackEntry[];
  /** Ids the user has upvoted; a new set after every change. */
  upvotes: ReadonlySet<string>;
  submit(kind: FeedbackKind, title: string, body: string): void;
  toggleUpvote(id: string): void;
};

type State = { history: readonly FeedbackEntry[]; upvotes: ReadonlySet<string> };

type Action =
  | { type: "submit"; kind: FeedbackKind; title: string; body: string; at: string }
  | { type: "toggleUpvote"; id: string };

function initialState(): State {
  return { history: demoHistory, upvotes: new Set() };
}

// A reducer so that several calls before the next redraw each build on the one before.
function reduce(state: State, action: Action): State {
  if (action.type === "submit") {
    const entry: FeedbackEntry = {
      id: `demo-submission-${state.history.length}`,
      kind: action.kind,
      title: action.title,
      body: action.body,
      status: "submitted",
      created_at: action.at,
      updated_at: action.at,
    };
    return { ...state, history: [entry, ...state.history] };
  }
  const upvotes = new Set(state.upvotes);
  if (upvotes.has(action.id)) upvotes.delete(action.id);
  else upvotes.add(action.id);
  return { ...state, upvotes };
}

const FeedbackPreviewContext = createContext<FeedbackPreview | null>(null);

/**
 * Keeps the demo submissions and upvotes in memory only. It sits inside the per-session cache
 * provider, so every change of session starts again from the sample rows.
 */
export function FeedbackPreviewProvider({ children }: { children: ReactNode }) {
  const [state, dispatch] = useReducer(reduce, undefined, initialState);

  const submit = useCallback((kind: FeedbackKind, title: string, body: string) => {
    // The clock is read here, not in the reducer, which must stay pure.
    dispatch({ type: "submit", kind, title, body, at: new Date().toISOString() });
  }, []);

  const toggleUpvote = useCallback((id: string) => dispatch({ type: "toggleUpvote", id }), []);

  const value = useMemo<FeedbackPreview>(
    () => ({ history: state.history, upvotes: state.upvotes, submit, toggleUpvote }),
    [state, submit, toggleUpvote],
  );

  return <FeedbackPreviewContext.Provider value={value}>{children}</FeedbackPreviewContext.Provider>;
}

export function useFeedbackPreview(): FeedbackPreview {
  const preview = useContext(FeedbackPreviewContext);
  if (!preview) throw new Error("Feedback preview requires its provider.");
  return preview;
}
