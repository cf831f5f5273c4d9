import { dedupeById, nextPageParam } from "./paging";

describe("dedupeById", () => {
  it("keeps the first occurrence of a record at its place", () => {
    const pages = [
      {
        results: [
          { id: "a", n: 1 },
          { id: "b", n: 1 },
        ],
      },
      {
        results: [
          { id: "b", n: 2 },
          { id: "c", n: 2 },
        ],
      },
    ];
    expect(dedupeById(pages)).toEqual([
      { id: "a", n: 1 },
      { id: "b", n: 1 },
      { id: "c", n: 2 },
    ]);
    expect(dedupeById([])).toEqual([]);
  });
});

describe("nextPageParam", () => {
  const toPath = (link: string) => {
    const url = new URL(link, "https://api.example.test");
    if (url.pathname !== "/api/posts/feed/") throw new Error("left the list");
    return url.pathname + url.search;
  };
  const current = "/api/posts/feed/?window=1";

  it.each([
    ["no link", null, []],
    ["an empty link", "", []],
    ["a link to the current page", "https://api.example.test/api/posts/feed/?window=1", []],
    ["a link to a page fetched earlier", "/api/posts/feed/?cursor=old", ["/api/posts/feed/?cursor=old"]],
  ])("ends the paging for %s", (_name, link, known) => {
    expect(nextPageParam(link, toPath, current, known)).toBeUndefined();
  });

  it("gives the reduced link of a new page", () => {
    expect(
      nextPageParam("https://api.example.test/api/posts/feed/?cursor=2", toPath, current, [current]),
    ).toBe("/api/posts/feed/?cursor=2");
  });

  it("passes on the failure of a link that leaves the list", () => {
    expect(() => nextPageParam("/api/users/me/", toPath, current, [])).toThrow("left the list");
  });
});
