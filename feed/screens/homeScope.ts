import type { FeedPreference } from "@/regions/FeedPreference";
import {
  highestPriorityLocalPreferenceRegion,
  homeFeedScope,
  isMinistryEntity,
  type FeedScope,
} from "@/regions/feedScope";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { emptyRegionSelection } from "@/regions/RegionSelection";

type Bootstrap = LocationBootstrap | null | undefined;

/**
 * A scope the user picked, tied to the main preference it was picked under: once the main
 * preference changes (or first arrives), the pick no longer applies.
 */
export type ScopeOverride = { mainEntityId: number | null; scope: FeedScope };

/** The scope the home screen shows: the user's pick while it still applies, else the home scope. */
export function effectiveHomeScope(
  override: ScopeOverride | null,
  bootstrap: Bootstrap,
  mainEntityId: number | null,
): FeedScope {
  if (override && override.mainEntityId === mainEntityId) return override.scope;
  return homeFeedScope(bootstrap, mainEntityId);
}

/** Where the Local/Central switch takes the current scope; a switched scope is never the personal feed. */
export function scopeForMode(
  current: FeedScope,
  mode: FeedScope["mode"],
  bootstrap: Bootstrap,
  preferences: readonly FeedPreference[] | null | undefined,
  mainEntityId: number | null,
): FeedScope {
  const region =
    mode === "local" && isMinistryEntity(bootstrap, mainEntityId)
      ? (highestPriorityLocalPreferenceRegion(bootstrap, preferences) ?? emptyRegionSelection())
      : current.region;
  return {
    ...current,
    mode,
    ministry: mode === "central" ? current.ministry : "",
    region,
    personalized: false,
  };
}
