import { notificationBadgeLabel } from "./notificationBadgeLabel";

describe("notificationBadgeLabel", () => {
  it.each([
    [0, "", ""],
    [1, "1", "१"],
    [7, "7", "७"],
    [10, "10", "१०"],
    [11, "10+", "१०+"],
    [250, "10+", "१०+"],
    [-1, "", ""],
    [-2, "", ""],
    [Number.NaN, "", ""],
  ])("count %p gives %p in English and %p in Nepali", (count, english, nepali) => {
    expect(notificationBadgeLabel(count, "en")).toBe(english);
    expect(notificationBadgeLabel(count, "ne")).toBe(nepali);
  });
});
