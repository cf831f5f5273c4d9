import { MAX_TOTAL_ENTITIES } from "./feedPreferenceOrder";
import { findRowById, type LocationBootstrap } from "./locationBootstrap";
import type { RegionSelection } from "./RegionSelection";

/** Whether another entity may still be added to the list. */
export function hasRoomForEntity(ids: readonly number[]): boolean {
  return ids.length < MAX_TOTAL_ENTITIES;
}

/** The list with the id added at the end; a full list, or one that holds the id already, stays as it is. */
export function addPreferenceId(ids: readonly number[], id: number): readonly number[] {
  if (ids.includes(id) || !hasRoomForEntity(ids)) return ids;
  return [...ids, id];
}

export function removePreferenceId(ids: readonly number[], id: number): readonly number[] {
  return ids.filter((other) => other !== id);
}

/** Changed means another length, another id or another order than the list the editor started from. */
export function preferencesChanged(start: readonly number[], working: readonly number[]): boolean {
  return start.length !== working.length || start.some((id, index) => working[index] !== id);
}

function entityOf(row: { publishing_entity_id?: unknown } | undefined): number | null {
  const id = row?.publishing_entity_id;
  // Rows pass unchecked from the server: an id that could never be saved names no entity.
  return typeof id === "number" && Number.isSafeInteger(id) && id > 0 ? id : null;
}

/**
 * The publishing entity a region selection names: the deepest of ward, local body and province.
 * A district alone names none, since district-level posts are not offered.
 */
export function selectionEntityId(
  bootstrap: LocationBootstrap | null | undefined,
  selection: RegionSelection,
): number | null {
  if (!bootstrap) return null;
  if (selection.ward) return entityOf(findRowById(bootstrap.wards, selection.ward));
  if (selection.localBody) return entityOf(findRowById(bootstrap.local_bodies, selection.localBody));
  if (selection.district) return null;
  return entityOf(findRowById(bootstrap.provinces, selection.province));
}
