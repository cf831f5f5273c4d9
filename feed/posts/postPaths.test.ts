/*
 * Tests how post ids and server page links become request paths. A refusal is recognised by its
 * ApiError status: 400 for an id that is not a post id, 502 for a link that does not lead to the
 * expected list. Accepted links are compared with the exact path and query that remain after the
 * cut.
 */
import { ApiError } from "@/core/api/ApiError";

import { feedPagePath, postPath, searchPagePath } from "./postPaths";

const POST_ID = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const FEED = "/api/posts/feed/";

/**
 * Rethrows anything that is not an ApiError, so a stray TypeError cannot pass for a refusal. A run
 * that throws nothing gives undefined, which matches no expected status.
 */
function statusOf(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiError) return error.status;
    throw error;
  }
  return undefined;
}

describe("postPath", () => {
  it("puts the id between the posts prefix and the suffix", () => {
    expect(postPath(POST_ID)).toBe(`/api/posts/${POST_ID}/`);
    expect(postPath(POST_ID, "reaction/")).toBe(`/api/posts/${POST_ID}/reaction/`);
  });

  // Only the dashed form is accepted: one leading space, or the same digits without dashes, is
  // enough for a refusal.
  it.each([["not-a-uuid"], [` ${POST_ID}`], [POST_ID.replace(/-/g, "")], ["../feed"], [""]])(
    "refuses %j with 400",
    (id) => {
      expect(statusOf(() => postPath(id, "comments/"))).toBe(400);
    },
  );
});

describe("feedPagePath", () => {
  // The URL parser resolves dot segments before the path is compared, so /api/posts/x/../feed/
  // counts as /api/posts/feed/ and passes.
  it.each([
    [
      "an absolute link to another host",
      "https://cdn.elsewhere.example/api/posts/feed/?cursor=abc",
      "/api/posts/feed/?cursor=abc",
    ],
    ["a plain http link", "http://api.kovira.np/api/posts/feed/?cursor=2", "/api/posts/feed/?cursor=2"],
    ["a relative link", "/api/posts/feed/?cursor=abc&window=1", "/api/posts/feed/?cursor=abc&window=1"],
    ["a link with a fragment", "/api/posts/feed/?cursor=abc#top", "/api/posts/feed/?cursor=abc"],
    ["a link without a query", "https://api.kovira.np/api/posts/feed/", "/api/posts/feed/"],
    ["a link with dot segments", "/api/posts/x/../feed/?cursor=1", "/api/posts/feed/?cursor=1"],
  ])("keeps the path and query of %s", (_case, link, expected) => {
    expect(feedPagePath(link, FEED)).toBe(expected);
    // Cutting a cut path changes nothing.
    expect(feedPagePath(expected, FEED)).toBe(expected);
  });

  // Several rows have the right path and fail on one other check, such as the scheme or a password
  // without a user name. The query-only link resolves to the root path of the placeholder origin,
  // and the unreadable one makes the URL constructor throw, which must also end as 502.
  it.each([
    ["a path without the trailing slash", "https://api.kovira.np/api/posts/feed?cursor=2"],
    ["another endpoint", "/api/posts/all-ministries/?cursor=2"],
    ["a path below the endpoint", "/api/posts/feed/extra/?cursor=2"],
    ["a user name", "https://someone@api.kovira.np/api/posts/feed/?cursor=2"],
    ["a password", "https://:secret@api.kovira.np/api/posts/feed/?cursor=2"],
    ["another scheme", "ftp://api.kovira.np/api/posts/feed/?cursor=2"],
    ["a script link", "javascript:alert(1)//api/posts/feed/"],
    ["a query-only link", "?cursor=2"],
    ["an unreadable link", "http://[::1/api/posts/feed/"],
  ])("fails with 502 for %s", (_case, link) => {
    expect(statusOf(() => feedPagePath(link, FEED))).toBe(502);
  });

  it("cuts search links against the search endpoint only", () => {
    expect(searchPagePath("https://api.kovira.np/api/posts/search/?q=road&page=2")).toBe(
      "/api/posts/search/?q=road&page=2",
    );
    expect(statusOf(() => searchPagePath("/api/posts/feed/?page=2"))).toBe(502);
  });
});
