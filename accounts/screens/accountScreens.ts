import { DeleteAccountPage } from "@/accounts/deletion/DeleteAccountPage";
import { SignedInDevicesPage } from "@/accounts/devices/SignedInDevicesPage";
import { ForgotPasswordPage } from "@/accounts/password/ForgotPasswordPage";
import { ResetPasswordPage } from "@/accounts/password/ResetPasswordPage";
import { LoginSignupPage } from "@/accounts/screens/LoginSignupPage";
import { SignUpReviewPage } from "@/accounts/screens/SignUpReviewPage";
import { ChangePasswordPage } from "@/accounts/security/ChangePasswordPage";

/**
 * The account form screens, loaded as one piece the first time any of them opens: they share the form
 * library, the fields and their rules, which would otherwise be split into a piece of their own that the
 * web page loads at start.
 */
export const accountScreens = {
  LoginSignupPage,
  SignUpReviewPage,
  ForgotPasswordPage,
  ResetPasswordPage,
  ChangePasswordPage,
  SignedInDevicesPage,
  DeleteAccountPage,
};
