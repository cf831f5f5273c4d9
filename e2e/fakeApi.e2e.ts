/*
 * Checks the fake backend's rules on days, offices and cards without opening a page: one test
 * calls the day function directly, the others send requests and inspect the JSON replies. Post ids
 * are reduced to the number in their last twelve hex digits, so expectations can name posts as 1,
 * 2, 3.
 */
import { nepalDay } from "./fake-api/nepalDay";
import { seedPosts } from "./fake-api/posts";
import { districts, provinces } from "./fake-api/seed";
import { expect, test } from "./fixtures";

// The fake backend's own rules, checked through its replies.

const postNumber = (id: string) => parseInt(id.slice(-12), 16);

test("a day is the reader's day in Nepal, which starts at 18:15 UTC the day before", () => {
  // Nepal is 5 hours 45 minutes ahead of UTC, so 18:15 UTC is midnight there. Each two
  // neighbouring cases lie one millisecond apart across that midnight.
  const cases: [string, string][] = [
    ["2026-12-23T18:14:59.999Z", "2026-12-23"],
    ["2026-12-23T18:15:00.000Z", "2026-12-24"],
    ["2026-12-24T18:14:59.999Z", "2026-12-24"],
    ["2026-12-24T18:15:00.000Z", "2026-12-25"],
  ];
  for (const [instant, day] of cases) expect(nepalDay(instant), instant).toBe(day);
});

test("the search's date lists a post of 03:15 Nepal time under its own day", async ({ request }) => {
  // The fourth sample post went out at 21:30 UTC on the 23rd, which is 03:15 on the 24th in Nepal.
  expect(seedPosts[3].publishedAt).toBe("2026-12-23T21:30:00.000Z");
  const search = async (date: string) => {
    const reply = await request.get(`/api/posts/search/?date=${date}`);
    expect(reply.status()).toBe(200);
    const page = (await reply.json()) as { results: { id: string; published_at: string }[] };
    return page.results.map((row) => postNumber(row.id));
  };

  // The comparison fixes the order of the results as well as which posts are listed.
  expect(await search("2026-12-24")).toEqual([1, 2, 3, 4]);
  // 23:15 in Nepal on the 23rd: the last post of that day's evening, and the first one listed.
  expect((await search("2026-12-23"))[0]).toBe(5);
  // The fourth post's UTC date is the 23rd, so a search that compared UTC dates would wrongly list
  // it here.
  expect(await search("2026-12-23")).not.toContain(4);
});

test("every province and district office has posts of its own", async ({ request }) => {
  for (const row of [...provinces, ...districts]) {
    const path = `/api/publishing-entities/${row.publishing_entity_id}/posts/`;
    const reply = await request.get(`${path}?window=1`);
    expect(reply.status(), path).toBe(200);
    const page = (await reply.json()) as { results: { publishing_entity: number }[] };
    expect(page.results.length, path).toBeGreaterThan(0);
    // The set folds repeated ids into one, so a single post from another office adds a second
    // member and fails the check.
    expect(new Set(page.results.map((post) => post.publishing_entity)), path).toEqual(
      new Set([row.publishing_entity_id]),
    );
  }
});

test("the health camp notices offer no full post on their cards; the others do", async ({ request }) => {
  const reply = await request.get("/api/posts/feed/?window=1");
  const page = (await reply.json()) as { results: { id: string; preview_content: { read_more: unknown } }[] };
  const readMore = new Map(page.results.map((post) => [postNumber(post.id), post.preview_content.read_more]));
  // The map gives undefined for a post that is not on the page, so these two checks also prove
  // that posts 1 and 2 are in the feed.
  expect(readMore.get(1)).toBe(true);
  expect(readMore.get(2)).toBe(false);
  expect([...readMore.values()].filter((value) => value === false).length).toBeGreaterThan(0);
  expect([...readMore.values()].every((value) => typeof value === "boolean")).toBe(true);
});
