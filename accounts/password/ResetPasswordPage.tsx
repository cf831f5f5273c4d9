/*
 * Lets the holder of a reset link choose a new password and shows one of three bodies: the form, a
 * success notice, or an invalid-link notice with a way to request another. The link is read on
 * every render, and its credentials count only until the reset succeeds or the server refuses the
 * token. A submission passes the local check before the request goes out, and its outcome sets the
 * state that selects the next body.
 */
import { useURL } from "expo-linking";
import { router, useLocalSearchParams } from "expo-router";
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";

import { AuthShell } from "@/accounts/forms/AuthShell";
import { errorMessage, MAX_PASSWORD_LENGTH } from "@/accounts/forms/accountFormRules";
import { ControlledField } from "@/accounts/forms/ControlledField";
import { ApiError } from "@/core/api/ApiError";
import { isRecord } from "@/core/api/isRecord";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { authService } from "@/core/session/authService";
import { Button } from "@/core/ui/Button";
import { FormNotice } from "@/core/ui/FormNotice";
import { Text } from "@/core/ui/Text";

import { BackToLoginButton } from "./BackToLoginButton";
import { readResetLink, type ResetLinkParams } from "./readResetLink";
import { resetPasswordCheck } from "./resetPasswordCheck";

type ResetValues = { password: string; confirm: string };

/** The refusal code of a failed confirmation, when the server gave one. */
function refusalCode(error: unknown): unknown {
  // The error's data has no known shape, so it is checked before `code` is read; a list or plain
  // text yields undefined and ends in the general error message.
  return error instanceof ApiError && isRecord(error.data) ? error.data.code : undefined;
}

/** Sets a new password with the credentials of a reset link. */
export function ResetPasswordPage() {
  const { t } = useAuthTranslation();
  const params = useLocalSearchParams<ResetLinkParams>();
  const link = useURL();
  const { control, handleSubmit, setError, reset, formState } = useForm<ResetValues>({
    defaultValues: { password: "", confirm: "" },
  });
  const sending = formState.isSubmitting;
  const [notice, setNotice] = useState("");
  const [refused, setRefused] = useState(false);
  const [done, setDone] = useState(false);
  // Read at once: a second press in the same frame must not send again.
  const busy = useRef(false);

  // Dropping the credentials after success or refusal removes the form and also makes submit
  // return early, so a spent link cannot be sent again.
  const credentials = done || refused ? null : readResetLink(link, params);

  const submit = async ({ password, confirm }: ResetValues) => {
    if (credentials === null || busy.current) return;
    const problem = resetPasswordCheck(password, confirm);
    if (problem !== null) {
      // Guidance concerns the password's length and belongs under the first field; the other
      // problem is a mismatch and belongs under the confirmation.
      setError(problem === "resetPassword.guidance" ? "password" : "confirm", { message: t(problem) });
      return;
    }
    setNotice("");
    // Set only after the local checks have passed, since their early returns come before the try
    // and would leave the flag raised.
    busy.current = true;
    try {
      await authService.confirmPasswordReset(credentials.uid, credentials.token, password);
      // Clears both passwords from the form's state once they are no longer needed; a failed
      // attempt keeps them so the user can correct or resend.
      reset();
      setDone(true);
    } catch (error) {
      const code = refusalCode(error);
      // Only this code ends the link's use. A weak password or any other failure leaves the
      // credentials in place for another try.
      if (code === "invalid_token") setRefused(true);
      else if (code === "invalid_password") setNotice(t("resetPassword.weak"));
      else setNotice(errorMessage(error, t));
    } finally {
      busy.current = false;
    }
  };
  const start = () => void handleSubmit(submit)();

  let body;
  // Success must be tested first, because the credentials are null by then too and the last branch
  // would call the link invalid.
  if (done) {
    body = <FormNotice success message={t("resetPassword.success")} />;
  } else if (credentials !== null) {
    body = (
      <>
        <ControlledField
          control={control}
          name="password"
          label={t("signup.setPassword")}
          password
          autoComplete="new-password"
          maxLength={MAX_PASSWORD_LENGTH}
          editable={!sending}
          returnKeyType="next"
        />
        <ControlledField
          control={control}
          name="confirm"
          label={t("signup.confirmPassword")}
          password
          autoComplete="new-password"
          maxLength={MAX_PASSWORD_LENGTH}
          editable={!sending}
          returnKeyType="go"
          onSubmitEditing={start}
        />
        <FormNotice message={notice} />
        <Button className="w-full" disabled={sending} onPress={start}>
          <Text>{t(sending ? "resetPassword.sending" : "resetPassword.submit")}</Text>
        </Button>
      </>
    );
  } else {
    body = (
      <>
        <FormNotice message={t("resetPassword.invalid")} />
        <Button className="w-full" onPress={() => router.replace("/forgot-password")}>
          <Text>{t("forgotPassword.sendLink")}</Text>
        </Button>
      </>
    );
  }

  return (
    <AuthShell title={t("resetPassword.title")} subtitle={t("resetPassword.guidance")}>
      {body}
      <BackToLoginButton />
    </AuthShell>
  );
}

export default ResetPasswordPage;
