import { collapseEmptyLines } from "./collapseEmptyLines";

describe("collapseEmptyLines", () => {
  it.each([
    ["First.\n\n\nSecond.", "First.\nSecond."],
    ["First.\n\nSecond.", "First.\nSecond."],
    ["First.\nSecond.", "First.\nSecond."],
    // The indent of the next line goes with the empty lines; spaces before the break stay.
    ["First.  \n \n\t  Second.", "First.  \nSecond."],
    ["First.\n  Second.", "First.\n  Second."],
    ["A\n\nB\n\n\nC", "A\nB\nC"],
    ["Trailing\n\n", "Trailing\n"],
    ["", ""],
  ])("%p reads %p", (text, expected) => {
    expect(collapseEmptyLines(text)).toBe(expected);
  });
});
