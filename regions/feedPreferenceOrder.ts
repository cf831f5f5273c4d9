import type { FeedPreference } from "./FeedPreference";

/** The most publishing entities one user follows, the main one included. */
export const MAX_TOTAL_ENTITIES = 7;

/** The body of a save of the feed preferences. */
export type FeedPreferenceRequest = {
  main_entity_id: number;
  entity_ids: number[];
};

const INVALID = "Invalid feed preferences";

/** The entity ids as the app shows and edits them: the main one first, then by display order, each once. */
export function orderedPreferenceIds(preferences: readonly FeedPreference[]): number[] {
  // Array sort is stable, so equal orders keep their place in the list.
  const ordered = [...preferences].sort((a, b) => a.display_order - b.display_order);
  const main = ordered.find((preference) => preference.is_main) ?? ordered[0];
  if (!main) return [];
  const ids = [main.publishing_entity_id];
  for (const preference of ordered) {
    if (!ids.includes(preference.publishing_entity_id)) ids.push(preference.publishing_entity_id);
  }
  return ids;
}

/**
 * The user's main entity, or null while there is none (no list yet, an empty list, a guest). Every
 * screen that needs the main entity asks here, so they can never disagree about which one it is.
 */
export function mainPreferenceEntityId(
  preferences: readonly FeedPreference[] | null | undefined,
): number | null {
  if (!preferences) return null;
  return orderedPreferenceIds(preferences)[0] ?? null;
}

/** The list with the given id first; the old main becomes second. An id not in the list changes nothing. */
export function makeMain(ids: readonly number[], id: number): readonly number[] {
  if (!ids.includes(id)) return ids;
  return [id, ...ids.filter((other) => other !== id)];
}

/** The save request for an ordered id list, refusing any list the server must never receive. */
export function preferenceRequest(ids: readonly number[]): FeedPreferenceRequest {
  if (ids.length === 0 || ids.length > MAX_TOTAL_ENTITIES) throw new Error(INVALID);
  if (new Set(ids).size !== ids.length) throw new Error(INVALID);
  if (ids.some((id) => !Number.isSafeInteger(id) || id <= 0)) throw new Error(INVALID);
  return { main_entity_id: ids[0], entity_ids: [...ids] };
}
