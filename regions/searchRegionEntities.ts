import { nepaliDigits } from "@/core/i18n/nepaliDigits";

import type { DistrictRow, LocalBodyRow, LocationBootstrap, ProvinceRow } from "./locationBootstrap";
import { localBodyLabel, placeName } from "./regionLabels";
import { emptyRegionSelection, type RegionSelection } from "./RegionSelection";

export type RegionSearchLevel = "province" | "district" | "local_body" | "ward";

/** One place that the region search can offer. */
export type RegionSearchEntry = {
  publishingEntityId: number;
  level: RegionSearchLevel;
  label: string;
  labelNe: string;
  /** The parents' names, nearest first; empty for a province. */
  context: string;
  contextNe: string;
  /** The selection the entry stands for, every level down to its own filled in. */
  region: RegionSelection;
  /** The normalised labels, for ranking exact and leading matches. */
  names: readonly string[];
  /** Everything a query token may match: both labels, both contexts and the level's words. */
  searchText: string;
};

export type RegionSearchResult = {
  suggestions: RegionSearchEntry[];
  /** How many entries match in all, shown or not. */
  total: number;
};

export const MAX_REGION_SUGGESTIONS = 20;

// Typing either language's level word narrows the list to that level.
const LEVEL_WORDS: Record<RegionSearchLevel, string> = {
  province: "province प्रदेश",
  district: "district जिल्ला",
  local_body: "local body स्थानीय तह",
  ward: "ward वडा",
};

const DEVANAGARI_DIGIT = /[\u0966-\u096F]/g;

/** One form for typed and listed text: compatibility forms folded, lower case, ASCII digits. */
export function normalizeRegionSearchText(text: string): string {
  return text
    .normalize("NFKC")
    .toLocaleLowerCase()
    .replace(DEVANAGARI_DIGIT, (digit) => String(digit.charCodeAt(0) - 0x0966));
}

// Rows arrive unchecked: a ward number that is not a number or text reads as empty.
function wardNumberText(value: unknown): string {
  return typeof value === "number" || typeof value === "string" ? String(value) : "";
}

/** Rows by id, the first row of an id winning, as a search of the list in its order would. */
function byId<Row extends { id: number }>(rows: readonly Row[]): Map<number, Row> {
  const map = new Map<number, Row>();
  for (const row of rows) if (!map.has(row.id)) map.set(row.id, row);
  return map;
}

function entry(
  fields: Omit<RegionSearchEntry, "names" | "searchText">,
  levelWords: string,
): RegionSearchEntry {
  return {
    ...fields,
    names: [normalizeRegionSearchText(fields.label), normalizeRegionSearchText(fields.labelNe)],
    searchText: normalizeRegionSearchText(
      [fields.label, fields.labelNe, fields.context, fields.contextNe, levelWords].join(" "),
    ),
  };
}

function buildIndex(bootstrap: LocationBootstrap): RegionSearchEntry[] {
  const provinces = byId<ProvinceRow>(bootstrap.provinces);
  const districts = byId<DistrictRow>(bootstrap.districts);
  const localBodies = byId<LocalBodyRow>(bootstrap.local_bodies);
  const entries: RegionSearchEntry[] = [];

  for (const province of bootstrap.provinces) {
    entries.push(
      entry(
        {
          publishingEntityId: province.publishing_entity_id,
          level: "province",
          label: placeName(province, false),
          labelNe: placeName(province, true),
          context: "",
          contextNe: "",
          region: { ...emptyRegionSelection(), province: String(province.id) },
        },
        LEVEL_WORDS.province,
      ),
    );
  }

  for (const district of bootstrap.districts) {
    const province = provinces.get(district.province_id);
    if (!province) continue;
    entries.push(
      entry(
        {
          publishingEntityId: district.publishing_entity_id,
          level: "district",
          label: placeName(district, false),
          labelNe: placeName(district, true),
          context: placeName(province, false),
          contextNe: placeName(province, true),
          region: { ...emptyRegionSelection(), province: String(province.id), district: String(district.id) },
        },
        LEVEL_WORDS.district,
      ),
    );
  }

  // A local body's and a ward's parents, or nothing when the chain up to a province is broken.
  const chainOf = (body: LocalBodyRow) => {
    const district = districts.get(body.district_id);
    const province = district ? provinces.get(district.province_id) : undefined;
    if (!district || !province) return null;
    return {
      context: `${placeName(district, false)}, ${placeName(province, false)}`,
      contextNe: `${placeName(district, true)}, ${placeName(province, true)}`,
      region: {
        province: String(province.id),
        district: String(district.id),
        localBody: String(body.id),
        ward: "",
      },
    };
  };

  for (const body of bootstrap.local_bodies) {
    const chain = chainOf(body);
    if (!chain) continue;
    entries.push(
      entry(
        {
          publishingEntityId: body.publishing_entity_id,
          level: "local_body",
          label: localBodyLabel(body, false),
          labelNe: localBodyLabel(body, true),
          context: chain.context,
          contextNe: chain.contextNe,
          region: chain.region,
        },
        LEVEL_WORDS.local_body,
      ),
    );
  }

  for (const ward of bootstrap.wards) {
    const body = localBodies.get(ward.local_body_id);
    const chain = body ? chainOf(body) : null;
    if (!body || !chain) continue;
    const number = wardNumberText(ward.ward_number);
    entries.push(
      entry(
        {
          publishingEntityId: ward.publishing_entity_id,
          level: "ward",
          label: `${localBodyLabel(body, false)}, Ward ${number}`,
          labelNe: `${localBodyLabel(body, true)}, वडा ${nepaliDigits(number)}`,
          context: chain.context,
          contextNe: chain.contextNe,
          region: { ...chain.region, ward: String(ward.id) },
        },
        LEVEL_WORDS.ward,
      ),
    );
  }

  return entries;
}

// One index per list value: every keystroke reuses it, and a newer list gets its own.
const indexes = new WeakMap<LocationBootstrap, RegionSearchEntry[]>();

/** Every searchable place of the list: provinces, districts, local bodies, then wards, each in list order. */
export function regionSearchIndex(bootstrap: LocationBootstrap): readonly RegionSearchEntry[] {
  let index = indexes.get(bootstrap);
  if (!index) {
    index = buildIndex(bootstrap);
    indexes.set(bootstrap, index);
  }
  return index;
}

/** The places whose text holds every typed word: exact names first, then names that begin so, then the rest. */
export function searchRegionEntities(
  bootstrap: LocationBootstrap | null | undefined,
  query: string,
): RegionSearchResult {
  const wanted = normalizeRegionSearchText(query.trim());
  const tokens = wanted.split(/\s+/).filter((token) => token !== "");
  if (!bootstrap || tokens.length === 0) return { suggestions: [], total: 0 };

  // Three buckets in index order give the stable ranking without a sort.
  const grades: RegionSearchEntry[][] = [[], [], []];
  for (const candidate of regionSearchIndex(bootstrap)) {
    if (!tokens.every((token) => candidate.searchText.includes(token))) continue;
    if (candidate.names.includes(wanted)) grades[0].push(candidate);
    else if (candidate.names.some((name) => name.startsWith(wanted))) grades[1].push(candidate);
    else grades[2].push(candidate);
  }
  const total = grades[0].length + grades[1].length + grades[2].length;
  const suggestions = grades.flat().slice(0, MAX_REGION_SUGGESTIONS);
  return { suggestions, total };
}
