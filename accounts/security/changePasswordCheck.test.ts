/*
 * Pins the order of the local password checks and their length limits, one table row per case.
 */
import { changePasswordCheck } from "./changePasswordCheck";

/**
 * Named arguments in a fixed order let each row read as current, new, confirmation.
 */
const check = (currentPassword: string, newPassword: string, confirmPassword: string) =>
  changePasswordCheck({ currentPassword, newPassword, confirmPassword });

describe("changePasswordCheck", () => {
  // The limits are tested from both sides: 7 fails and 8 passes, 128 passes and 129 fails. Null
  // means the values may be sent.
  it.each([
    ["a differing confirmation before reuse", "same-pass-1", "same-pass-1", "other-pass-1", "mismatch"],
    ["a differing confirmation before the length", "old-pass-1", "short", "shorter", "mismatch"],
    ["reuse of the current password before the length", "short", "short", "short", "same"],
    ["7 characters", "old-pass-1", "a".repeat(7), "a".repeat(7), "passwordError"],
    ["8 characters, sent", "old-pass-1", "a".repeat(8), "a".repeat(8), null],
    ["128 characters, sent", "old-pass-1", "a".repeat(128), "a".repeat(128), null],
    ["129 characters", "old-pass-1", "a".repeat(129), "a".repeat(129), "passwordError"],
    ["an empty current password, sent", "", "new-pass-1", "new-pass-1", null],
    ["untrimmed: a trailing space makes another password", "new-pass-1", "new-pass-1 ", "new-pass-1 ", null],
  ])("%s", (_case, current, next, confirm, expected) => {
    expect(check(current, next, confirm)).toBe(expected);
  });
});
