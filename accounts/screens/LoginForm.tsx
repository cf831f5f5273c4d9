/*
 * Signs a user in with an e-mail or phone number and a password, and swaps the form for a status
 * panel when the account is not approved. Presses and the keyboard's submit both go through start,
 * which admits one attempt at a time and reports its beginning and end to the parent. submit then
 * checks the fields, remembers a shared post and calls the auth store with an abort signal.
 * Leaving the screen aborts that signal. Success triggers no navigation here.
 */
import { useFocusEffect, useLocalSearchParams, useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import { useForm } from "react-hook-form";
import { View } from "react-native";

import { errorMessage, normalizeIdentifier } from "@/accounts/forms/accountFormRules";
import { ControlledField } from "@/accounts/forms/ControlledField";
import { isPostId } from "@/core/api/ids";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { CitizenRegistrationStatusError } from "@/core/session/CitizenRegistrationStatusError";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Button } from "@/core/ui/Button";
import { FormNotice } from "@/core/ui/FormNotice";
import { Text } from "@/core/ui/Text";
import { useSharedPostStore } from "@/feed/screens/useSharedPostStore";

import { LoginRegistrationStatus } from "./LoginRegistrationStatus";

export type LoginValues = { identifier: string; password: string };

export type LoginFormProps = {
  /** Told when a sign-in starts and when it has ended, whatever its outcome. */
  onBusyChange(busy: boolean): void;
};

/**
 * A query name given twice arrives as a list; the first value is used, and an empty list gives
 * undefined.
 */
const firstOf = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** The Sign In tab: e-mail or phone and password, with the refusals of unapproved accounts. */
export function LoginForm({ onBusyChange }: LoginFormProps) {
  const { t } = useAuthTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<{ post?: string | string[] }>();
  const post = firstOf(params.post);
  const { control, handleSubmit, setError, clearErrors, setValue, setFocus, formState } =
    useForm<LoginValues>({ defaultValues: { identifier: "", password: "" } });
  const submitting = formState.isSubmitting;
  const [notice, setNotice] = useState("");
  const [registrationStatus, setRegistrationStatus] = useState<CitizenRegistrationStatusError | null>(null);
  // Not shown: a second press in the same frame must already see it.
  const busy = useRef(false);
  // Holds the running attempt's controller so the cleanups below can cancel it; null when no
  // request is under way.
  const inFlight = useRef<AbortController | null>(null);

  // Leaving the screen, even for one pushed above it, ends the sign-in and forgets the password.
  useFocusEffect(
    useCallback(
      () => () => {
        // Runs when focus is lost, not only on unmount, because a screen pushed above leaves this
        // one mounted with its state.
        inFlight.current?.abort();
        setValue("password", "");
      },
      [setValue],
    ),
  );
  // Covers the component going away while its screen keeps focus. Aborting a controller a second
  // time has no effect, so overlapping with the focus cleanup does no harm.
  useEffect(() => () => inFlight.current?.abort(), []);

  const submit = async ({ identifier, password }: LoginValues) => {
    setNotice("");
    const normalized = normalizeIdentifier(identifier);
    // The identifier is judged first and returns at once, so a form with both fields wrong shows
    // one message only.
    if (normalized === null) {
      setError("identifier", { message: t("login.invalidIdentifier") });
      return;
    }
    // Trimming serves this blank test alone: "   " is refused, while "  pass word  " passes and is
    // sent with its spaces.
    if (password.trim() === "") {
      setError("password", { message: t("signup.passwordRequired") });
      return;
    }

    const controller = new AbortController();
    inFlight.current = controller;
    // The post parameter comes from the URL, so it is remembered only when it has the form of a
    // post id. It is stored before the request because a successful sign-in may replace this
    // screen.
    const rememberedPost = isPostId(post) ? post : null;
    if (rememberedPost !== null) useSharedPostStore.getState().remember(rememberedPost);
    try {
      // The password goes exactly as typed: spaces may be part of it.
      await useAuthStore.getState().login(normalized, password, controller.signal);
      setValue("password", "");
    } catch (error) {
      // A failed or cancelled attempt takes back what it stored. Passing the id lets the store
      // leave a different post, remembered in the meantime, alone.
      if (rememberedPost !== null) useSharedPostStore.getState().clear(rememberedPost);
      if (error instanceof CitizenRegistrationStatusError) setRegistrationStatus(error);
      else setNotice(errorMessage(error, t, true));
    } finally {
      // Clears the reference only if it still belongs to this attempt, so a newer controller could
      // not be lost.
      if (inFlight.current === controller) inFlight.current = null;
    }
  };

  // Wraps validation and request alike, so the parent hears the end even when a field is refused
  // and nothing is sent.
  const start = async () => {
    if (busy.current) return;
    busy.current = true;
    onBusyChange(true);
    try {
      // Errors set by hand in submit are removed first, so that a new attempt is judged on its
      // current values.
      clearErrors();
      await handleSubmit(submit)();
    } finally {
      busy.current = false;
      onBusyChange(false);
    }
  };

  // The form's state belongs to this component, not to the fields, so going back from the panel
  // restores the typed identifier. The return has to stay below the hooks, whose order must not
  // change between renders.
  if (registrationStatus !== null) {
    return <LoginRegistrationStatus state={registrationStatus} onBack={() => setRegistrationStatus(null)} />;
  }

  return (
    <View className="gap-4">
      <ControlledField
        control={control}
        name="identifier"
        label={t("login.identifier")}
        placeholder={t("login.identifierPlaceholder")}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        editable={!submitting}
        returnKeyType="next"
        onSubmitEditing={() => setFocus("password")}
        expandForPlaceholder
      />
      <ControlledField
        control={control}
        name="password"
        label={t("login.password")}
        placeholder={t("login.passwordPlaceholder")}
        password
        autoComplete="current-password"
        editable={!submitting}
        returnKeyType="go"
        onSubmitEditing={() => void start()}
        expandForPlaceholder
      />
      <View className="flex-row justify-end">
        <Button
          variant="link"
          size="sm"
          className="px-0"
          disabled={submitting}
          onPress={() => router.push("/forgot-password")}
        >
          <Text>{t("login.forgotPassword")}</Text>
        </Button>
      </View>
      <FormNotice message={notice} />
      <Button className="w-full" disabled={submitting} onPress={() => void start()}>
        <Text>{t(submitting ? "login.loading" : "login.button")}</Text>
      </Button>
    </View>
  );
}

export default LoginForm;
