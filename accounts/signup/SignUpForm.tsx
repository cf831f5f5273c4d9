/*
 * Collects a citizen registration in three steps and leaves the finished draft in the sign-up
 * store for the review route. One form instance and the photo state live in the outer component,
 * so what was entered survives while the step sections mount and unmount. Moving forward runs the
 * check of the current step, which first writes the tidied values back into the form; the last
 * step checks the whole form again before the draft is stored and the route changes. A draft found
 * in the store at mount puts the user back on the last step.
 */
import { useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { FormProvider, useForm, useFormState, useWatch, type UseFormReturn } from "react-hook-form";
import { View } from "react-native";

import { NEPAL_PHONE_LENGTH, validateSignupStep } from "@/accounts/forms/accountFormRules";
import { ControlledField } from "@/accounts/forms/ControlledField";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import {
  initialSignupData,
  useSignupStore,
  type SignupData,
  type SignupPhoto,
} from "@/core/session/useSignupStore";
import { Button } from "@/core/ui/Button";
import { ChoiceField } from "@/core/ui/ChoiceField";
import { cn } from "@/core/ui/cn";
import { Text } from "@/core/ui/Text";

import { PhotoField } from "./PhotoField";
import { SignUpAddress } from "./SignUpAddress";
import { SignUpDataDialog } from "./SignUpDataDialog";
import { SignUpDateOfBirth } from "./SignUpDateOfBirth";
import { filterEmail, filterFullLegalName, filterNepaliName, filterPhoneNumber } from "./signupInputFilters";

export type SignUpFormProps = {
  /** Told of every step shown, the first one included. */
  onStepChange: (step: number) => void;
};

/**
 * Ascending order matters: the final check walks this list and stops at the earliest step that
 * fails. The progress bars use it too, while the 3 in next(), in the step counter and in the
 * button text is written out separately and has to change with it.
 */
const STEPS = [1, 2, 3] as const;
const NAME_MAX_LENGTH = 150;
const EMAIL_MAX_LENGTH = 254;
const PASSWORD_MAX_LENGTH = 128;

/**
 * The keys are translated at render, so the labels follow the current language while the stored
 * value stays the same.
 */
const GENDER_OPTIONS = [
  { value: "", key: "signup.preferNotToSay" },
  { value: "male", key: "signup.genderMale" },
  { value: "female", key: "signup.genderFemale" },
  { value: "other", key: "signup.genderOther" },
] as const;

/**
 * The typing filters leave a space at the end so that a next word can follow; this removes it,
 * turning " a   b " into "a b".
 */
const tidy = (text: string) => text.replace(/\s+/g, " ").trim();

/**
 * The values as a step check reads them. The passwords stay exactly as typed: the sign-in form
 * sends what the user types, so a changed password could never be signed into.
 */
function normalized(values: SignupData): SignupData {
  // Gender, date of birth and whatever else is not listed here pass through unchanged by the
  // spread.
  return {
    ...values,
    phoneNumber: filterPhoneNumber(values.phoneNumber),
    fullLegalName: tidy(values.fullLegalName),
    nameInNepali: tidy(values.nameInNepali),
    currentLocation: tidy(values.currentLocation),
    email: filterEmail(values.email),
  };
}

/**
 * Has to name the same fields that normalized() changes. A field tidied there but absent here
 * would be checked in its tidy form, yet stay raw in the form and so in the draft.
 */
const NORMALIZED_FIELDS = [
  "phoneNumber",
  "fullLegalName",
  "nameInNepali",
  "currentLocation",
  "email",
] as const;

/** The three-step citizen registration; it stores a draft for the review and sends nothing itself. */
export function SignUpForm({ onStepChange }: SignUpFormProps) {
  const { t } = useAuthTranslation();
  const { label } = useNavigationLabels();
  const router = useRouter();
  // Read once: a stored draft means the user is coming back from the review.
  const [stored] = useState(() => useSignupStore.getState().draft);
  // The spread hands the form a new object instead of the store's draft or the shared initial
  // values.
  const form = useForm<SignupData>({ defaultValues: { ...(stored?.data ?? initialSignupData) } });
  const [step, setStep] = useState(stored ? 3 : 1);
  // The photo is kept outside the form values, so storing a draft and resetting each have to
  // handle it separately. It is held here and not in step 2, which unmounts when the user moves
  // on.
  const [photo, setPhoto] = useState<SignupPhoto | null>(stored?.profile ?? null);
  const [dialogOpen, setDialogOpen] = useState(false);

  // Runs after the first render and after each step change. It also runs when the callback's
  // identity changes, so a parent that passes a new function on every render is told the same step
  // again.
  useEffect(() => onStepChange(step), [onStepChange, step]);

  // Checks one step and leaves its messages in the form; the result is true when there are none.
  // Besides answering, it rewrites fields and replaces the messages, so the last call decides what
  // the user sees.
  const validate = (checked: number): boolean => {
    const values = normalized(form.getValues());
    // Written back before the check, so the boxes and the later draft hold the very values that
    // were checked.
    for (const field of NORMALIZED_FIELDS) form.setValue(field, values[field]);
    const errors = validateSignupStep(checked, values, t);
    // Messages from an earlier check go first; otherwise a corrected field would keep its old one,
    // as setError only adds.
    form.clearErrors();
    for (const [field, message] of Object.entries(errors)) {
      form.setError(field as keyof SignupData, { message }); // the keys are the form's own fields
    }
    return Object.keys(errors).length === 0;
  };

  const next = () => {
    if (!validate(step)) return;
    if (step < 3) {
      setStep(step + 1);
      return;
    }
    // Earlier steps are checked again because a form restored from a draft opens on step 3 without
    // having passed them since mounting. find() stops at the first failure, so the messages left
    // in the form belong to the step shown next.
    const failing = STEPS.find((checked) => !validate(checked));
    if (failing !== undefined) {
      setStep(failing);
      return;
    }
    // Stored before navigating, so the draft is already there when the review route opens.
    // getValues() returns tidied text here because the checks above wrote it back.
    useSignupStore.getState().setDraft({ data: { ...form.getValues() }, profile: photo });
    router.push("/signup-review");
  };

  const reset = () => {
    // The initial values are passed explicitly: after a return from the review the form's own
    // defaults are the draft, and a bare reset would bring that back.
    form.reset({ ...initialSignupData });
    setPhoto(null);
    // Without this, the next mount would find the old draft and open on step 3 again.
    useSignupStore.getState().clear();
    setStep(1);
  };

  const optional = (key: string) => `${t(key)} (${t("signup.optional")})`;

  // Only the current step's section is mounted. The provider offers the form through context to
  // sections such as SignUpAddress, which receive no form prop. Going back changes the step
  // without a check, so unfinished input never holds the user there.
  return (
    <FormProvider {...form}>
      <View className="gap-4">
        <Text className="text-sm text-muted-foreground">
          {`${t("signup.dataNoticePrefix")} `}
          <Text
            role="link"
            className="text-sm font-semibold text-primary underline"
            onPress={() => setDialogOpen(true)}
          >
            {t("signup.dataNoticeLink")}
          </Text>
        </Text>

        <View className="gap-2">
          <View className="flex-row items-center justify-between gap-2">
            <Text className="flex-1 text-base font-semibold">{t(`signup.step${step}`)}</Text>
            <Text className="text-sm text-muted-foreground">{`${label("Step", "चरण")} ${step}/3`}</Text>
          </View>
          <View className="flex-row gap-2">
            {STEPS.map((bar) => (
              <View
                key={bar}
                className={cn("h-1.5 flex-1 rounded-full", bar <= step ? "bg-primary" : "bg-muted")}
              />
            ))}
          </View>
        </View>

        {step === 1 ? <PersonalStep form={form} optional={optional} /> : null}
        {step === 2 ? (
          <>
            <SignUpAddress />
            <PhotoField label={optional("signup.uploadProfile")} value={photo} onChange={setPhoto} />
          </>
        ) : null}
        {step === 3 ? <ContactStep form={form} optional={optional} /> : null}

        <View className="flex-row gap-3">
          {step > 1 ? (
            <Button variant="outline" className="px-5" onPress={() => setStep(step - 1)}>
              <Text>{t("signup.back")}</Text>
            </Button>
          ) : null}
          <Button className="flex-1" onPress={next}>
            <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.85}>
              {t(step === 3 ? "signup.review" : "signup.next")}
            </Text>
          </Button>
        </View>
        <Button variant="ghost" onPress={reset}>
          <Text>{t("signup.reset")}</Text>
        </Button>
      </View>
      <SignUpDataDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </FormProvider>
  );
}

type StepProps = { form: UseFormReturn<SignupData>; optional: (key: string) => string };

function PersonalStep({ form, optional }: StepProps) {
  const { t } = useAuthTranslation();
  const { control, setValue, clearErrors } = form;
  // The choice field is controlled, so this subscription is what redraws it after setValue.
  const gender = useWatch({ control, name: "gender" });
  // Its own subscription: a message set just before this step mounts must show at once.
  const error = useFormState({ control, name: "gender" }).errors.gender?.message;
  return (
    <>
      <ControlledField
        control={control}
        name="fullLegalName"
        label={t("signup.fullLegalName")}
        autoComplete="name"
        autoCapitalize="words"
        maxLength={NAME_MAX_LENGTH}
        onChangeText={(text) => setValue("fullLegalName", filterFullLegalName(text))}
      />
      <ControlledField
        control={control}
        name="nameInNepali"
        label={optional("signup.nameInNepali")}
        maxLength={NAME_MAX_LENGTH}
        onChangeText={(text) => setValue("nameInNepali", filterNepaliName(text))}
      />
      <SignUpDateOfBirth />
      <ChoiceField
        label={optional("signup.gender")}
        value={gender}
        options={GENDER_OPTIONS.map((option) => ({ value: option.value, label: t(option.key) }))}
        onChange={(option) => {
          setValue("gender", option.value);
          // A message placed by setError is not removed by setValue, so it would stay under the
          // new choice until the next check.
          clearErrors("gender");
        }}
        error={error}
      />
    </>
  );
}

function ContactStep({ form, optional }: StepProps) {
  const { t } = useAuthTranslation();
  // Phone and e-mail pass through their filters on each change, so characters that are not
  // accepted do not reach the form value.
  const { control, setValue } = form;
  return (
    <>
      <ControlledField
        control={control}
        name="phoneNumber"
        label={optional("signup.phoneNumber")}
        keyboardType="phone-pad"
        autoComplete="tel"
        maxLength={NEPAL_PHONE_LENGTH}
        onChangeText={(text) => setValue("phoneNumber", filterPhoneNumber(text))}
      />
      <ControlledField
        control={control}
        name="email"
        label={t("signup.email")}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        maxLength={EMAIL_MAX_LENGTH}
        onChangeText={(text) => setValue("email", filterEmail(text))}
      />
      {/* No typing filter: the password is registered exactly as typed. */}
      <ControlledField
        control={control}
        name="signupPassword"
        label={t("signup.setPassword")}
        password
        disablePasswordAutofill
        autoComplete="off"
        maxLength={PASSWORD_MAX_LENGTH}
      />
      <ControlledField
        control={control}
        name="confirmPassword"
        label={t("signup.confirmPassword")}
        password
        disablePasswordAutofill
        autoComplete="off"
        maxLength={PASSWORD_MAX_LENGTH}
      />
    </>
  );
}

export default SignUpForm;
