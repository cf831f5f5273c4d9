/*
 * Writes a permanent address into the shared sign-up form as four linked choices, plus a free-text
 * current location. The ids in the form decide which rows of the location list each picker offers,
 * and a choice writes its id and label back, which in turn narrows the next picker. The form holds
 * all the state, so the values do not depend on this component staying mounted. Without a list the
 * pickers are disabled, and a failed load adds a notice with a retry.
 */
import { useMemo } from "react";
import { useFormContext, useFormState, useWatch } from "react-hook-form";
import { View } from "react-native";

import { ControlledField } from "@/accounts/forms/ControlledField";
import { useAuthTranslation } from "@/core/i18n/useAuthTranslation";
import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import type { SignupData } from "@/core/session/useSignupStore";
import { Button } from "@/core/ui/Button";
import { ChoiceField, type ChoiceOption } from "@/core/ui/ChoiceField";
import { FormNotice } from "@/core/ui/FormNotice";
import { Text } from "@/core/ui/Text";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { localBodyLabel, placeName, wardLabel } from "@/regions/regionLabels";
import { useLocationBootstrap } from "@/regions/useLocationBootstrap";

import { filterCurrentLocation } from "./signupInputFilters";

/**
 * Names the two form fields of one level. The label field also carries the level's error message
 * and completes its translation key, as in "signup.ward".
 */
type Level = {
  label: "province" | "district" | "localGov" | "ward";
  id: "provinceId" | "districtId" | "localGovId" | "wardId";
};

// Top down: a choice empties every level below it.
const LEVELS: readonly Level[] = [
  { label: "province", id: "provinceId" },
  { label: "district", id: "districtId" },
  { label: "localGov", id: "localGovId" },
  { label: "ward", id: "wardId" },
];

const CURRENT_LOCATION_MAX_LENGTH = 500;

/**
 * Builds one option list per level, in the same order as LEVELS, because the pickers look up their
 * options by that index.
 */
function optionsOf(
  list: LocationBootstrap | undefined,
  ids: readonly string[],
  nepali: boolean,
): ChoiceOption[][] {
  // Four empty lists, so that indexing by level works before the locations have loaded.
  if (!list) return [[], [], [], []];
  // The form keeps ids as text while the rows hold numbers, so "31" must become 31 to match. An
  // empty id becomes 0, and the picker below it is disabled in that case.
  const [provinceId, districtId, localGovId] = ids.map(Number);
  return [
    list.provinces.map((row) => ({ value: String(row.id), label: placeName(row, nepali) })),
    list.districts
      .filter((row) => row.province_id === provinceId)
      .map((row) => ({ value: String(row.id), label: placeName(row, nepali) })),
    list.local_bodies
      .filter((row) => row.district_id === districtId)
      .map((row) => ({ value: String(row.id), label: localBodyLabel(row, nepali) })),
    list.wards
      .filter((row) => row.local_body_id === localGovId)
      .map((row) => ({ value: String(row.id), label: wardLabel(row.ward_number, nepali) })),
  ];
}

/** The permanent address as four cascading choices from the location list, and the current location. */
export function SignUpAddress() {
  const { t, language } = useAuthTranslation();
  const { label } = useNavigationLabels();
  const { control, setValue, clearErrors } = useFormContext<SignupData>();
  // Its own subscription: messages set just before this step mounts must show at once.
  const { errors } = useFormState({ control, name: ["province", "district", "localGov", "ward"] });
  // Watched, not read once, so that a choice renders the pickers again with the narrowed options.
  const ids = useWatch({ control, name: ["provinceId", "districtId", "localGovId", "wardId"] });
  const { data, isError, isFetching, refetch } = useLocationBootstrap();

  // Taken apart so that the memo below compares plain strings instead of an array. The ward id is
  // left out because no options depend on it.
  const [provinceId, districtId, localGovId] = ids;
  const options = useMemo(
    () => optionsOf(data, [provinceId, districtId, localGovId], language === "ne"),
    [data, provinceId, districtId, localGovId, language],
  );

  // Stores one choice and clears whatever depended on the old one. Choosing a district, index 1,
  // empties local government and ward but leaves the province and its message alone.
  const choose = (index: number, option: ChoiceOption) => {
    const level = LEVELS[index];
    // The label is kept as shown now, in this moment's language.
    setValue(level.label, option.label);
    // The id is the value the pickers work with; the label beside it is the text kept for display.
    setValue(level.id, option.value);
    clearErrors(level.label);
    // Without this, a ward of the old province could stay in the form under the new one.
    for (const below of LEVELS.slice(index + 1)) {
      setValue(below.label, "");
      setValue(below.id, "");
      clearErrors(below.label);
    }
  };

  return (
    <View className="gap-4">
      {!data && !isError ? (
        <Text accessibilityLiveRegion="polite" aria-live="polite" className="text-sm text-muted-foreground">
          {t("common.loadingLocations")}
        </Text>
      ) : null}
      {isError ? (
        <View className="gap-2">
          <FormNotice message={t("common.connectionError")} />
          <Button variant="outline" disabled={isFetching} onPress={() => void refetch()}>
            <Text>{t("common.retry")}</Text>
          </Button>
        </View>
      ) : null}
      {LEVELS.map((level, index) => (
        <ChoiceField
          key={level.id}
          label={t(`signup.${level.label}`)}
          value={ids[index]}
          options={options[index]}
          onChange={(option) => choose(index, option)}
          disabled={!data || (index > 0 && ids[index - 1] === "")}
          error={errors[level.label]?.message}
        />
      ))}
      <ControlledField
        control={control}
        name="currentLocation"
        label={t("signup.currentLocation")}
        placeholder={label("e.g. Kathmandu / काठमाडौं", "जस्तै: काठमाडौं")}
        maxLength={CURRENT_LOCATION_MAX_LENGTH}
        onChangeText={(text) => setValue("currentLocation", filterCurrentLocation(text))}
      />
    </View>
  );
}

export default SignUpAddress;
