/*
 * Checks that in the browser a choice reports `aria-pressed` in both states, while a place reports
 * `aria-current` only when selected.
 */
import { selectionState } from "./selectionState.web";

describe("the selected state in the browser", () => {
  it.each([
    [true, { "aria-pressed": true }],
    [false, { "aria-pressed": false }],
  ])("reports a choice selected %p as pressed, never with aria-selected", (selected, props) => {
    expect(selectionState(selected)).toEqual(props);
    // Leaving out the kind has to equal "choice", the default.
    expect(selectionState(selected, "choice")).toEqual(props);
  });

  it.each([
    [true, { "aria-current": "page" }],
    [false, {}],
  ])("reports a place selected %p as the current page", (selected, props) => {
    expect(selectionState(selected, "place")).toEqual(props);
  });
});
