/*
 * Checks that on the phone both kinds of selection give the same `aria-selected` prop, also when
 * false.
 */
import { selectionState } from "./selectionState";

describe("the selected state on the phone", () => {
  it.each([
    [true, "choice"],
    [false, "choice"],
    [true, "place"],
    [false, "place"],
  ] as const)("reports selected %p for a %s as the selected state TalkBack reads", (selected, kind) => {
    expect(selectionState(selected, kind)).toEqual({ "aria-selected": selected });
  });
});
