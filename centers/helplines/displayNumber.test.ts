/*
 * Pins the grouping rule with near misses: a wrong prefix, ten digits, twelve digits and short
 * codes stay unchanged.
 */
import { displayNumber } from "./displayNumber";

describe("displayNumber", () => {
  it.each([
    ["16600102005", "1660-010-2005"],
    ["16610102005", "16610102005"],
    ["1660010200", "1660010200"],
    ["166001020055", "166001020055"],
    ["100", "100"],
    ["1098", "1098"],
    ["1234", "1234"],
  ])("shows %s as %s", (number, shown) => {
    expect(displayNumber(number)).toBe(shown);
  });
});
