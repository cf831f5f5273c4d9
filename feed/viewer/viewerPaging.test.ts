import { pageIndexForOffset, startIndexFor } from "./viewerPaging";

describe("startIndexFor", () => {
  it.each([
    [7, 3, 2],
    [-1, 3, 0],
    [undefined, 3, 0],
    [1, 3, 1],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    [4, 1, 0],
  ])("initialIndex %p over %p pages opens page %p", (initialIndex, count, expected) => {
    expect(startIndexFor(initialIndex, count)).toBe(expected);
  });
});

describe("pageIndexForOffset", () => {
  it.each([
    [0, 0],
    [399, 1],
    [200, 1], // halfway rounds to the next page
    [199, 0],
    [800, 2],
    [1600, 2], // past the last page
    [-50, 0],
  ])("offset %p on 400-wide pages of three is page %p", (offset, expected) => {
    expect(pageIndexForOffset(offset, 400, 3)).toBe(expected);
  });

  it("stays on the first page before the pages are measured", () => {
    expect(pageIndexForOffset(300, 0, 3)).toBe(0);
  });
});
