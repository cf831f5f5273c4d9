import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from "@/accounts/forms/accountFormRules";

export type ChangePasswordValues = { currentPassword: string; newPassword: string; confirmPassword: string };
export type ChangePasswordProblem = "mismatch" | "same" | "passwordError";

/**
 * The local checks before a change, in their order: confirmation, then reuse, then length. The
 * current password is not checked here: the server judges it, empty or not.
 */
export function changePasswordCheck({
  currentPassword,
  newPassword,
  confirmPassword,
}: ChangePasswordValues): ChangePasswordProblem | null {
  if (newPassword !== confirmPassword) return "mismatch";
  if (newPassword === currentPassword) return "same";
  if (newPassword.length < MIN_PASSWORD_LENGTH || newPassword.length > MAX_PASSWORD_LENGTH) {
    return "passwordError";
  }
  return null;
}
