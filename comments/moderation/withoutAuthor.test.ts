/*
 * Checks that withoutAuthor takes one user's records out of paged comment data and otherwise hands
 * back what it was given. The pages are built from small comment objects by two authors, or by
 * none. Besides the resulting values, the tests compare object identity: toBe shows that untouched
 * data, pages and page params keep their reference, while toEqual is used where a new object is
 * expected.
 */
import { withoutAuthor } from "./withoutAuthor";

const BLOCKED = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
const OTHER = "a1b2c3d4-0002-4e5f-8a9b-0c1d2e3f4a02";

/**
 * With a null userId the user key is left out altogether, which stands for a comment without an
 * author; such a record must survive the filter.
 */
const comment = (n: number, userId: string | null) => ({
  id: `c-${n}`,
  ...(userId === null ? {} : { user: { id: userId, name: "someone" } }),
  reply_count: 2,
});

describe("withoutAuthor", () => {
  it("removes the author's records from every page and leaves the counts", () => {
    const data = {
      pageParams: ["/a/", "/a/?page=2"],
      pages: [
        { count: 4, next: "/a/?page=2", results: [comment(1, BLOCKED), comment(2, OTHER)] },
        { count: 4, next: null, results: [comment(3, null), comment(4, BLOCKED)] },
      ],
    };
    const result = withoutAuthor(data, BLOCKED);
    expect(result).toEqual({
      pageParams: data.pageParams,
      pages: [
        { count: 4, next: "/a/?page=2", results: [comment(2, OTHER)] },
        { count: 4, next: null, results: [comment(3, null)] },
      ],
    });
    // The cached data is never changed in place.
    expect(data.pages[0].results).toHaveLength(2);
    expect(result.pageParams).toBe(data.pageParams);
  });

  it("keeps pages without results and pages without the author as they are", () => {
    const odd = { note: "no results" };
    const clean = { count: 1, results: [comment(5, OTHER)] };
    const data = { pages: [odd, clean, { count: 1, results: [comment(6, BLOCKED)] }] };
    const result = withoutAuthor(data, BLOCKED);
    expect(result.pages[0]).toBe(odd);
    expect(result.pages[1]).toBe(clean);
    // The emptied page stays in place with its count still 1, so pages keep lining up with their
    // page params.
    expect(result.pages[2]).toEqual({ count: 1, results: [] });
  });

  it.each([
    ["the AI summary", { agree: [{ id: "p", user: { id: BLOCKED } }], disagree: [] }],
    ["no data", undefined],
    ["null", null],
    ["pages that are not a list", { pages: { results: [] } }],
    ["data without the author", { pages: [{ count: 1, results: [comment(7, OTHER)] }] }],
  ])("returns %s unchanged", (_case, data) => {
    expect(withoutAuthor(data, BLOCKED)).toBe(data);
  });
});
