import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import {
  bootstrapMinistries,
  findRowById,
  type LocalBodyRow,
  type LocationBootstrap,
  type ProvinceRow,
} from "./locationBootstrap";
import { emptyRegionSelection, type RegionSelection } from "./RegionSelection";

/** One line naming a region; the second line is kept for layouts that expect two and stays empty. */
export type RegionLine = { line1: string; line2: string };

type Named = { name: string; name_ne?: string | null };

// Rows arrive unchecked, so a field that is not text reads as empty instead of as "undefined".
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function joinPieces(pieces: string[]): string {
  return pieces.filter((piece) => piece !== "").join("-");
}

/** A row's name in the language; a Nepali name that is missing or empty falls back to the English one. */
export function placeName(row: Named, nepali: boolean): string {
  const english = text(row.name);
  return nepali ? text(row.name_ne) || english : english;
}

export function wardLabel(wardNumber: number, nepali: boolean): string {
  const number = typeof wardNumber === "number" || typeof wardNumber === "string" ? String(wardNumber) : "";
  return nepali ? `वडा नं. ${nepaliDigits(number)}` : `Ward no. ${number}`;
}

/** A province's name with its level word, unless the name already carries it. */
export function provinceLabel(row: ProvinceRow, nepali: boolean): string {
  const name = placeName(row, nepali);
  const end = name.trimEnd();
  if (nepali) return end.endsWith("प्रदेश") ? name : `${name} प्रदेश`;
  return /(?:^|[^a-z])province$/i.test(end) ? name : `${name} Province`;
}

function provinceWithoutLevelWord(row: ProvinceRow, nepali: boolean): string {
  const name = placeName(row, nepali);
  return nepali ? name : name.replace(/\s+province$/i, "");
}

/** A local body's name followed by its type, for example "Itahari Sub-Metropolitan City". */
export function localBodyLabel(row: LocalBodyRow, nepali: boolean): string {
  const candidates = nepali
    ? [row.type_display_ne, row.type_label_ne, row.type_display, row.type_label]
    : [row.type_display, row.type_label];
  const type = candidates.map(text).find((value) => value !== "") ?? "";
  return `${placeName(row, nepali)} ${type}`.trim();
}

/** The region of the place that publishes as the given entity, from the most specific level up. */
export function regionForEntity(
  bootstrap: LocationBootstrap | null | undefined,
  entityId: number | null | undefined,
): RegionSelection {
  const selection = emptyRegionSelection();
  if (!bootstrap || entityId === null || entityId === undefined) return selection;
  const ward = bootstrap.wards.find((row) => row.publishing_entity_id === entityId);
  const localBody = ward
    ? bootstrap.local_bodies.find((row) => row.id === ward.local_body_id)
    : bootstrap.local_bodies.find((row) => row.publishing_entity_id === entityId);
  const district = localBody
    ? bootstrap.districts.find((row) => row.id === localBody.district_id)
    : bootstrap.districts.find((row) => row.publishing_entity_id === entityId);
  const province = district
    ? bootstrap.provinces.find((row) => row.id === district.province_id)
    : bootstrap.provinces.find((row) => row.publishing_entity_id === entityId);
  if (ward) selection.ward = String(ward.id);
  if (localBody) selection.localBody = String(localBody.id);
  if (district) selection.district = String(district.id);
  if (province) selection.province = String(province.id);
  return selection;
}

/** A selection as one line, or the fallback when none of its levels is in the list. */
export function regionLabels(
  selection: RegionSelection,
  bootstrap: LocationBootstrap | null | undefined,
  nepali: boolean,
  fallback: string,
): RegionLine {
  const province = findRowById(bootstrap?.provinces, selection.province);
  const district = findRowById(bootstrap?.districts, selection.district);
  const localBody = findRowById(bootstrap?.local_bodies, selection.localBody);
  const ward = findRowById(bootstrap?.wards, selection.ward);

  const localBodyPart = localBody ? localBodyLabel(localBody, nepali) : "";
  const districtName = district ? placeName(district, nepali) : "";

  let line1: string;
  if (ward) {
    line1 = joinPieces([localBodyPart, wardLabel(ward.ward_number, nepali), districtName]);
  } else if (localBody) {
    line1 = joinPieces([localBodyPart, districtName]);
  } else if (!district) {
    line1 = province ? provinceLabel(province, nepali) : fallback;
  } else {
    line1 = joinPieces([districtName, province ? provinceWithoutLevelWord(province, nepali) : ""]);
  }
  return { line1, line2: "" };
}

/** The name of the entity a user has chosen as main: a place with its district, a ministry, or a region. */
export function mainEntityLabel(
  bootstrap: LocationBootstrap | null | undefined,
  entityId: number | null | undefined,
  nepali: boolean,
): string {
  if (!bootstrap || !entityId) return "";
  const selection = regionForEntity(bootstrap, entityId);
  const localBody = findRowById(bootstrap.local_bodies, selection.localBody);
  if (localBody) {
    const ward = findRowById(bootstrap.wards, selection.ward);
    const district = findRowById(bootstrap.districts, selection.district);
    return joinPieces([
      localBodyLabel(localBody, nepali),
      ward ? wardLabel(ward.ward_number, nepali) : "",
      district ? placeName(district, nepali) : "",
    ]);
  }
  const ministry = bootstrapMinistries(bootstrap).find((row) => row.publishing_entity_id === entityId);
  if (ministry) return placeName(ministry, nepali);
  return regionLabels(selection, bootstrap, nepali, "").line1;
}
