/*
 * Checks how regions are named and how an entity id is traced back to its region. The tests follow
 * the order in which the functions build on each other: the local body label, the chain of levels
 * for an entity, the line for a selection, and last the main entity's name, which combines them.
 * Expected texts come in English and Nepali pairs, and all groups read the same location list.
 */
import type { LocationBootstrap } from "./locationBootstrap";
import { localBodyLabel, mainEntityLabel, regionForEntity, regionLabels } from "./regionLabels";
import { emptyRegionSelection, type RegionSelection } from "./RegionSelection";

/**
 * Each gap in these rows drives a case. Koshi lacks its level word and Gandaki has no Nepali name.
 * Local body 300 has an empty type_display, so its type comes from type_label, and local body 301
 * has no type at all. Changing a row here shifts the expected texts of several groups below.
 */
const bootstrap: LocationBootstrap = {
  provinces: [
    { id: 1, name: "Koshi", name_ne: "कोशी", publishing_entity_id: 101 },
    { id: 3, name: "Bagmati Province", name_ne: "बागमती प्रदेश", publishing_entity_id: 103 },
    { id: 4, name: "Gandaki PROVINCE", name_ne: "", publishing_entity_id: 104 },
  ],
  districts: [
    { id: 10, name: "Jhapa", name_ne: "झापा", province_id: 1, publishing_entity_id: 110 },
    { id: 30, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 130 },
  ],
  local_bodies: [
    {
      id: 100,
      name: "Mechinagar",
      name_ne: "मेचीनगर",
      district_id: 10,
      type_display: "Municipality",
      type_display_ne: "नगरपालिका",
      publishing_entity_id: 1100,
    },
    {
      id: 300,
      name: "Kathmandu",
      name_ne: "",
      district_id: 30,
      type_display: "",
      type_label: "Metropolitan City",
      type_label_ne: "महानगरपालिका",
      publishing_entity_id: 1300,
    },
    { id: 301, name: "Tokha", name_ne: "टोखा", district_id: 30, publishing_entity_id: 1301 },
  ],
  wards: [
    { id: 1000, local_body_id: 100, ward_number: 5, publishing_entity_id: 11005 },
    { id: 3000, local_body_id: 300, ward_number: 12, publishing_entity_id: 13012 },
  ],
  ministries: [
    {
      id: 7,
      name: "Ministry of Health and Population",
      name_ne: "स्वास्थ्य तथा जनसङ्ख्या मन्त्रालय",
      publishing_entity_id: 900,
    },
  ],
};

/**
 * Starts from four empty levels, so a case lists just the levels it chooses.
 */
const select = (levels: Partial<RegionSelection>): RegionSelection => ({
  ...emptyRegionSelection(),
  ...levels,
});

describe("localBodyLabel", () => {
  // The number in each case is an index into bootstrap.local_bodies, not a row id, so the order of
  // those rows matters.
  it.each([
    ["name and display type", 0, "Mechinagar Municipality", "मेचीनगर नगरपालिका"],
    [
      "no Nepali name: the English name with the Nepali type",
      1,
      "Kathmandu Metropolitan City",
      "Kathmandu महानगरपालिका",
    ],
    ["no type at all: the name alone", 2, "Tokha", "टोखा"],
  ])("%s", (_case, index, en, ne) => {
    const row = bootstrap.local_bodies[index];
    expect(localBodyLabel(row, false)).toBe(en);
    expect(localBodyLabel(row, true)).toBe(ne);
  });

  it("falls back through the Nepali type fields to the English ones", () => {
    const row = { id: 1, name: "Dharan", name_ne: "धरान", district_id: 1, publishing_entity_id: 1 };
    // The Nepali order is type_display_ne, type_label_ne, type_display, type_label, and the first
    // text that is not empty wins. Here the first field is absent, so the second is used.
    expect(localBodyLabel({ ...row, type_label_ne: "उपमहानगरपालिका" }, true)).toBe("धरान उपमहानगरपालिका");
    // With no Nepali type at all, the English type is put after the Nepali name: a mixed label is
    // preferred to one that loses the type.
    expect(localBodyLabel({ ...row, type_display: "Sub-Metropolitan City" }, true)).toBe(
      "धरान Sub-Metropolitan City",
    );
    expect(localBodyLabel({ ...row, type_label: "Sub-Metropolitan City" }, false)).toBe(
      "Dharan Sub-Metropolitan City",
    );
    // The English interface never shows a Nepali type.
    expect(localBodyLabel({ ...row, type_display_ne: "उपमहानगरपालिका" }, false)).toBe("Dharan");
  });
});

describe("regionForEntity", () => {
  // The search starts at the ward and climbs by parent ids: entity 11005 is ward 1000, whose local
  // body is 100, whose district is 10, whose province is 1. Levels below the matched one stay
  // empty. Ministries are not part of the chain, so entity 900 gives the same empty selection as
  // an unknown id.
  it.each([
    ["a ward", 11005, { province: "1", district: "10", localBody: "100", ward: "1000" }],
    ["a local body", 1301, { province: "3", district: "30", localBody: "301", ward: "" }],
    ["a district", 110, { province: "1", district: "10", localBody: "", ward: "" }],
    ["a province", 104, { province: "4", district: "", localBody: "", ward: "" }],
    ["a ministry", 900, emptyRegionSelection()],
    ["an unknown entity", 5, emptyRegionSelection()],
  ])("finds the chain of %s", (_case, entityId, expected) => {
    expect(regionForEntity(bootstrap, entityId)).toEqual(expected);
  });

  it("compares entity ids exactly and gives four empty levels without a list", () => {
    // The cast gets a text id past the type checker. The lookup uses strict equality, so "11005"
    // matches no row and is not converted.
    expect(regionForEntity(bootstrap, "11005" as unknown as number)).toEqual(emptyRegionSelection()); // a text id is not the number
    expect(regionForEntity(undefined, 11005)).toEqual(emptyRegionSelection());
  });
});

describe("regionLabels", () => {
  // The deepest level found in the list picks the form. A ward or local body is joined with its
  // district and leaves the province out; a district is joined with its province. For that last
  // form English cuts the level word, so "Bagmati Province" becomes "Bagmati", while the Nepali
  // name is kept whole. "Gandaki PROVINCE" gets the Nepali word added, since its fallback name
  // does not end in it.
  it.each([
    [
      "a ward",
      { province: "1", district: "10", localBody: "100", ward: "1000" },
      "Mechinagar Municipality-Ward no. 5-Jhapa",
      "मेचीनगर नगरपालिका-वडा नं. ५-झापा",
    ],
    [
      "a ward with a two-digit number",
      { province: "3", district: "30", localBody: "300", ward: "3000" },
      "Kathmandu Metropolitan City-Ward no. 12-Kathmandu",
      "Kathmandu महानगरपालिका-वडा नं. १२-काठमाडौं",
    ],
    [
      "a local body",
      { province: "1", district: "10", localBody: "100" },
      "Mechinagar Municipality-Jhapa",
      "मेचीनगर नगरपालिका-झापा",
    ],
    ["a province without its level word", { province: "1" }, "Koshi Province", "कोशी प्रदेश"],
    ["a province that has it", { province: "3" }, "Bagmati Province", "बागमती प्रदेश"],
    [
      "a province ending in the word in capitals",
      { province: "4" },
      "Gandaki PROVINCE",
      "Gandaki PROVINCE प्रदेश",
    ],
    [
      "a district: the level word dropped in English",
      { province: "3", district: "30" },
      "Kathmandu-Bagmati",
      "काठमाडौं-बागमती प्रदेश",
    ],
    ["a district of a province without it", { province: "1", district: "10" }, "Jhapa-Koshi", "झापा-कोशी"],
    ["nothing chosen", {}, "All regions", "सबै क्षेत्र"],
    ["ids missing from the list", { province: "99", district: "98" }, "All regions", "सबै क्षेत्र"],
  ])("names %s", (_case, levels, en, ne) => {
    const selection = select(levels);
    // The last argument is the fallback, which comes back when no chosen id is found, as with
    // province "99" and district "98". The second line is expected to be empty in each case.
    expect(regionLabels(selection, bootstrap, false, "All regions")).toEqual({ line1: en, line2: "" });
    expect(regionLabels(selection, bootstrap, true, "सबै क्षेत्र")).toEqual({ line1: ne, line2: "" });
  });

  it("gives the fallback without a list", () => {
    // The province is chosen here, but without a list no id can be resolved, so the fallback is
    // used as if nothing were chosen.
    expect(regionLabels(select({ province: "1" }), null, false, "Choose a region").line1).toBe(
      "Choose a region",
    );
  });
});

describe("mainEntityLabel", () => {
  // Local bodies and wards are named first, then ministries, and what is left goes through
  // regionLabels with an empty fallback. Entity 101 therefore reads "Koshi Province", and the
  // unknown entity 5 gives an empty text. The id 0 and null are turned away before any lookup.
  it.each([
    ["a ward", 11005, "Mechinagar Municipality-Ward no. 5-Jhapa", "मेचीनगर नगरपालिका-वडा नं. ५-झापा"],
    ["a local body", 1100, "Mechinagar Municipality-Jhapa", "मेचीनगर नगरपालिका-झापा"],
    ["a local body without types", 1301, "Tokha-Kathmandu", "टोखा-काठमाडौं"],
    ["a ministry", 900, "Ministry of Health and Population", "स्वास्थ्य तथा जनसङ्ख्या मन्त्रालय"],
    ["a province", 101, "Koshi Province", "कोशी प्रदेश"],
    ["a district", 130, "Kathmandu-Bagmati", "काठमाडौं-बागमती प्रदेश"],
    ["an unknown entity", 5, "", ""],
    ["the id 0", 0, "", ""],
    ["no id", null, "", ""],
  ])("names %s", (_case, entityId, en, ne) => {
    expect(mainEntityLabel(bootstrap, entityId, false)).toBe(en);
    expect(mainEntityLabel(bootstrap, entityId, true)).toBe(ne);
  });

  it("is empty without a list, and a list without ministries counts none", () => {
    expect(mainEntityLabel(undefined, 11005, false)).toBe("");
    // Rest destructuring makes a copy without the ministries key, so the list shared by the other
    // tests stays untouched. Entity 900 then matches nothing and ends at the empty fallback.
    const { ministries: _dropped, ...withoutMinistries } = bootstrap;
    expect(mainEntityLabel(withoutMinistries, 900, false)).toBe("");
  });
});
