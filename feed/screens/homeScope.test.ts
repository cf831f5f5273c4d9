/*
 * Checks which feed scope the home screen shows and how switching between local and central
 * changes it. A small location bootstrap with one entry per level stands behind all cases, and the
 * helpers build full scopes and preferences from the few fields a case cares about. Several cases
 * also pass the resulting scope to resolveFeedEndpoint, so that the scope and the address it leads
 * to are checked together.
 */
import { resolveFeedEndpoint, type FeedScope } from "@/regions/feedScope";
import type { FeedPreference } from "@/regions/FeedPreference";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { emptyRegionSelection, type RegionSelection } from "@/regions/RegionSelection";

import { effectiveHomeScope, scopeForMode, type ScopeOverride } from "./homeScope";

/**
 * Publishing entity ids, which preferences refer to, differ from the ids of the rows that carry
 * them: the ward with entity 402 has id 3114, the ministry with entity 503 has id 2.
 */
const WARD_ENTITY = 402;
const MINISTRY_ENTITY = 503;

const bootstrap: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 }],
  districts: [{ id: 31, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 204 }],
  local_bodies: [
    {
      id: 311,
      name: "Kathmandu",
      name_ne: "काठमाडौं",
      district_id: 31,
      type_display: "Metropolitan City",
      type_display_ne: "महानगरपालिका",
      publishing_entity_id: 301,
    },
  ],
  wards: [{ id: 3114, local_body_id: 311, ward_number: 4, publishing_entity_id: WARD_ENTITY }],
  ministries: [
    { id: 2, name: "Ministry of Finance", name_ne: "अर्थ मन्त्रालय", publishing_entity_id: MINISTRY_ENTITY },
  ],
};

const region = (parts: Partial<RegionSelection> = {}): RegionSelection => ({
  ...emptyRegionSelection(),
  ...parts,
});
/**
 * Defaults to a local scope with no region and not personalized, so an expectation spells out only
 * what differs from that.
 */
const scope = (fields: Partial<FeedScope>): FeedScope => ({
  mode: "local",
  ministry: "",
  region: region(),
  personalized: false,
  ...fields,
});
/**
 * The main preference is the one with display order 0, so the two fields cannot disagree.
 */
const preference = (publishing_entity_id: number, display_order: number): FeedPreference => ({
  publishing_entity_id,
  is_main: display_order === 0,
  display_order,
});

/**
 * Region fields hold row ids as strings, so the ward is "3114", not its ward number 4. The four
 * ids form the chain from ward up to province in the bootstrap.
 */
const KATHMANDU_WARD_4 = region({ province: "3", district: "31", localBody: "311", ward: "3114" });

describe("effectiveHomeScope", () => {
  it("gives a guest the personal feed: local, no region", () => {
    const shown = effectiveHomeScope(null, bootstrap, null);
    expect(shown).toEqual(scope({ personalized: true }));
    expect(resolveFeedEndpoint(shown, bootstrap)).toBe("/api/posts/feed/");
  });

  // Entity 503 is found among the ministries, and the scope then names that ministry by its row id
  // "2".
  it("starts a user whose main preference is a ministry on that ministry, centrally", () => {
    expect(effectiveHomeScope(null, bootstrap, MINISTRY_ENTITY)).toEqual(
      scope({ mode: "central", ministry: "2", personalized: true }),
    );
  });

  it("starts a user whose main preference is a ward on the personal local feed", () => {
    expect(effectiveHomeScope(null, bootstrap, WARD_ENTITY)).toEqual(scope({ personalized: true }));
  });

  // The pick applies only while both ids are strictly equal. Null equals null, so a guest's pick
  // holds, but it is dropped as soon as a main entity becomes known.
  it.each<[string, number | null, number | null, boolean]>([
    ["under the same main preference", WARD_ENTITY, WARD_ENTITY, true],
    ["as a guest, still a guest", null, null, true],
    ["before the preferences arrived, once they name a main entity", null, WARD_ENTITY, false],
    ["after the main preference changed", WARD_ENTITY, MINISTRY_ENTITY, false],
  ])("a picked scope made %s applies: %p", (_name, madeUnder, mainNow, applies) => {
    const picked = scope({ region: region({ province: "3" }) });
    const override: ScopeOverride = { mainEntityId: madeUnder, scope: picked };
    const shown = effectiveHomeScope(override, bootstrap, mainNow);
    // A pick that applies is returned as the same object, so identity tells it apart from a home
    // scope built anew.
    expect(shown === picked).toBe(applies);
    if (!applies) expect(shown.personalized).toBe(true);
  });
});

describe("scopeForMode", () => {
  // With a ministry as main preference, switching to local ignores the current region and looks
  // for a local preference; finding none gives the empty region.
  it("takes a ministry main preference to Local with no local preference: the empty region, not personal", () => {
    const current = scope({ mode: "central", ministry: "2", personalized: true });
    const next = scopeForMode(current, "local", bootstrap, [preference(MINISTRY_ENTITY, 0)], MINISTRY_ENTITY);
    expect(next).toEqual(scope({ mode: "local", ministry: "", region: region(), personalized: false }));
    // Local without a province reads the feed endpoint, yet the scope is no longer the personal one.
    expect(resolveFeedEndpoint(next, bootstrap)).toBe("/api/posts/feed/");
  });

  it("takes a ministry main preference to Local at its highest-priority local preference", () => {
    const current = scope({ mode: "central", ministry: "2", personalized: true });
    // The ministry comes first by display order but is not a local preference, so the ward at
    // order 1 supplies the region.
    const preferences = [preference(MINISTRY_ENTITY, 0), preference(WARD_ENTITY, 1)];
    const next = scopeForMode(current, "local", bootstrap, preferences, MINISTRY_ENTITY);
    expect(next).toEqual(scope({ mode: "local", region: KATHMANDU_WARD_4 }));
    expect(resolveFeedEndpoint(next, bootstrap)).toBe(`/api/publishing-entities/${WARD_ENTITY}/posts/`);
  });

  // The region is replaced only when going to local under a ministry main preference; here the
  // main entity is a ward, so the province and district survive both switches.
  it("keeps the picked region on the way to Central and back when the main preference is local", () => {
    const picked = scope({ region: region({ province: "3", district: "31" }) });
    const central = scopeForMode(picked, "central", bootstrap, [preference(WARD_ENTITY, 0)], WARD_ENTITY);
    expect(central).toEqual(scope({ mode: "central", ministry: "", region: picked.region }));
    expect(resolveFeedEndpoint(central, bootstrap)).toBe("/api/posts/all-ministries/");

    const local = scopeForMode(
      { ...central, ministry: "2" },
      "local",
      bootstrap,
      [preference(WARD_ENTITY, 0)],
      WARD_ENTITY,
    );
    expect(local).toEqual(scope({ mode: "local", ministry: "", region: picked.region }));
  });

  it("keeps a guest's empty region and drops the personal mark", () => {
    // A guest has neither preferences nor a main entity; going to central needs neither, since the
    // region is simply carried over.
    const next = scopeForMode(scope({ personalized: true }), "central", bootstrap, undefined, null);
    expect(next).toEqual(scope({ mode: "central" }));
  });
});
