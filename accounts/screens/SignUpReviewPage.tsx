/*
 * Shows the stored sign-up draft as label and value rows and submits it once the consent box is
 * ticked. Pressing submit checks consent, then re-validates the draft, then calls the auth store
 * to register and sign in. If the error shows that the account already exists on the server, the
 * screen switches to a sign-in retry, and later presses call login instead. Two refs work beside
 * the state: one blocks overlapping submits, the other tells whether the screen is still mounted
 * when the request ends. The notice text is shared by the submit and consent handlers.
 */
import { Image } from "expo-image";
import { Redirect, useRouter } from "expo-router";
import { useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";

import { AuthShell } from "@/accounts/forms/AuthShell";
import { validateSignupStep } from "@/accounts/forms/accountFormRules";
import { registrationErrorMessage } from "@/accounts/signup/registrationErrorMessage";
import { consentSentence } from "@/core/i18n/authTranslations";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { RegistrationSessionError } from "@/core/session/RegistrationSessionError";
import { SupersededSessionError } from "@/core/session/SupersededSessionError";
import { useAuthStore } from "@/core/session/useAuthStore";
import { useSignupStore, type SignupData } from "@/core/session/useSignupStore";
import { Button } from "@/core/ui/Button";
import { FormNotice } from "@/core/ui/FormNotice";
import { NavigationIcon } from "@/core/ui/NavigationIcon";
import { Text } from "@/core/ui/Text";

const EMPTY = "—";
/**
 * Width and height are both 96 and the corner radius is half of that, 48, which makes the preview
 * a circle.
 */
const PREVIEW_SIZE = 96;
/**
 * The value side holds translation keys, not display text, so each key still has to go through the
 * translator.
 */
const GENDER_KEYS: Readonly<Record<string, string>> = {
  male: "signup.genderMale",
  female: "signup.genderFemale",
  other: "signup.genderOther",
};

type Translate = (key: string) => string;

/**
 * Builds the rows in display order. Each label also serves as the React key of its row, so the
 * translated labels must differ from one another within a language.
 */
function summaryRows(data: SignupData, t: Translate): [string, string][] {
  // Only an exactly empty string becomes the dash; a value of spaces is shown as it is.
  const orEmpty = (value: string) => (value === "" ? EMPTY : value);
  // The own-property test keeps inherited names out: "female" gives "signup.genderFemale", while
  // "" or "toString" gives null and is shown as a dash.
  const genderKey = Object.hasOwn(GENDER_KEYS, data.gender) ? GENDER_KEYS[data.gender] : null;
  return [
    [t("signup.fullLegalName"), data.fullLegalName],
    [t("signup.nameInNepali"), orEmpty(data.nameInNepali)],
    [
      t("signup.dateOfBirth"),
      data.dateOfBirth === "" ? EMPTY : `${data.dateOfBirthBs} BS / ${data.dateOfBirth} AD`,
    ],
    [t("signup.gender"), genderKey === null ? EMPTY : t(genderKey)],
    [t("signup.address"), [data.province, data.district, data.localGov, data.ward].join(", ")],
    [t("signup.currentLocation"), orEmpty(data.currentLocation)],
    [t("signup.phoneNumber"), orEmpty(data.phoneNumber)],
    [t("signup.email"), data.email],
  ];
}

/** The stored sign-up draft, the consent, and the registration that signs the citizen in. */
export function SignUpReviewPage() {
  const { t } = useAuthTranslation();
  const router = useRouter();
  const current = useSignupStore((state) => state.draft);
  // A successful registration clears the draft while the session change replaces this screen;
  // only a screen opened without a draft leaves by itself.
  const [shownDraft, setShownDraft] = useState(current);
  // Setting state while rendering makes React render again at once with the new value. The
  // inequality test ends that loop, and the null test keeps the last draft when the store is
  // cleared.
  if (current !== null && current !== shownDraft) setShownDraft(current);
  // The live draft wins, so a newly stored draft is used in the same render; the remembered copy
  // serves only after the store has been emptied.
  const draft = current ?? shownDraft;
  const [busy, setBusy] = useState(false);
  // Once set, this is not reset while the screen lives: the account exists, so every later submit
  // signs in instead of registering again.
  const [retrySignIn, setRetrySignIn] = useState(false);
  const [notice, setNotice] = useState("");
  const [accepted, setAccepted] = useState(false);
  // A second press in the same frame must already see the submit running.
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each mount of the effect, because React may run the cleanup and then the effect
    // once more on the same component, as Strict Mode does in development.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // This return comes after the hooks above, so they run in the same order on each render, with or
  // without a draft.
  if (!draft) return <Redirect href="/" />;

  // Runs one registration or one sign-in retry. Failures end as a notice on the screen; success
  // sets no text here, since the session change replaces the screen.
  const submit = async () => {
    if (running.current) return;
    // The submit button is disabled without consent too; this check keeps the rule inside the
    // handler, whatever calls it.
    if (!accepted) {
      setNotice(t("signup.acceptTermsRequired"));
      return;
    }
    // The whole stored draft is checked again, steps 1 to 3, before anything is sent. One field
    // error in any step stops the submit with a general notice, as the fields themselves are not
    // on this screen.
    if ([1, 2, 3].some((step) => Object.keys(validateSignupStep(step, draft.data, t)).length > 0)) {
      setNotice(t("signup.submitError"));
      return;
    }
    running.current = true;
    setBusy(true);
    setNotice("");
    try {
      // The actions are read from the store at the moment of the press, which leaves this
      // component without a subscription to the auth store.
      if (retrySignIn) await useAuthStore.getState().login(draft.data.email, draft.data.signupPassword);
      else await useAuthStore.getState().registerAndLogin(draft, true);
    } catch (error) {
      // With the screen gone there is nowhere to show a notice. The finally block still runs after
      // this return.
      if (!shown.current) return;
      // A superseded registration has still created the account: a resubmit would only meet
      // "already exists", so the way on is signing in.
      const created = error instanceof RegistrationSessionError || error instanceof SupersededSessionError;
      // A failed retry stays in sign-in mode whatever its error was; a failed first registration
      // enters that mode only for the two session errors.
      if (retrySignIn || created) {
        setRetrySignIn(true);
        setNotice(t("signup.signInError"));
      } else {
        setNotice(registrationErrorMessage(error, t));
      }
    } finally {
      // Released on success, failure and early return alike. The ref can be written after
      // unmounting, while the state is set only on a mounted screen.
      running.current = false;
      if (shown.current) setBusy(false);
    }
  };

  // Ticking or unticking also removes the notice, so the request to accept the terms does not stay
  // beside a ticked box.
  const toggleConsent = () => {
    setAccepted((ticked) => !ticked);
    setNotice("");
  };

  // A screen opened directly has no history to go back to, so the sign-up form then takes its
  // place.
  const edit = () => {
    if (router.canGoBack()) router.back();
    else router.replace("/login?mode=signup");
  };

  // Two flags give four texts: the retry flag picks sign-in or submit wording, and the busy flag
  // picks the waiting form of each.
  const submitText = retrySignIn
    ? t(busy ? "login.loading" : "signup.retrySignIn")
    : t(busy ? "signup.submitting" : "signup.submitFinal");

  // The consent links sit beside the checkbox, not inside it, so opening a document does not
  // toggle the tick. Editing is shut off in retry mode, because changed data could no longer alter
  // the account already created.
  return (
    <AuthShell title={t("signup.reviewTitle")} subtitle={t("signup.reviewSubtitle")}>
      {draft.profile ? (
        <View className="items-center">
          <Image
            source={{ uri: draft.profile.uri }}
            cachePolicy="none"
            contentFit="cover"
            contentPosition="center"
            accessibilityLabel={t("signup.uploadProfile")}
            style={{ width: PREVIEW_SIZE, height: PREVIEW_SIZE, borderRadius: PREVIEW_SIZE / 2 }}
          />
        </View>
      ) : null}

      <View>
        {summaryRows(draft.data, t).map(([label, value]) => (
          <View key={label} className="gap-0.5 border-b border-border py-2">
            <Text className="text-xs text-muted-foreground">{label}</Text>
            <Text className="text-base">{value}</Text>
          </View>
        ))}
      </View>

      <FormNotice message={notice} />

      <View className="flex-row items-start gap-3">
        <Pressable
          role="checkbox"
          aria-checked={accepted}
          accessibilityState={{ checked: accepted, disabled: busy }}
          accessibilityLabel={consentSentence(t)}
          hitSlop={8}
          disabled={busy}
          onPress={toggleConsent}
          className="pt-0.5"
        >
          <NavigationIcon name={accepted ? "check-square" : "square"} size={22} />
        </Pressable>
        <Text className="flex-1 text-sm">
          {`${t("signup.acceptTermsStart")} `}
          <Text
            role="link"
            className="text-sm font-semibold text-primary underline"
            onPress={() => router.push("/terms")}
          >
            {t("signup.termsLink")}
          </Text>
          {t("signup.acceptTermsAnd")}
          <Text
            role="link"
            className="text-sm font-semibold text-primary underline"
            onPress={() => router.push("/community-guidelines")}
          >
            {t("signup.guidelinesLink")}
          </Text>
          {t("signup.acceptTermsEnd")}
        </Text>
      </View>

      <Text className="text-sm text-muted-foreground">
        {`${t("signup.privacyNoticeStart")} `}
        <Text
          role="link"
          className="text-sm font-semibold text-primary underline"
          onPress={() => router.push("/privacy")}
        >
          {t("signup.privacyLink")}
        </Text>
        {"."}
      </Text>

      <Button className="w-full" disabled={busy || !accepted} onPress={() => void submit()}>
        <Text>{submitText}</Text>
      </Button>
      <Button variant="outline" className="w-full" disabled={busy || retrySignIn} onPress={edit}>
        <Text>{t("signup.edit")}</Text>
      </Button>
    </AuthShell>
  );
}

export default SignUpReviewPage;
