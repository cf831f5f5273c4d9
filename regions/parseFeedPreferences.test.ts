/*
 * Checks how an unknown reply becomes a list of feed preferences. Good elements are cut down to
 * three fields and an unusable display order is replaced, while a wrong shape, id or main flag
 * throws for the whole list.
 */
import { ApiError } from "@/core/api/ApiError";

import { parseFeedPreferences, UNORDERED_DISPLAY_ORDER } from "./parseFeedPreferences";

const good = { publishing_entity_id: 12, is_main: true, display_order: 0 };

describe("parseFeedPreferences", () => {
  it("keeps the three fields of every element", () => {
    // Id 0 passes because the parser asks for a safe integer, not a positive one, and 1.5 passes
    // because a display order need only be finite.
    expect(
      parseFeedPreferences([
        { ...good, name: "extra fields are dropped" },
        { publishing_entity_id: 0, is_main: false, display_order: 1.5 },
      ]),
    ).toEqual([good, { publishing_entity_id: 0, is_main: false, display_order: 1.5 }]);
    expect(parseFeedPreferences([])).toEqual([]);
  });

  it.each([
    ["missing", undefined],
    ["text", "2"],
    ["null", null],
  ])("sorts an element whose display order is %s after the ordered ones", (_name, display_order) => {
    expect(parseFeedPreferences([{ ...good, display_order }])[0].display_order).toBe(UNORDERED_DISPLAY_ORDER);
  });

  // One bad element is enough: in [good, 12] the first element parses, yet no partial list comes
  // back. 2 ** 53 is one more than Number.MAX_SAFE_INTEGER.
  it.each([
    ["not a list", { results: [good] }],
    ["null", null],
    ["an element that is not an object", [good, 12]],
    ["an element that is a list", [[12, true, 0]]],
    ["an id written as text", [{ ...good, publishing_entity_id: "12" }]],
    ["an id that is a fraction", [{ ...good, publishing_entity_id: 1.5 }]],
    ["an id beyond the safe integers", [{ ...good, publishing_entity_id: 2 ** 53 }]],
    ["a missing id", [{ is_main: true, display_order: 0 }]],
    ["a main flag written as text", [{ ...good, is_main: "true" }]],
    ["a missing main flag", [{ publishing_entity_id: 3, display_order: 0 }]],
  ])("fails the whole reply with 502 for %s", (_name, reply) => {
    expect(() => parseFeedPreferences(reply)).toThrow(ApiError);
    // The toThrow check above proves that the call throws, so the catch block is sure to run and
    // the status is really compared.
    try {
      parseFeedPreferences(reply);
    } catch (error) {
      expect((error as ApiError).status).toBe(502);
    }
  });
});
