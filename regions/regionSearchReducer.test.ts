/*
 * Checks the search box state as a pure function of state and action. The table covers single
 * transitions, and the two tests after it replay whole sequences in which focus and text events
 * arrive after the box has closed. The flag for taking input links them: a pick or dismissal turns
 * it off, and begin or clear turns it on.
 */
import {
  initialRegionSearchState,
  regionSearchReducer,
  type RegionSearchAction,
  type RegionSearchState,
} from "./regionSearchReducer";

/**
 * Arguments stand in the order query, open, acceptsInput; the two booleans are easy to swap when
 * adding a case.
 */
const state = (query: string, open: boolean, acceptsInput: boolean): RegionSearchState => ({
  query,
  open,
  acceptsInput,
});

/**
 * Feeds each result into the next action, as a store would. reduce also passes an index and the
 * array, which the two-parameter reducer ignores.
 */
const run = (start: RegionSearchState, ...actions: RegionSearchAction[]) =>
  actions.reduce(regionSearchReducer, start);

describe("regionSearchReducer", () => {
  it("starts empty, closed and taking input", () => {
    expect(initialRegionSearchState).toEqual(state("", false, true));
  });

  // A panel is open only over a query with visible text, so "  " stays closed, yet the spaces
  // themselves are kept in the query. Select and dismiss both stop input, but select empties the
  // query while dismiss keeps it.
  it.each<[string, RegionSearchState, RegionSearchAction, RegionSearchState]>([
    ["begin reopens a kept query", state("jha", false, false), { type: "begin" }, state("jha", true, true)],
    [
      "begin with a blank query stays closed",
      state("  ", false, false),
      { type: "begin" },
      state("  ", false, true),
    ],
    ["focus opens a kept query", state("jha", false, true), { type: "focus" }, state("jha", true, true)],
    [
      "focus is ignored while not taking input",
      state("jha", false, false),
      { type: "focus" },
      state("jha", false, false),
    ],
    [
      "change types and opens",
      state("", false, true),
      { type: "change", text: "jh" },
      state("jh", true, true),
    ],
    [
      "change to spaces closes",
      state("jh", true, true),
      { type: "change", text: "   " },
      state("   ", false, true),
    ],
    [
      "change is dropped while not taking input",
      state("", false, false),
      { type: "change", text: "x" },
      state("", false, false),
    ],
    [
      "select empties, closes and stops input",
      state("jha", true, true),
      { type: "select" },
      state("", false, false),
    ],
    [
      "clear empties, closes and takes input",
      state("jha", true, false),
      { type: "clear" },
      state("", false, true),
    ],
    [
      "dismiss closes and keeps the query",
      state("jha", true, true),
      { type: "dismiss" },
      state("jha", false, false),
    ],
  ])("%s", (_name, start, action, expected) => {
    expect(regionSearchReducer(start, action)).toEqual(expected);
  });

  it("ignores the late events of a closing keyboard after a pick until the box is pressed", () => {
    // The pick leaves an empty, closed box that takes no input, so the repeated "jhapa" and the
    // focus change nothing. Without that flag the repeated text would open the panel again.
    const afterPick = run(
      initialRegionSearchState,
      { type: "change", text: "jhapa" },
      { type: "select" },
      { type: "change", text: "jhapa" },
      { type: "focus" },
    );
    expect(afterPick).toEqual(state("", false, false));
    // Begin alone does not open the panel here, because the query is empty; it turns input back
    // on, and typing "s" then opens it.
    expect(run(afterPick, { type: "begin" }, { type: "change", text: "s" })).toEqual(state("s", true, true));
  });

  it("ignores late events after a dismissal until the box is cleared", () => {
    const dismissed = run(initialRegionSearchState, { type: "change", text: "koshi" }, { type: "dismiss" });
    // The late text "kosh" must not replace the kept "koshi", or a later begin would reopen the
    // panel on a query the user had left behind.
    expect(run(dismissed, { type: "focus" }, { type: "change", text: "kosh" })).toEqual(
      state("koshi", false, false),
    );
    expect(run(dismissed, { type: "clear" }, { type: "change", text: "b" })).toEqual(state("b", true, true));
  });
});
