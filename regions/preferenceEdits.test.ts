/*
 * Checks the pure helpers behind editing a preference list and turning a chosen region into an
 * entity id. The list tests treat order as part of the value, with the first id as the main one
 * and seven as the limit. The selection tests resolve the deepest chosen level against a small
 * location list and expect null where no usable entity is named.
 */
import type { LocationBootstrap } from "./locationBootstrap";
import {
  addPreferenceId,
  hasRoomForEntity,
  preferencesChanged,
  removePreferenceId,
  selectionEntityId,
} from "./preferenceEdits";
import type { RegionSelection } from "./RegionSelection";

/**
 * Row ids and entity ids differ on purpose (ward 1005 publishes as 11005), so returning the wrong
 * one would fail. Province 2 has entity id 0, which is rejected because an id must be above zero.
 */
const LIST: LocationBootstrap = {
  provinces: [
    { id: 1, name: "Koshi", publishing_entity_id: 101 },
    { id: 2, name: "Broken", publishing_entity_id: 0 },
  ],
  districts: [{ id: 11, name: "Sunsari", province_id: 1, publishing_entity_id: 111 }],
  local_bodies: [{ id: 100, name: "Itahari", district_id: 11, publishing_entity_id: 1100 }],
  wards: [{ id: 1005, local_body_id: 100, ward_number: 5, publishing_entity_id: 11005 }],
};

/**
 * Levels are text and an empty string means not chosen, so the arguments run from province down
 * and later ones can be left off.
 */
const selection = (province = "", district = "", localBody = "", ward = ""): RegionSelection => ({
  province,
  district,
  localBody,
  ward,
});

describe("addPreferenceId", () => {
  it.each([
    ["adds at the end", [1, 2], 3, [1, 2, 3]],
    ["makes the first id the main one", [], 9, [9]],
    ["leaves an id already listed where it is", [1, 2, 3], 2, [1, 2, 3]],
    ["accepts the seventh", [1, 2, 3, 4, 5, 6], 7, [1, 2, 3, 4, 5, 6, 7]],
    ["refuses the eighth", [1, 2, 3, 4, 5, 6, 7], 8, [1, 2, 3, 4, 5, 6, 7]],
  ])("%s", (_case, ids, id, expected) => {
    expect(addPreferenceId(ids, id)).toEqual(expected);
  });

  it("has room below seven ids only", () => {
    expect(hasRoomForEntity([1, 2, 3, 4, 5, 6])).toBe(true);
    expect(hasRoomForEntity([1, 2, 3, 4, 5, 6, 7])).toBe(false);
  });
});

describe("removePreferenceId and preferencesChanged", () => {
  it("removing and adding back the last entity gives the starting list", () => {
    const start = [5, 6, 7];
    // Removing 7 leaves [5, 6] and adding it appends, which restores [5, 6, 7]. This holds for the
    // last id alone: taking out 5 and adding it back would give [6, 7, 5], which counts as
    // changed.
    const edited = addPreferenceId(removePreferenceId(start, 7), 7);
    expect(edited).toEqual(start);
    expect(preferencesChanged(start, edited)).toBe(false);
  });

  it.each([
    ["another length", [1, 2, 3], [1, 2], true],
    ["another id", [1, 2, 3], [1, 2, 4], true],
    ["another order", [1, 2, 3], [1, 3, 2], true],
    ["the same list", [1, 2, 3], [1, 2, 3], false],
    ["two empty lists", [], [], false],
  ])("counts %s as changed: %p", (_case, start, working, expected) => {
    expect(preferencesChanged(start, working)).toBe(expected);
  });
});

describe("selectionEntityId", () => {
  // The deepest chosen level decides alone. Ward "9" is not in the list, so the answer is null
  // even though its body 100 has entity 1100; falling back would name a publisher the user did not
  // choose.
  it.each([
    ["a ward", selection("1", "11", "100", "1005"), 11005],
    ["a local body", selection("1", "11", "100"), 1100],
    ["a district: district posts are not offered", selection("1", "11"), null],
    ["a province alone", selection("1"), 101],
    [
      "a ward missing from the list, without falling back to its body",
      selection("1", "11", "100", "9"),
      null,
    ],
    ["a local body missing from the list", selection("1", "11", "999"), null],
    ["a province missing from the list", selection("7"), null],
    ["a row whose entity id could never be saved", selection("2"), null],
    ["nothing chosen", selection(), null],
  ])("%s", (_case, chosen, expected) => {
    expect(selectionEntityId(LIST, chosen)).toBe(expected);
  });

  it("names nothing without a location list", () => {
    expect(selectionEntityId(undefined, selection("1"))).toBeNull();
  });
});
