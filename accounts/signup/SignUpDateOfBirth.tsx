/*
 * Keeps one date of birth in two form fields, one per calendar, and shows both as text boxes. Each
 * edit is formatted, stored in its own field, and then either converted into the other field or
 * used to empty it. Both boxes share one error, which is held on the AD field and shown under the
 * BS box.
 */
import { useFormContext, useFormState, useWatch } from "react-hook-form";
import { View } from "react-native";

import { AuthField } from "@/accounts/forms/AuthField";
import { convertDate, type Calendar } from "@/accounts/forms/accountFormRules";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import type { SignupData } from "@/core/session/useSignupStore";
import { Text } from "@/core/ui/Text";

import { formatDateOfBirthInput } from "./signupInputFilters";

/**
 * Tests the shape alone: "2050-01-32" passes here, and whether such a day exists is left to the
 * conversion.
 */
const COMPLETE_DATE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
const DATE_BOX_MAX_LENGTH = 10;

const FIELD_OF: Record<Calendar, "dateOfBirth" | "dateOfBirthBs"> = {
  ad: "dateOfBirth",
  bs: "dateOfBirthBs",
};

/** The optional date of birth in two boxes, BS and AD, each filling the other once complete. */
export function SignUpDateOfBirth() {
  const { t } = useAuthTranslation();
  const { control, setValue, getValues, clearErrors } = useFormContext<SignupData>();
  const [ad, bs] = useWatch({ control, name: ["dateOfBirth", "dateOfBirthBs"] });
  // Its own subscription: a message set just before this step mounts must show at once.
  const error = useFormState({ control, name: "dateOfBirth" }).errors.dateOfBirth?.message;

  // The stored text has to be read before it is overwritten, since the formatter takes both the
  // new and the previous text.
  const change = (calendar: Calendar, typed: string) => {
    const own = FIELD_OF[calendar];
    const other = FIELD_OF[calendar === "ad" ? "bs" : "ad"];
    const shown = formatDateOfBirthInput(typed, getValues(own), calendar);
    setValue(own, shown);
    // "2050-01-01" in BS puts "1993-04-13" into AD, while "2050-01-0" empties AD, so the boxes
    // never show two different dates.
    setValue(other, COMPLETE_DATE.test(shown) ? convertDate(shown, calendar) : "");
    // Named directly and not through the edited field, because a BS edit must clear the same
    // message.
    clearErrors("dateOfBirth");
  };

  return (
    <View className="gap-3">
      <Text className="text-sm font-semibold">{`${t("signup.dateOfBirth")} (${t("signup.optional")})`}</Text>
      <AuthField
        label="BS"
        placeholder="2050-01-01"
        keyboardType="number-pad"
        maxLength={DATE_BOX_MAX_LENGTH}
        value={bs}
        error={error}
        onChangeText={(text) => change("bs", text)}
      />
      <AuthField
        label="AD"
        placeholder="1993-04-13"
        keyboardType="number-pad"
        maxLength={DATE_BOX_MAX_LENGTH}
        value={ad}
        onChangeText={(text) => change("ad", text)}
      />
    </View>
  );
}

export default SignUpDateOfBirth;
