/*
 * Takes an e-mail address and asks the server for a password reset link. Submitting leads through
 * handleSubmit to send, which checks the address and calls the auth service. Success swaps the
 * form for a notice for as long as the page stays mounted, while a failure keeps the form and
 * shows a message. State drives what is drawn, and the refs keep out repeated sends.
 */
import { useRef, useState } from "react";
import { useForm } from "react-hook-form";

import { AuthShell } from "@/accounts/forms/AuthShell";
import { EMAIL_REGEX, errorMessage } from "@/accounts/forms/accountFormRules";
import { ControlledField } from "@/accounts/forms/ControlledField";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { authService } from "@/core/session/authService";
import { Button } from "@/core/ui/Button";
import { FormNotice } from "@/core/ui/FormNotice";
import { Text } from "@/core/ui/Text";

import { BackToLoginButton } from "./BackToLoginButton";

type ForgotValues = { email: string };

/** Asks the server to mail a reset link; the reply is the same whether or not the address is known. */
export function ForgotPasswordPage() {
  const { t } = useAuthTranslation();
  const { control, handleSubmit, setError, reset, formState } = useForm<ForgotValues>({
    defaultValues: { email: "" },
  });
  // Stays true until the promise from send settles, so awaiting the request there is what keeps
  // the field and button locked.
  const sending = formState.isSubmitting;
  const [notice, setNotice] = useState("");
  const [sent, setSent] = useState(false);
  // Read at once: a second press in the same frame must not send again.
  const sentOnce = useRef(false);
  // Released after success and failure alike, so a failed request can be retried; after a success
  // sentOnce still blocks.
  const busy = useRef(false);

  const send = async ({ email }: ForgotValues) => {
    if (sentOnce.current || busy.current) return;
    // Trimmed for the check only; the address is passed on as typed.
    if (!EMAIL_REGEX.test(email.trim())) {
      setError("email", { message: t("signup.emailInvalid") });
      return;
    }
    setNotice("");
    busy.current = true;
    try {
      // The service trims the address.
      await authService.requestPasswordReset(email);
      sentOnce.current = true;
      setSent(true);
      // Only success empties the field.
      reset();
    } catch (error) {
      // Stored as finished text, so a later change of language does not translate it.
      setNotice(errorMessage(error, t));
    } finally {
      busy.current = false;
    }
  };

  return (
    <AuthShell title={t("forgotPassword.title")} subtitle={t("forgotPassword.description")}>
      {sent ? (
        <FormNotice success message={t("forgotPassword.sent")} />
      ) : (
        <>
          <ControlledField
            control={control}
            name="email"
            label={t("signup.email")}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            editable={!sending}
            returnKeyType="send"
            onSubmitEditing={() => void handleSubmit(send)()}
          />
          <FormNotice message={notice} />
          <Button className="w-full" disabled={sending} onPress={() => void handleSubmit(send)()}>
            <Text>{t(sending ? "login.loading" : "forgotPassword.sendLink")}</Text>
          </Button>
        </>
      )}
      <BackToLoginButton />
    </AuthShell>
  );
}

export default ForgotPasswordPage;
