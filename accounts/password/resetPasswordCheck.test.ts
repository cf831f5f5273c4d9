/*
 * Tests the local password check at both length limits, 8 and 128, and the order of its two rules.
 */
import { resetPasswordCheck } from "./resetPasswordCheck";

describe("resetPasswordCheck", () => {
  // Four emoji pass as 8 because each takes two UTF-16 code units. "   pass   " is 10 long with
  // its spaces, though only 4 without them.
  it.each([
    ["7 characters", "a".repeat(7), "a".repeat(7), "resetPassword.guidance"],
    ["8 characters", "a".repeat(8), "a".repeat(8), null],
    ["128 characters", "a".repeat(128), "a".repeat(128), null],
    ["129 characters", "a".repeat(129), "a".repeat(129), "resetPassword.guidance"],
    ["the length before the match", "a".repeat(7), "b".repeat(7), "resetPassword.guidance"],
    ["an equal length but another confirmation", "a".repeat(8), "b".repeat(8), "resetPassword.mismatch"],
    ["spaces, counted and not trimmed", "   pass   ", "   pass   ", null],
    [
      "a confirmation that differs only by a trailing space",
      "password",
      "password ",
      "resetPassword.mismatch",
    ],
    ["code units, not characters", "🙂🙂🙂🙂", "🙂🙂🙂🙂", null],
  ])("%s", (_case, password, confirm, expected) => {
    expect(resetPasswordCheck(password, confirm)).toBe(expected);
  });
});
