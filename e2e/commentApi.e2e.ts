/*
 * Sends requests straight to the fake comment backend and judges the replies with the page
 * validator that the app itself uses. Each test calls setup for its own request function and
 * tokens. walk follows one listing through its next links, readAll repeats that for the replies of
 * the comments that have some, and all flattens the outcome for the checks. Within a test the
 * order of calls matters, because later reads expect to see what earlier writes left behind.
 */
import { expect, test } from "@playwright/test";

import {
  validateCommentPage,
  type CommentPage,
  type CommentRecord,
} from "../comments/threads/commentRecords";
import { seedPosts } from "./fake-api/posts";
import { accounts } from "./fake-api/seed";
import { fakeApiInProcess } from "./fakeApiInProcess";

// The fake backend's comment threads, asked directly: no browser, no server.

const [WATER, HEALTH] = seedPosts.map((post) => post.id);
/**
 * Both accounts are picked by position, and the tests lean on what the seed gives them: citizen
 * has a root comment on the water post, and office has room for two new roots on the health post.
 */
const citizen = accounts[0];
const office = accounts[1];

const setup = fakeApiInProcess;

/** Every page of a thread, each through the app's own page check. */
async function walk(call: ReturnType<typeof setup>["call"], path: string, token: string | null) {
  const pages: CommentPage[] = [];
  for (let link: string | null = path; link !== null;) {
    const reply = await call("GET", link, token);
    expect(reply.status).toBe(200);
    const page = validateCommentPage(reply.json);
    pages.push(page);
    if (page.next !== null) {
      // A URL built without a base throws on a relative address, so next has to be absolute. The
      // path must stay that of the listing, and only path and query are carried on, the same form
      // as the first request.
      const next = new URL(page.next);
      expect(next.pathname).toBe(path);
      link = next.pathname + next.search;
    } else link = null;
  }
  return pages;
}

/** Every seeded comment of the first posts, read as `token`'s user, page by page. */
async function readAll(call: ReturnType<typeof setup>["call"], token: string | null) {
  const threads = new Map<string, CommentPage[]>();
  const pending = seedPosts.slice(0, 3).map((post) => `/api/posts/${post.id}/comments/`);
  // Works as a queue: three root listings first, then one replies listing per comment with
  // replies. Replies go through the same loop, so depth 3 is reached by way of depth 2, and
  // comments with a zero count end the walk.
  while (pending.length) {
    const path = pending.shift()!;
    const pages = await walk(call, path, token);
    threads.set(path, pages);
    for (const comment of pages.flatMap((page) => page.results)) {
      if (comment.reply_count > 0) pending.push(`/api/posts/comments/${comment.id}/replies/`);
    }
  }
  return threads;
}

const all = (threads: Map<string, CommentPage[]>): CommentRecord[] =>
  [...threads.values()].flat().flatMap((page) => page.results);

test.describe("fake API: comment threads", () => {
  test("every seeded page passes the app's page check, as a guest and signed in", async () => {
    const { call, tokenOf } = setup();
    for (const token of [null, tokenOf(citizen)]) {
      const threads = await readAll(call, token);
      const comments = all(threads);
      expect(comments.length).toBeGreaterThan(30);

      const names = new Set(comments.map((comment) => comment.user.name));
      expect(names.size).toBeGreaterThanOrEqual(5);
      // U+0900 to U+097F is the Devanagari block; one such letter is enough here, while the next
      // check wants a name made of Latin letters and spaces alone.
      expect([...names].some((name) => /[\u0900-\u097f]/.test(name))).toBe(true);
      expect([...names].some((name) => /^[A-Za-z ]+$/.test(name))).toBe(true);
      const thumbnails = comments.map((comment) => comment.user.profile_image_thumbnail_url);
      expect(thumbnails).toContain(undefined);
      expect(
        thumbnails
          .filter((url) => typeof url === "string")
          .every((url) => /^\/media\/images\/avatar-/.test(String(url))),
      ).toBe(true);

      expect(comments.some((comment) => comment.depth === 3)).toBe(true);
      expect(
        comments.some(
          (comment) => comment.content === "This message was deleted." && comment.reply_count > 0,
        ),
      ).toBe(true);
      expect(comments.some((comment) => comment.reply_count === 12)).toBe(true);
      // Two pages, not two comments: the map holds one list of pages for each thread.
      expect(threads.get(`/api/posts/${WATER}/comments/`)).toHaveLength(2);
      expect(
        comments.filter((comment) => Array.isArray(comment.mentions) && comment.mentions.length > 0),
      ).toHaveLength(2);
      expect(comments.some((comment) => comment.can_reply === false)).toBe(true);
    }
  });

  test("answers the viewer's permissions and counts the posts' comments", async () => {
    const { call, tokenOf, state } = setup();
    const pages = await walk(call, `/api/posts/${WATER}/comments/`, tokenOf(citizen));
    const own = pages.flatMap((page) => page.results).find((comment) => comment.user.id === citizen.id);
    // find gives undefined when the citizen has no root here, and toMatchObject then fails, so the
    // seed is checked as well.
    expect(own).toMatchObject({ can_edit: true, can_delete: true, can_report: false });
    const feed = await call("GET", "/api/posts/feed/?window=1", null);
    const first = feed.json.results.find((post: { id: string }) => post.id === WATER);
    expect(first.comment_count).toBe(state().comments.commentCount(WATER));
    expect(first.comment_count).toBeGreaterThan(20);
  });

  test("writes, edits, likes, reports and deletes a comment", async () => {
    const { call, tokenOf } = setup();
    const token = tokenOf(office);
    const path = `/api/posts/${HEALTH}/comments/`;
    const before = (await call("GET", `/api/posts/${HEALTH}/`, token)).json.comment_count;

    const created = await call("POST", path, token, { content: "  When does it start?  " });
    expect(created.status).toBe(201);
    // The validator takes whole pages, so the single created comment is wrapped in a page of one.
    const root = validateCommentPage({ count: 1, next: null, previous: null, results: [created.json] })
      .results[0];
    expect(root).toMatchObject({ content: "When does it start?", depth: 1, user: { id: office.id } });
    expect((await call("GET", `/api/posts/${HEALTH}/`, token)).json.comment_count).toBe(before + 1);
    const [first] = await walk(call, path, token);
    expect(first.results[0].id).toBe(root.id);

    // This reply decides how the root's deletion ends further down: a comment with replies keeps
    // its place as a placeholder.
    const reply = await call("POST", path, tokenOf(citizen), { content: "At ten.", parent_comment: root.id });
    expect([reply.status, reply.json.depth]).toEqual([201, 2]);

    const edited = await call("PUT", `/api/posts/comments/${root.id}/`, token, { content: "Edited" });
    expect([edited.status, edited.json.content]).toEqual([200, "Edited"]);
    expect(typeof edited.json.edited_at).toBe("string");

    const liked = await call("POST", `/api/posts/comments/${root.id}/like/`, token);
    const unliked = await call("POST", `/api/posts/comments/${root.id}/like/`, token);
    // The same address toggles: the first call likes, the second takes it back, and the count
    // returns to 0.
    expect([liked.json.liked, unliked.json.liked, unliked.json.like_count]).toEqual([true, false, 0]);

    const report = await call("POST", `/api/posts/comments/${root.id}/report/`, tokenOf(citizen), {
      reason: "spam",
    });
    expect(report.status).toBe(201);

    // Both refusals are tried before the owner deletes, while the comment is still there to be
    // changed.
    expect((await call("DELETE", `/api/posts/comments/${root.id}/`, tokenOf(citizen))).status).toBe(403);
    expect(
      (await call("PUT", `/api/posts/comments/${root.id}/`, tokenOf(citizen), { content: "x" })).status,
    ).toBe(403);
    expect((await call("DELETE", `/api/posts/comments/${root.id}/`, token)).status).toBe(204);
    const [after] = await walk(call, path, token);
    expect(after.results.find((comment) => comment.id === root.id)).toMatchObject({
      content: "This message was deleted.",
      reply_count: 1,
    });

    expect((await call("DELETE", `/api/posts/comments/${reply.json.id}/`, tokenOf(citizen))).status).toBe(
      204,
    );
    // The reply had no replies of its own, so its deletion removes it from the list altogether.
    const [gone] = await walk(call, `/api/posts/comments/${root.id}/replies/`, token);
    expect(gone.results).toHaveLength(0);
  });

  test("closes a level to the viewer after two comments there", async () => {
    const { call, tokenOf } = setup();
    const token = tokenOf(office);
    const path = `/api/posts/${HEALTH}/comments/`;
    expect((await walk(call, path, token))[0].can_comment).toBe(true);
    expect((await call("POST", path, token, { content: "One" })).status).toBe(201);
    expect((await walk(call, path, token))[0].can_comment).toBe(true);
    expect((await call("POST", path, token, { content: "Two" })).status).toBe(201);
    // The flag flips after the second comment, before a third is tried; the 403 below shows that
    // the limit is enforced on writing too.
    expect((await walk(call, path, token))[0].can_comment).toBe(false);
    const third = await call("POST", path, token, { content: "Three" });
    expect(third.status).toBe(403);
    expect(typeof third.json.detail).toBe("string");
  });

  test("refuses what the real backend refuses", async () => {
    const { call, tokenOf } = setup();
    const token = tokenOf(office);
    const path = `/api/posts/${WATER}/comments/`;
    const threads = await readAll(call, token);
    const deepest = all(threads).find((comment) => comment.depth === 3)!;

    const cases: [string, unknown, number, (json: Record<string, unknown>) => boolean][] = [
      [
        "a reply to depth 3",
        { content: "Deeper", parent_comment: deepest.id },
        403,
        (json) => typeof json.detail === "string",
      ],
      ["a banned word", { content: "This is a scam" }, 400, (json) => json.code === "blocked_content"],
      [
        "three links",
        { content: "http://a.np https://b.np www.c.np" },
        400,
        (json) => json.code === "blocked_content",
      ],
      [
        "501 code points",
        { content: "😀".repeat(501) },
        400,
        (json) => Array.isArray(json.content) && typeof json.content[0] === "string",
      ],
      ["spaces alone", { content: "   " }, 400, (json) => Array.isArray(json.content)],
    ];
    for (const [name, body, status, shape] of cases) {
      const reply = await call("POST", path, token, body);
      // The name travels in the compared object so that a failure tells which case broke.
      expect({ name, status: reply.status, shape: shape(reply.json) }).toEqual({ name, status, shape: true });
    }
    // Each emoji is two UTF-16 units, so this text has a length of 1000 but 500 code points and
    // must pass. It also shows that the five refusals above used up none of the viewer's two
    // comments.
    expect((await call("POST", path, token, { content: "😀".repeat(500) })).status).toBe(201);
    expect((await call("POST", path, null, { content: "Guest" })).status).toBe(401);
  });
});
