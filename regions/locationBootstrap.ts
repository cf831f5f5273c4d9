import { ApiError } from "@/core/api/ApiError";
import { isRecord } from "@/core/api/isRecord";

// Rows are typed as the server sends them. Only the four lists are checked on arrival, so
// every reader treats a missing Nepali name or type text as empty.
export type ProvinceRow = {
  id: number;
  name: string;
  name_ne?: string | null;
  publishing_entity_id: number;
};

export type DistrictRow = {
  id: number;
  name: string;
  name_ne?: string | null;
  province_id: number;
  publishing_entity_id: number;
};

export type LocalBodyRow = {
  id: number;
  name: string;
  name_ne?: string | null;
  district_id: number;
  type_display?: string | null;
  type_display_ne?: string | null;
  type_label?: string | null;
  type_label_ne?: string | null;
  publishing_entity_id: number;
};

export type WardRow = {
  id: number;
  local_body_id: number;
  ward_number: number;
  publishing_entity_id: number;
};

export type MinistryRow = {
  id: number;
  name: string;
  name_ne?: string | null;
  publishing_entity_id: number;
};

/** The public location list, kept in the server's order. */
export type LocationBootstrap = {
  provinces: ProvinceRow[];
  districts: DistrictRow[];
  local_bodies: LocalBodyRow[];
  wards: WardRow[];
  ministries?: MinistryRow[];
};

// Every reader keys rows by `id`; a row without a usable one (null, a number, a text) would make
// the readers throw, so such rows are dropped and the rest of the list stays.
function usableRows(rows: unknown[]): unknown[] {
  return rows.filter((row) => isRecord(row) && Number.isSafeInteger(row.id));
}

/**
 * Accepts the list when its four region lists are lists; the server's reply and the list kept on
 * the device both come through here. Rows pass as they came once they carry a whole-number id:
 * one odd row must not take the whole hierarchy away from every screen.
 */
export function parseLocationBootstrap(value: unknown): LocationBootstrap {
  if (!isRecord(value)) throw new ApiError(502);
  const { provinces, districts, local_bodies, wards, ministries, ...rest } = value;
  if (
    !Array.isArray(provinces) ||
    !Array.isArray(districts) ||
    !Array.isArray(local_bodies) ||
    !Array.isArray(wards)
  ) {
    throw new ApiError(502);
  }
  // Readers iterate the ministries whenever they are present, so a present non-list is as
  // broken as a missing region list; null simply means there are none.
  if (ministries !== undefined && ministries !== null && !Array.isArray(ministries)) {
    throw new ApiError(502);
  }
  const lists = {
    ...rest,
    provinces: usableRows(provinces),
    districts: usableRows(districts),
    local_bodies: usableRows(local_bodies),
    wards: usableRows(wards),
    ...(Array.isArray(ministries) ? { ministries: usableRows(ministries) } : {}),
  };
  return lists as LocationBootstrap; // the lists were checked above; rows are taken as sent
}

/** The ministries of the list; a list without them has none. */
export function bootstrapMinistries(bootstrap: LocationBootstrap | null | undefined): MinistryRow[] {
  return bootstrap?.ministries ?? [];
}

/** The row whose id, written in decimal, is the given text (selections and scopes hold ids as text). */
export function findRowById<Row extends { id: number }>(
  rows: readonly Row[] | null | undefined,
  id: string,
): Row | undefined {
  if (!rows || id === "") return undefined;
  return rows.find((row) => String(row.id) === id);
}
