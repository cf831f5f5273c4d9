/*
 * Checks the region search from text folding through the index to the ranked result. The index
 * turns the location list into entries with labels in both languages, the places above them and a
 * ready region selection. A search matches the query against those entries, orders exact names
 * first, and returns a capped list with the full count. One shared list with a few broken parent
 * links serves nearly all tests, so its row order is part of the expected results.
 */
import type { LocationBootstrap } from "./locationBootstrap";
import {
  MAX_REGION_SUGGESTIONS,
  normalizeRegionSearchText,
  regionSearchIndex,
  searchRegionEntities,
} from "./searchRegionEntities";

/**
 * Ward 15 stands before ward 5 on purpose, so a result in index order can be told from one sorted
 * by number. Ward 7001 points to local body 700, which is not in the list.
 */
const LIST: LocationBootstrap = {
  provinces: [
    { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 },
    { id: 3, name: "Bagmati Province", name_ne: "बागमती प्रदेश", publishing_entity_id: 103 },
  ],
  districts: [
    { id: 10, name: "Jhapa", name_ne: "झापा", province_id: 1, publishing_entity_id: 110 },
    { id: 11, name: "Sunsari", name_ne: "सुनसरी", province_id: 1, publishing_entity_id: 111 },
    { id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 },
    // Its province is not in the list: neither it nor anything under it may be offered.
    { id: 99, name: "Orphan", name_ne: "अनाथ", province_id: 42, publishing_entity_id: 199 },
  ],
  local_bodies: [
    {
      id: 100,
      name: "Itahari",
      name_ne: "इटहरी",
      district_id: 11,
      type_display: "Sub-Metropolitan City",
      type_display_ne: "उपमहानगरपालिका",
      publishing_entity_id: 1100,
    },
    {
      id: 300,
      name: "Kathmandu",
      name_ne: "",
      district_id: 30,
      type_display: "Metropolitan City",
      type_display_ne: "महानगरपालिका",
      publishing_entity_id: 1300,
    },
    { id: 990, name: "Orphan Town", district_id: 99, publishing_entity_id: 1990 },
  ],
  wards: [
    { id: 1015, local_body_id: 100, ward_number: 15, publishing_entity_id: 11015 },
    { id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: 11005 },
    { id: 3005, local_body_id: 300, ward_number: 5, publishing_entity_id: 13005 },
    { id: 9901, local_body_id: 990, ward_number: 1, publishing_entity_id: 19901 },
    { id: 7001, local_body_id: 700, ward_number: 1, publishing_entity_id: 17001 },
  ],
};

/**
 * Reads the English labels alone, whichever language the query is in, so results of a Nepali and
 * an English query can be compared directly.
 */
const labels = (query: string, list: LocationBootstrap = LIST) =>
  searchRegionEntities(list, query).suggestions.map((entry) => entry.label);

describe("normalizeRegionSearchText", () => {
  // Folding makes different spellings of the same text equal: "५१" and "51" give the same digits,
  // and the single ligature character becomes the two letters "fi".
  it.each([
    ["Devanagari digits become ASCII digits", "वडा ५१", "वडा 51"],
    ["upper case becomes lower case", "KOSHI Province", "koshi province"],
    ["compatibility forms fold (full-width letters, ligatures)", "ＫＯＳＨＩ ﬁ", "koshi fi"],
  ])("%s", (_name, text, expected) => {
    expect(normalizeRegionSearchText(text)).toBe(expected);
  });
});

describe("the index", () => {
  it("lists provinces, districts, local bodies and wards with their labels, contexts and regions", () => {
    const index = regionSearchIndex(LIST);
    // Entries run from provinces down to wards, and within a level they keep the order of the
    // list. The context names the places above, nearest first; for a ward it starts at the
    // district, because the local body is already in the label. A province has nothing above it,
    // so its context is empty. Province names are used as they stand: "Koshi" gets no level word
    // here.
    expect(
      index.map((entry) => [entry.level, entry.label, entry.labelNe, entry.context, entry.contextNe]),
    ).toEqual([
      ["province", "Koshi", "कोशी", "", ""],
      ["province", "Bagmati Province", "बागमती प्रदेश", "", ""],
      ["district", "Jhapa", "झापा", "Koshi", "कोशी"],
      ["district", "Sunsari", "सुनसरी", "Koshi", "कोशी"],
      ["district", "Kathmandu", "काठमाडौं", "Bagmati Province", "बागमती प्रदेश"],
      [
        "local_body",
        "Itahari Sub-Metropolitan City",
        "इटहरी उपमहानगरपालिका",
        "Sunsari, Koshi",
        "सुनसरी, कोशी",
      ],
      // An empty Nepali name falls back to the English one.
      [
        "local_body",
        "Kathmandu Metropolitan City",
        "Kathmandu महानगरपालिका",
        "Kathmandu, Bagmati Province",
        "काठमाडौं, बागमती प्रदेश",
      ],
      [
        "ward",
        "Itahari Sub-Metropolitan City, Ward 15",
        "इटहरी उपमहानगरपालिका, वडा १५",
        "Sunsari, Koshi",
        "सुनसरी, कोशी",
      ],
      [
        "ward",
        "Itahari Sub-Metropolitan City, Ward 5",
        "इटहरी उपमहानगरपालिका, वडा ५",
        "Sunsari, Koshi",
        "सुनसरी, कोशी",
      ],
      [
        "ward",
        "Kathmandu Metropolitan City, Ward 5",
        "Kathmandu महानगरपालिका, वडा ५",
        "Kathmandu, Bagmati Province",
        "काठमाडौं, बागमती प्रदेश",
      ],
    ]);
    // A region holds row ids as text, not entity ids: entity 11005 is ward "1005" in local body
    // "100". The levels above are filled in too, so the entry describes a complete selection.
    expect(index.find((entry) => entry.publishingEntityId === 11005)?.region).toEqual({
      province: "1",
      district: "11",
      localBody: "100",
      ward: "1005",
    });
    // Levels below the entry's own are empty strings, the same form as a level not chosen.
    expect(index.find((entry) => entry.publishingEntityId === 130)?.region).toEqual({
      province: "3",
      district: "30",
      localBody: "",
      ward: "",
    });
  });

  it("leaves out wards whose local body is missing and places under a missing province", () => {
    const ids = regionSearchIndex(LIST).map((entry) => entry.publishingEntityId);
    // Ward 7001 fails on its own missing local body. The other three fall together: district 99
    // names province 42, which is not in the list, so local body 990 under it and ward 9901 under
    // that are left out as well.
    expect(ids).not.toContain(17001);
    expect(ids).not.toContain(199);
    expect(ids).not.toContain(1990);
    expect(ids).not.toContain(19901);
  });

  it("is built once per list value and anew for a newer list", () => {
    const first = regionSearchIndex(LIST);
    // toBe compares identity, so the second call must return the very same array and not an equal
    // one built again.
    expect(regionSearchIndex(LIST)).toBe(first);
    // The copy has the same content in a new object. The index is built anew although nothing in
    // it differs, which the two checks below show: not the same array, but an equal one.
    const newer = { ...LIST, provinces: [...LIST.provinces] };
    expect(regionSearchIndex(newer)).not.toBe(first);
    expect(regionSearchIndex(newer)).toEqual(first);
  });
});

describe("searchRegionEntities", () => {
  // Each case looks at the first label alone. "itahari ward 5" puts ward 15 first because "15"
  // contains "5", neither label is exact or begins with the query, and ward 15 comes earlier in
  // the index. The full label of ward 5 is exact, so there it leads. "district koshi" shows that
  // words may match in different parts of an entry: the level word and the parent's name.
  it.each([
    ["a Latin name", "koshi", "Koshi"],
    ["a Devanagari name", "कोशी", "Koshi"],
    ["an upper-case name", "KOSHI", "Koshi"],
    ["a name with its type label", "bagmati province", "Bagmati Province"],
    ["a name with the Nepali type label", "बागमती प्रदेश", "Bagmati Province"],
    ["a partial word", "kath", "Kathmandu"],
    ["a partial Devanagari word", "काठ", "Kathmandu"],
    ["a district and a local-body name alike, the exact one first", "kathmandu", "Kathmandu"],
    ["a local body with its type", "itahari sub-metro", "Itahari Sub-Metropolitan City"],
    ["a ward number in ASCII digits", "itahari ward 5", "Itahari Sub-Metropolitan City, Ward 15"],
    ["a ward number in Devanagari digits", "इटहरी वडा ५", "Itahari Sub-Metropolitan City, Ward 15"],
    ["an exact ward label", "Itahari Sub-Metropolitan City, Ward 5", "Itahari Sub-Metropolitan City, Ward 5"],
    ["an exact Nepali ward label", "इटहरी उपमहानगरपालिका, वडा ५", "Itahari Sub-Metropolitan City, Ward 5"],
    ["a level word with a parent's name", "district koshi", "Jhapa"],
    ["the Nepali level word", "जिल्ला कोशी", "Jhapa"],
    ["one letter", "j", "Jhapa"],
  ])("finds %s", (_name, query, first) => {
    expect(labels(query)[0]).toBe(first);
  });

  // The third query has rows in the list that would match by name, "Orphan" and "Orphan Town", but
  // they were left out of the index and so cannot be found.
  it.each([
    ["empty", ""],
    ["only spaces", "   "],
    ["a place whose province is missing", "orphan"],
    ["nothing in the list", "pokhara"],
  ])("gives nothing for a query that is %s", (_name, query) => {
    expect(searchRegionEntities(LIST, query)).toEqual({ suggestions: [], total: 0 });
  });

  it("gives nothing without a location list", () => {
    expect(searchRegionEntities(undefined, "koshi")).toEqual({ suggestions: [], total: 0 });
    expect(searchRegionEntities(null, "koshi")).toEqual({ suggestions: [], total: 0 });
  });

  it("matches the same entries for Devanagari and ASCII digits and for either letter case", () => {
    expect(labels("५")).toEqual(labels("5"));
    expect(labels("ITAHARI")).toEqual(labels("itahari"));
    // The comparisons above would also hold if both sides were empty, so this makes sure that
    // something was found.
    expect(labels("5").length).toBeGreaterThan(0);
  });

  it("with the level word finds a body's wards and drops the body itself", () => {
    // The local body's own entry does not hold the word "ward", so that word narrows the result to
    // its wards. They come in index order, 15 before 5.
    expect(labels("itahari ward")).toEqual([
      "Itahari Sub-Metropolitan City, Ward 15",
      "Itahari Sub-Metropolitan City, Ward 5",
    ]);
    expect(labels("इटहरी वडा")).toEqual(labels("itahari ward"));
    expect(labels("itahari")).toContain("Itahari Sub-Metropolitan City");
  });

  it("ranks an exact name, then names that begin with the query, then the rest, each group in index order", () => {
    // "kathmandu": the district's name is exact; the body and its ward begin with it; nothing else holds it.
    expect(labels("kathmandu")).toEqual([
      "Kathmandu",
      "Kathmandu Metropolitan City",
      "Kathmandu Metropolitan City, Ward 5",
    ]);
    // "koshi": the province is exact; the districts and places under it only hold it in their context.
    expect(labels("koshi")).toEqual([
      "Koshi",
      "Jhapa",
      "Sunsari",
      "Itahari Sub-Metropolitan City",
      "Itahari Sub-Metropolitan City, Ward 15",
      "Itahari Sub-Metropolitan City, Ward 5",
    ]);
    // An exact label wins over an earlier entry that merely matches.
    expect(labels("Itahari Sub-Metropolitan City, Ward 5")).toEqual([
      "Itahari Sub-Metropolitan City, Ward 5",
      "Itahari Sub-Metropolitan City, Ward 15",
    ]);
    // No label equals or begins with "ward 5", so all three matches fall in the last group and
    // keep index order. Ward 15 is among them because a query word may match part of a number.
    expect(labels("ward 5")).toEqual([
      "Itahari Sub-Metropolitan City, Ward 15",
      "Itahari Sub-Metropolitan City, Ward 5",
      "Kathmandu Metropolitan City, Ward 5",
    ]);
  });

  it("shows at most 20 suggestions and counts every match", () => {
    // Replaces the wards with 35 under local body 100, numbered 1 to 35 in list order, which is
    // more than one result may show.
    const many: LocationBootstrap = {
      ...LIST,
      wards: Array.from({ length: 35 }, (_, index) => ({
        id: 5000 + index,
        local_body_id: 100,
        ward_number: index + 1,
        publishing_entity_id: 50000 + index,
      })),
    };
    const result = searchRegionEntities(many, "itahari ward");
    // The total counts matches before the cut: 35 wards match and 20 are returned, so a caller can
    // tell that 15 more exist.
    expect(result.total).toBe(35);
    expect(result.suggestions).toHaveLength(MAX_REGION_SUGGESTIONS);
    expect(result.suggestions[0].label).toBe("Itahari Sub-Metropolitan City, Ward 1");
    // Index 19 is the twentieth and last suggestion. Ward 20 there shows that the cut keeps the
    // first matches in index order and skips none.
    expect(result.suggestions[19].label).toBe("Itahari Sub-Metropolitan City, Ward 20");
  });
});
