/*
 * Checks how a feed scope, the location list and the user's preferences lead to a feed endpoint, a
 * home scope or a fallback region. One small location list serves all the tests, and two builders
 * fill in the fields a case does not care about. The functions under test only read what they are
 * given, so the cases share the list without any setup between them.
 */
import {
  highestPriorityLocalPreferenceRegion,
  homeFeedScope,
  isMinistryEntity,
  resolveFeedEndpoint,
  type FeedScope,
} from "./feedScope";
import type { LocationBootstrap } from "./locationBootstrap";

/**
 * The rows form one chain, province 3 to district 31 to local body 311 to ward 3114. Row ids
 * differ from entity ids, so an endpoint built from the wrong one fails: ward 3114 must give 402.
 * Ward 3115 is in the list but carries entity 0, which counts as having no entity.
 */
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
  wards: [
    { id: 3114, local_body_id: 311, ward_number: 4, publishing_entity_id: 402 },
    { id: 3115, local_body_id: 311, ward_number: 5, publishing_entity_id: 0 },
  ],
  ministries: [{ id: 2, name: "Ministry of Finance", name_ne: "अर्थ मन्त्रालय", publishing_entity_id: 503 }],
};

/**
 * Levels left out stay as empty text, which the scope code reads as not chosen.
 */
const region = (province = "", district = "", localBody = "", ward = "") => ({
  province,
  district,
  localBody,
  ward,
});
/**
 * The default is a picked local scope without a province; the given fields are spread last, so
 * they win.
 */
const scope = (fields: Partial<FeedScope>): FeedScope => ({
  mode: "local",
  ministry: "",
  region: region(),
  personalized: false,
  ...fields,
});

describe("resolveFeedEndpoint", () => {
  // The third column shows which scopes resolve without the list: the personal feed, all
  // ministries, and local without a province. The others give null until it arrives. Ward 9999
  // also gives null, because a missing ward must not show the feed of local body 311 instead, and
  // ward 3115 is found but its entity 0 is refused.
  it.each<[string, FeedScope, LocationBootstrap | null, string | null]>([
    [
      "personalized, whatever else",
      scope({ personalized: true, mode: "central", ministry: "9" }),
      null,
      "/api/posts/feed/",
    ],
    ["central, all ministries, no list", scope({ mode: "central" }), null, "/api/posts/all-ministries/"],
    ["central, a ministry, no list yet", scope({ mode: "central", ministry: "2" }), null, null],
    [
      "central, a ministry",
      scope({ mode: "central", ministry: "2" }),
      bootstrap,
      "/api/publishing-entities/503/posts/",
    ],
    ["central, an unknown ministry", scope({ mode: "central", ministry: "8" }), bootstrap, null],
    ["local without a province, not personalized", scope({}), null, "/api/posts/feed/"],
    ["local, a province, no list yet", scope({ region: region("3") }), null, null],
    ["local, a province", scope({ region: region("3") }), bootstrap, "/api/publishing-entities/103/posts/"],
    [
      "local, a district",
      scope({ region: region("3", "31") }),
      bootstrap,
      "/api/publishing-entities/204/posts/",
    ],
    [
      "local, a local body",
      scope({ region: region("3", "31", "311") }),
      bootstrap,
      "/api/publishing-entities/301/posts/",
    ],
    [
      "local, a ward",
      scope({ region: region("3", "31", "311", "3114") }),
      bootstrap,
      "/api/publishing-entities/402/posts/",
    ],
    [
      "local, a ward missing from the list",
      scope({ region: region("3", "31", "311", "9999") }),
      bootstrap,
      null,
    ],
    ["local, a ward without an entity", scope({ region: region("3", "31", "311", "3115") }), bootstrap, null],
    [
      "central, a list without ministries",
      scope({ mode: "central", ministry: "2" }),
      { ...bootstrap, ministries: undefined },
      null,
    ],
  ])("%s", (_name, given, list, expected) => {
    expect(resolveFeedEndpoint(given, list)).toBe(expected);
  });
});

describe("homeFeedScope", () => {
  it.each([
    ["a ministry", 503, "central", "2"],
    ["a ward", 402, "local", ""],
    ["no main entity", undefined, "local", ""],
  ] as const)("starts from %s", (_name, entityId, mode, ministry) => {
    // Only a ministry changes the mode: 503 belongs to row 2, so the scope is central with "2".
    // Ward 402 matches no ministry and starts local, with the region left empty.
    const home = homeFeedScope(bootstrap, entityId);
    expect(home).toEqual({ mode, ministry, region: region(), personalized: true });
    // The personalized flag is checked first, so even the scope holding ministry "2" gives the
    // personal feed and not that of entity 503.
    expect(resolveFeedEndpoint(home, bootstrap)).toBe("/api/posts/feed/");
  });

  it("starts local without the list", () => {
    // 503 is a ministry in the shared list, but without a list there is no row to match it.
    expect(homeFeedScope(null, 503).mode).toBe("local");
  });
});

describe("isMinistryEntity and the local fallback region", () => {
  it("knows ministries only from the list", () => {
    expect(isMinistryEntity(bootstrap, 503)).toBe(true);
    expect(isMinistryEntity(bootstrap, 402)).toBe(false);
    expect(isMinistryEntity(null, 503)).toBe(false);
    expect(isMinistryEntity(bootstrap, undefined)).toBe(false);
  });

  it("takes the first local preference by display order, skipping ministries", () => {
    // The array is out of order on purpose. Sorting puts 503 (order 0) first, where it is skipped
    // as a ministry, and then 402 (order 1) gives the region. The main flag plays no part in the
    // choice.
    const preferences = [
      { publishing_entity_id: 402, is_main: false, display_order: 1 },
      { publishing_entity_id: 503, is_main: true, display_order: 0 },
    ];
    expect(highestPriorityLocalPreferenceRegion(bootstrap, preferences)).toEqual(
      region("3", "31", "311", "3114"),
    );
  });

  // The first two cases stop at the guard. In the last one the loop runs to its end: 503 is
  // skipped as a ministry, and 77 matches no row, so its region has no province.
  it.each([
    ["no list", null, [{ publishing_entity_id: 402, is_main: true, display_order: 0 }]],
    ["no preferences", bootstrap, []],
    [
      "only ministries and unknown entities",
      bootstrap,
      [
        { publishing_entity_id: 503, is_main: true, display_order: 0 },
        { publishing_entity_id: 77, is_main: false, display_order: 1 },
      ],
    ],
  ])("gives null with %s", (_name, list, preferences) => {
    expect(highestPriorityLocalPreferenceRegion(list, preferences)).toBeNull();
  });
});
