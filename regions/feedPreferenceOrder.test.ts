/*
 * Pins down how feed preferences become an ordered id list with the main entity first, how another
 * id is moved to the front, and how the list becomes a save request. Reading is lenient and saving
 * is strict: a list may come in with any number of entries, but a request is refused if its ids
 * break the rules.
 */
import type { FeedPreference } from "./FeedPreference";
import {
  MAX_TOTAL_ENTITIES,
  mainPreferenceEntityId,
  makeMain,
  orderedPreferenceIds,
  preferenceRequest,
} from "./feedPreferenceOrder";

/**
 * Takes id and order in that sequence; entries are not main unless stated.
 */
const pref = (publishing_entity_id: number, display_order: number, is_main = false): FeedPreference => ({
  publishing_entity_id,
  display_order,
  is_main,
});

describe("orderedPreferenceIds and the main entity", () => {
  it.each<[string, FeedPreference[], number[]]>([
    ["the main first, then by display order", [pref(20, 2, true), pref(5, 0), pref(7, 1)], [20, 5, 7]],
    ["none main: by display order, smallest first", [pref(3, 2), pref(1, 0), pref(2, 1)], [1, 2, 3]],
    [
      "two main: the first main in display order wins",
      [pref(8, 3, true), pref(9, 1, true), pref(4, 0)],
      [9, 4, 8],
    ],
    ["equal orders keep their list order", [pref(4, 1), pref(2, 1), pref(6, 0)], [6, 4, 2]],
    ["an entity named twice stands once, at its first place", [pref(5, 0), pref(6, 1), pref(5, 2)], [5, 6]],
    ["a main also listed earlier stands once, first", [pref(5, 0), pref(6, 1, true)], [6, 5]],
    ["an empty list", [], []],
  ])("%s", (_name, preferences, expected) => {
    // In the case of two mains, 9 leads with order 1; the other main, 8, gets no privilege and
    // falls behind 4 by its order 3.
    expect(orderedPreferenceIds(preferences)).toEqual(expected);
    // The main entity must agree with the head of the ordered list, and an empty list gives null.
    expect(mainPreferenceEntityId(preferences)).toBe(expected[0] ?? null);
  });

  it("keeps a server list of more than seven whole: only a save is limited", () => {
    // Index 5 is main, so id 6 moves to the front and the rest keep their order.
    const eight = Array.from({ length: 8 }, (_, index) => pref(index + 1, index, index === 5));
    expect(orderedPreferenceIds(eight)).toEqual([6, 1, 2, 3, 4, 5, 7, 8]);
    expect(() => preferenceRequest(orderedPreferenceIds(eight))).toThrow("Invalid feed preferences");
  });

  it("leaves the given list as it was", () => {
    const preferences = [pref(3, 2), pref(1, 0, true)];
    orderedPreferenceIds(preferences);
    // The ordered result would be 1, 3; the input still reads 3, 1, so sorting did not happen in
    // place.
    expect(preferences.map((p) => p.publishing_entity_id)).toEqual([3, 1]);
  });

  it("has no main entity before the list is there", () => {
    expect(mainPreferenceEntityId(undefined)).toBeNull();
    expect(mainPreferenceEntityId(null)).toBeNull();
  });
});

describe("makeMain", () => {
  it("puts the id first and the old main second", () => {
    expect(makeMain([1, 2, 3, 4], 3)).toEqual([3, 1, 2, 4]);
  });

  it("returns the list unchanged for an id not in it", () => {
    const ids = [1, 2, 3];
    // `toBe` demands the same array, not an equal copy.
    expect(makeMain(ids, 9)).toBe(ids);
    expect(ids).toEqual([1, 2, 3]);
  });
});

describe("preferenceRequest", () => {
  it("names the first id main and sends the whole list", () => {
    expect(preferenceRequest([4, 9, 2])).toEqual({ main_entity_id: 4, entity_ids: [4, 9, 2] });
  });

  it("accepts exactly seven ids", () => {
    const seven = [1, 2, 3, 4, 5, 6, 7];
    expect(MAX_TOTAL_ENTITIES).toBe(7);
    expect(preferenceRequest(seven).entity_ids).toEqual(seven);
  });

  it.each([
    ["an empty list", []],
    ["eight ids", [1, 2, 3, 4, 5, 6, 7, 8]],
    ["an id twice", [3, 4, 3]],
    ["the id 0", [1, 0]],
    ["a negative id", [-3]],
    ["a fraction", [2.5]],
    ["an unsafe integer", [2 ** 53]],
    ["not a number", [Number.NaN]],
  ])("refuses %s", (_name, ids) => {
    // Comparing with an Error object checks the whole message, where a plain string would accept a
    // part of it. The case 2 ** 53 is one above the largest safe integer.
    expect(() => preferenceRequest(ids)).toThrow(new Error("Invalid feed preferences"));
  });
});
