import type { LabelPicker } from "@/core/i18n/useNavigationLabels";
import { isMinistryEntity, type FeedScope } from "@/regions/feedScope";
import { bootstrapMinistries, findRowById, type LocationBootstrap } from "@/regions/locationBootstrap";
import { mainEntityLabel, placeName, regionLabels } from "@/regions/regionLabels";

export type ScopeLabelInput = {
  scope: FeedScope;
  bootstrap: LocationBootstrap | null | undefined;
  mainEntityId: number | null;
  /** The signed-in user's own `location` as the profile holds it. */
  profileLocation: unknown;
  /** The same address in Nepali, where the profile has one. */
  profileLocationNe?: unknown;
  nepali: boolean;
  label: LabelPicker;
};

export function allMinistriesLabel(label: LabelPicker): string {
  return label("All Ministries", "सबै मन्त्रालयहरू");
}

/** A ministry row's name in the language; "" when the list has no such row. */
export function ministryName(
  bootstrap: LocationBootstrap | null | undefined,
  ministryId: string,
  nepali: boolean,
): string {
  const row = findRowById(bootstrapMinistries(bootstrap), ministryId);
  return row ? placeName(row, nepali) : "";
}

/** What a local scope that names no region is called. */
function localFallback(input: ScopeLabelInput) {
  const { scope, bootstrap, mainEntityId, profileLocation, profileLocationNe, nepali, label } = input;
  if (scope.mode === "local" && scope.region.province === "" && isMinistryEntity(bootstrap, mainEntityId)) {
    return label("Select local government", "स्थानीय सरकार चयन गर्नुहोस्");
  }
  const nepaliLocation = nepali && typeof profileLocationNe === "string" ? profileLocationNe : "";
  const location = nepaliLocation || (typeof profileLocation === "string" ? profileLocation : "");
  return (
    mainEntityLabel(bootstrap, mainEntityId, nepali) || location || label("Choose region", "क्षेत्र चयन गर्नुहोस्")
  );
}

/** The text of the header's scope button: the chosen place, the ministry, or what the feed falls back to. */
export function scopeLabel(input: ScopeLabelInput): string {
  const { scope, bootstrap, nepali, label } = input;
  if (scope.mode === "central") {
    return ministryName(bootstrap, scope.ministry, nepali) || allMinistriesLabel(label);
  }
  return regionLabels(scope.region, bootstrap, nepali, localFallback(input)).line1;
}
