/*
 * Builds a lookup from publishing entity id to display label in one language, then reads it with
 * the id itself as the fallback. The map is filled level by level from the location list, and
 * local bodies and wards get the names of the places above them joined with hyphens. The language
 * is fixed when the map is built, so a change of language needs a new map.
 */
import type { LocationBootstrap } from "./locationBootstrap";
import { bootstrapMinistries } from "./locationBootstrap";
import { localBodyLabel, placeName, provinceLabel, wardLabel } from "./regionLabels";

/**
 * Dropping empty parts avoids a stray hyphen: ["Tokha", ""] gives "Tokha", not "Tokha-".
 */
function joined(parts: string[]): string {
  return parts.filter((part) => part !== "").join("-");
}

/** The display label of every publishing entity in the list; later rows win for a shared entity. */
export function publisherLabels(
  bootstrap: LocationBootstrap | null | undefined,
  nepali: boolean,
): Map<number, string> {
  const labels = new Map<number, string>();
  if (!bootstrap) return labels;
  for (const row of bootstrap.provinces) labels.set(row.publishing_entity_id, provinceLabel(row, nepali));
  for (const row of bootstrap.districts) labels.set(row.publishing_entity_id, placeName(row, nepali));
  for (const row of bootstrapMinistries(bootstrap))
    labels.set(row.publishing_entity_id, placeName(row, nepali));

  // A missing district gives an empty string, which joined leaves out, so the local body or ward
  // keeps a shorter label.
  const districtName = (districtId: number) => {
    const district = bootstrap.districts.find((row) => row.id === districtId);
    return district ? placeName(district, nepali) : "";
  };
  for (const row of bootstrap.local_bodies) {
    labels.set(
      row.publishing_entity_id,
      joined([localBodyLabel(row, nepali), districtName(row.district_id)]),
    );
  }
  for (const ward of bootstrap.wards) {
    const body = bootstrap.local_bodies.find((row) => row.id === ward.local_body_id);
    // Unlike a missing district, a missing local body drops the ward: a ward number alone would
    // not tell which place is meant. publisherLabel then shows the entity id.
    if (!body) continue;
    labels.set(
      ward.publishing_entity_id,
      joined([
        localBodyLabel(body, nepali),
        wardLabel(ward.ward_number, nepali),
        districtName(body.district_id),
      ]),
    );
  }
  return labels;
}

/** A post's or preference's publisher: its label, or the entity id when the list has none. */
export function publisherLabel(labels: Map<number, string>, entityId: number): string {
  return labels.get(entityId) ?? String(entityId);
}
