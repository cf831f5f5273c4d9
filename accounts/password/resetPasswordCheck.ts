import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from "@/accounts/forms/accountFormRules";

export type ResetPasswordProblem = "resetPassword.guidance" | "resetPassword.mismatch";

/** The local checks of a new password, length first; lengths count UTF-16 code units, untrimmed. */
export function resetPasswordCheck(password: string, confirm: string): ResetPasswordProblem | null {
  if (password.length < MIN_PASSWORD_LENGTH || password.length > MAX_PASSWORD_LENGTH) {
    return "resetPassword.guidance";
  }
  if (confirm !== password) return "resetPassword.mismatch";
  return null;
}
