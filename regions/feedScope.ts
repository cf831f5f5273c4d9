import { POSTS_ALL_MINISTRIES_ENDPOINT, POSTS_FEED_ENDPOINT } from "@/core/api/endpoints";

import type { FeedPreference } from "./FeedPreference";
import { bootstrapMinistries, findRowById, type LocationBootstrap } from "./locationBootstrap";
import { regionForEntity } from "./regionLabels";
import { emptyRegionSelection, type RegionSelection } from "./RegionSelection";

/** What the news feed shows: the personal feed, all ministries, one ministry or one region. */
export type FeedScope = {
  mode: "local" | "central";
  /** The chosen ministry row's id in decimal; "" for all ministries. */
  ministry: string;
  region: RegionSelection;
  /** True only for the scope the home screen starts from; every picked scope carries false. */
  personalized: boolean;
};

type Bootstrap = LocationBootstrap | null | undefined;

/** The scope the home screen starts from, after the user's main feed preference. */
export function homeFeedScope(bootstrap: Bootstrap, mainEntityId: number | null | undefined): FeedScope {
  const ministry =
    mainEntityId === null || mainEntityId === undefined
      ? undefined
      : bootstrapMinistries(bootstrap).find((row) => row.publishing_entity_id === mainEntityId);
  return {
    mode: ministry ? "central" : "local",
    ministry: ministry ? String(ministry.id) : "",
    region: emptyRegionSelection(),
    personalized: true,
  };
}

function scopedRow(
  scope: FeedScope,
  bootstrap: LocationBootstrap,
): { publishing_entity_id?: number } | undefined {
  if (scope.mode === "central") return findRowById(bootstrap.ministries, scope.ministry);
  // Only the deepest chosen level counts: a ward missing from the list never falls back to its body.
  const { province, district, localBody, ward } = scope.region;
  if (ward) return findRowById(bootstrap.wards, ward);
  if (localBody) return findRowById(bootstrap.local_bodies, localBody);
  if (district) return findRowById(bootstrap.districts, district);
  return findRowById(bootstrap.provinces, province);
}

/** The one feed endpoint of a scope, or null while the list is missing or names no such row. */
export function resolveFeedEndpoint(scope: FeedScope, bootstrap: Bootstrap): string | null {
  if (scope.personalized) return POSTS_FEED_ENDPOINT;
  if (scope.mode === "central" && scope.ministry === "") return POSTS_ALL_MINISTRIES_ENDPOINT;
  if (scope.mode === "local" && scope.region.province === "") return POSTS_FEED_ENDPOINT;
  if (!bootstrap) return null;
  const entityId = scopedRow(scope, bootstrap)?.publishing_entity_id;
  if (typeof entityId !== "number" || !Number.isSafeInteger(entityId) || entityId === 0) return null;
  return `/api/publishing-entities/${entityId}/posts/`;
}

export function isMinistryEntity(bootstrap: Bootstrap, entityId: number | null | undefined): boolean {
  if (entityId === null || entityId === undefined) return false;
  return bootstrapMinistries(bootstrap).some((row) => row.publishing_entity_id === entityId);
}

/** Where the Local switch goes when the main preference is a ministry: the first local preference's region. */
export function highestPriorityLocalPreferenceRegion(
  bootstrap: Bootstrap,
  preferences: readonly FeedPreference[] | null | undefined,
): RegionSelection | null {
  if (!bootstrap || !preferences || preferences.length === 0) return null;
  // Array sort is stable, so equal orders keep their place in the list.
  const ordered = [...preferences].sort((a, b) => a.display_order - b.display_order);
  for (const preference of ordered) {
    if (isMinistryEntity(bootstrap, preference.publishing_entity_id)) continue;
    const region = regionForEntity(bootstrap, preference.publishing_entity_id);
    if (region.province) return region;
  }
  return null;
}
