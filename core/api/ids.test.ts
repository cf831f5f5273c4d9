import { isPostId, isUserId, isUuid } from "./ids";

const ID = "3f2a9c1e-5b7d-4e8f-9a0b-1c2d3e4f5a6b";

describe("id checks", () => {
  it.each([
    [ID, true],
    [ID.toUpperCase(), true],
    [` ${ID} `, false],
    [ID.replace(/-/g, ""), false],
    [ID.slice(0, -1), false],
    [`${ID}/..`, false],
    ["..", false],
    [42, false],
    [null, false],
  ])("%p is an id: %p", (value, expected) => {
    expect(isPostId(value)).toBe(expected);
    expect(isUuid(value)).toBe(expected);
    expect(isUserId(value)).toBe(expected);
  });
});
