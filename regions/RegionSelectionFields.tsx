/*
 * Turns the bootstrap's flat row lists into options for four dependent pickers and turns each pick
 * into a whole new selection. The component holds no selection of its own: it reads `value`, and a
 * pick goes through `chooseRegionLevel` to `onChange`, so nothing moves until the parent passes
 * the new value back. Rows are joined to their parent by id, compared as text because the
 * selection stores text while the rows carry ids of their own type.
 */
import { useMemo } from "react";
import { View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { ChoiceField, type ChoiceOption } from "@/core/ui/ChoiceField";

import type { LocationBootstrap } from "./locationBootstrap";
import { localBodyLabel, placeName, wardLabel } from "./regionLabels";
import { emptyRegionSelection, type RegionSelection } from "./RegionSelection";

export type RegionLevel = keyof RegionSelection;

/** The selection after choosing a level: every level below it is cleared, even for the same choice. */
export function chooseRegionLevel(
  selection: RegionSelection,
  level: RegionLevel,
  id: string,
): RegionSelection {
  // With province "1", district "11", local body "100" and ward "1005", choosing district "10"
  // gives "1", "10", "", "". A level left standing below a changed one would point at a row of
  // another parent.
  switch (level) {
    case "province":
      return { ...emptyRegionSelection(), province: id };
    case "district":
      return { ...selection, district: id, localBody: "", ward: "" };
    case "localBody":
      return { ...selection, localBody: id, ward: "" };
    case "ward":
      return { ...selection, ward: id };
  }
}

export type RegionSelectionFieldsProps = {
  /**
   * While this is null or undefined, the option lists are empty and the province picker is
   * disabled.
   */
  data: LocationBootstrap | null | undefined;
  value: RegionSelection;
  onChange: (selection: RegionSelection) => void;
  disabled?: boolean;
};

/** Four cascading pickers; a level opens only once the level above it is chosen. */
export function RegionSelectionFields({
  data,
  value,
  onChange,
  disabled = false,
}: RegionSelectionFieldsProps) {
  const { ne, label } = useNavigationLabels();

  const provinces = useMemo<ChoiceOption[]>(
    () => (data?.provinces ?? []).map((row) => ({ value: String(row.id), label: placeName(row, ne) })),
    [data, ne],
  );
  // Sorts out the rows of the chosen province: with province "1", a row whose province_id is 1
  // stays and one with 3 goes. An unset province gives no options at all.
  const districts = useMemo<ChoiceOption[]>(
    () =>
      (data?.districts ?? [])
        .filter((row) => value.province !== "" && String(row.province_id) === value.province)
        .map((row) => ({ value: String(row.id), label: placeName(row, ne) })),
    [data, ne, value.province],
  );
  const localBodies = useMemo<ChoiceOption[]>(
    () =>
      (data?.local_bodies ?? [])
        .filter((row) => value.district !== "" && String(row.district_id) === value.district)
        .map((row) => ({ value: String(row.id), label: localBodyLabel(row, ne) })),
    [data, ne, value.district],
  );
  const wards = useMemo<ChoiceOption[]>(
    () =>
      (data?.wards ?? [])
        .filter((row) => value.localBody !== "" && String(row.local_body_id) === value.localBody)
        .map((row) => ({ value: String(row.id), label: wardLabel(row.ward_number, ne) })),
    [data, ne, value.localBody],
  );

  // Builds on the `value` of the current render, so levels above the picked one are carried over
  // as the parent last passed them.
  const choose = (level: RegionLevel) => (option: ChoiceOption) =>
    onChange(chooseRegionLevel(value, level, option.value));

  return (
    <View className="gap-4">
      <ChoiceField
        label={label("Province", "प्रदेश")}
        value={value.province}
        options={provinces}
        onChange={choose("province")}
        disabled={disabled || !data}
      />
      <ChoiceField
        label={label("District", "जिल्ला")}
        value={value.district}
        options={districts}
        onChange={choose("district")}
        disabled={disabled || value.province === ""}
      />
      <ChoiceField
        label={label("Local government", "स्थानीय तह")}
        value={value.localBody}
        options={localBodies}
        onChange={choose("localBody")}
        disabled={disabled || value.district === ""}
      />
      <ChoiceField
        label={label("Ward", "वडा")}
        value={value.ward}
        options={wards}
        onChange={choose("ward")}
        disabled={disabled || value.localBody === ""}
      />
    </View>
  );
}
