/*
 * Covers blocking, unblocking, reporting and public profiles by calling the fake backend as a
 * function. Replies with lists or block results go through the app's own validators, so these
 * tests also tie the fake backend's shapes to what the app accepts. Each test starts its own
 * backend with `setup` and counts on the seeded blocks and comments. Some checks read `state()` as
 * well, to compare the stored records with the replies.
 */
import { expect, test } from "@playwright/test";

import {
  validateBlockedUsersPage,
  validateBlockResult,
  type BlockedUsersPage,
} from "../comments/moderation/blockRecords";
import { validateCommentPage } from "../comments/threads/commentRecords";
import { blockedSeedUsers, secondCitizen } from "./fake-api/blockSeed";
import { isBlockedByViewer } from "./fake-api/blocks";
import { commentUsers } from "./fake-api/commentSeed";
import { seedPosts } from "./fake-api/posts";
import { accounts } from "./fake-api/seed";
import { fakeApiInProcess } from "./fakeApiInProcess";

// The fake backend's blocks, user reports and public profiles, asked directly: no browser, no server.

const [citizen, office] = accounts;
/**
 * Ram has comments on the first seeded post and a relative photo address; Gita has no photo. The
 * tests below depend on both.
 */
const ram = commentUsers[1];
const gita = commentUsers[3];
/**
 * A well-formed id that belongs to no seeded user, so 404 is about the user and not about the
 * format.
 */
const UNKNOWN = "0f0f0f0f-0000-4000-8000-000000000000";
const BLOCKS = "/api/users/me/blocks/";

const setup = fakeApiInProcess;

/** Every page of the viewer's blocked users, each through the app's own page check. */
async function walk(call: ReturnType<typeof setup>["call"], token: string) {
  const pages: BlockedUsersPage[] = [];
  // Follows `next` until it is null. The link is an absolute URL while `call` takes a path, so the
  // origin is dropped and the path and query are kept.
  for (let link: string | null = BLOCKS; link !== null;) {
    const reply = await call("GET", link, token);
    expect(reply.status).toBe(200);
    const page = validateBlockedUsersPage(reply.json);
    pages.push(page);
    if (page.next === null) link = null;
    else {
      const next = new URL(page.next);
      // Checked before the link is followed, so the walk cannot leave the list of blocks.
      expect(next.pathname).toBe(BLOCKS);
      link = next.pathname + next.search;
    }
  }
  return pages;
}

test.describe("fake API: blocks, user reports and profiles", () => {
  test("pages the second citizen's twelve blocked users by ten, one repeated on page 2", async () => {
    const { call, tokenOf } = setup();
    const pages = await walk(call, tokenOf(secondCitizen));
    // Thirteen entries for twelve people: ten on the first page and three on the second, where one
    // person appears again.
    expect(pages.map((page) => page.results.length)).toEqual([10, 3]);
    const ids = pages.flatMap((page) => page.results.map((entry) => entry.user.id));
    expect(new Set(ids).size).toBe(12);
    // The repeated person is the last of page 1 and the first of page 2, the overlap that a client
    // has to remove by id.
    expect(pages[1].results[0].user.id).toBe(pages[0].results[9].user.id);
    // The fourth seeded user stands away from the overlap and so appears once; this is the entry
    // with no thumbnail.
    expect(ids.filter((id) => id === blockedSeedUsers[3].id)).toHaveLength(1);
    const fourth = pages
      .flat()
      .flatMap((page) => page.results)
      .find((entry) => entry.user.id === blockedSeedUsers[3].id);
    expect(fourth?.user.profile_image_thumbnail_url).toBeNull();
    expect(pages[0].next).toMatch(/^http:\/\/127\.0\.0\.1\/api\/users\/me\/blocks\/\?page=2$/);
  });

  test("starts the main citizen with nobody blocked, and refuses a guest", async () => {
    const { call, tokenOf } = setup();
    expect(validateBlockedUsersPage((await call("GET", BLOCKS, tokenOf(citizen))).json)).toEqual({
      count: 0,
      next: null,
      previous: null,
      results: [],
    });
    expect((await call("GET", BLOCKS, null)).status).toBe(401);
  });

  test("blocks and unblocks: the author's comments leave the viewer's threads and come back", async () => {
    const { call, tokenOf, state } = setup();
    const token = tokenOf(citizen);
    const path = `/api/posts/${seedPosts[0].id}/comments/`;
    // Reads the first page of comments as the given viewer; null stands for a guest.
    const authorsOf = async (as: string | null) =>
      validateCommentPage((await call("GET", path, as)).json).results.map((comment) => comment.user.id);
    // Without this check before the block, Ram's absence afterwards would prove nothing.
    expect(await authorsOf(token)).toContain(ram.id);

    const blocked = await call("POST", `/api/users/${ram.id}/block/`, token);
    expect(blocked.status).toBe(200);
    expect(validateBlockResult(blocked.json, true)).toEqual({ blocked: true });
    // The arguments have a direction: the viewer who blocks comes first, then the person blocked.
    expect(isBlockedByViewer(state(), citizen.id, ram.id)).toBe(true);
    expect(await authorsOf(token)).not.toContain(ram.id);
    // Only the viewer's reading changes.
    expect(await authorsOf(tokenOf(office))).toContain(ram.id);
    expect(await authorsOf(null)).toContain(ram.id);
    // The listed user must hold the id, name and thumbnail and nothing more, since `toEqual` fails
    // on additional values.
    const listed = validateBlockedUsersPage((await call("GET", BLOCKS, token)).json);
    expect(listed.results.map((entry) => entry.user)).toEqual([
      { id: ram.id, name: ram.name, profile_image_thumbnail_url: ram.thumbnail },
    ]);

    const unblocked = await call("DELETE", `/api/users/${ram.id}/block/`, token);
    expect(validateBlockResult(unblocked.json, false)).toEqual({ blocked: false });
    expect(isBlockedByViewer(state(), citizen.id, ram.id)).toBe(false);
    // Unblocking restores the comments, so a block hides them from the reading without deleting
    // them.
    expect(await authorsOf(token)).toContain(ram.id);
  });

  test("counts only the replies the viewer may see", async () => {
    const { call, tokenOf } = setup();
    const token = tokenOf(citizen);
    const path = `/api/posts/${seedPosts[0].id}/comments/`;
    // Ram's comment with twelve replies is the oldest root, on the second page.
    const busy = async () => {
      // Looked up again on each call, because the count depends on who is blocked at that moment.
      // Depth 1 picks a root comment, not one of Ram's replies.
      const page = validateCommentPage((await call("GET", `${path}?page=2`, token)).json);
      return page.results.find((comment) => comment.user.id === ram.id && comment.depth === 1)!;
    };
    expect((await busy()).reply_count).toBe(12);
    // Blocks one of the people who replied, not Ram, so that the root comment stays in the list
    // and its count can be read again.
    await call("POST", `/api/users/${commentUsers[2].id}/block/`, token);
    const after = await busy();
    const replies = validateCommentPage(
      (await call("GET", `/api/posts/comments/${after.id}/replies/`, token)).json,
    );
    expect(replies.results.map((reply) => reply.user.id)).not.toContain(commentUsers[2].id);
    // The count on the root must agree with the list of replies for the same viewer. It must also
    // fall below twelve, which proves that the blocked person had replies there.
    expect(after.reply_count).toBe(replies.count);
    expect(after.reply_count).toBeLessThan(12);
  });

  // Blocking and unblocking share their refusals, so the same three checks run for both methods.
  for (const method of ["POST", "DELETE"]) {
    test(`${method} block answers 404 for an unknown user and 400 for oneself`, async () => {
      const { call, tokenOf } = setup();
      const token = tokenOf(citizen);
      expect((await call(method, `/api/users/${UNKNOWN}/block/`, token)).status).toBe(404);
      expect((await call(method, `/api/users/${citizen.id}/block/`, token)).status).toBe(400);
      // The target is a real user, so the missing session is what gives 401.
      expect((await call(method, `/api/users/${ram.id}/block/`, null)).status).toBe(401);
    });
  }

  test("takes a user report with a valid reason and optional details, and refuses others", async () => {
    const { call, tokenOf, state } = setup();
    const token = tokenOf(citizen);
    const path = `/api/users/${ram.id}/report/`;
    expect((await call("POST", path, token, { reason: "spam" })).status).toBe(201);
    // The same citizen reports the same user a second time and is accepted again, so a repeated
    // report is not refused.
    expect((await call("POST", path, token, { reason: "other", details: "Fake photo" })).status).toBe(201);
    expect((await call("POST", path, token, { reason: "rude" })).status).toBe(400);
    // The reason is valid here, so it is the length of the details, 501 characters, that is
    // refused.
    expect((await call("POST", path, token, { reason: "other", details: "x".repeat(501) })).status).toBe(400);
    expect((await call("POST", `/api/users/${UNKNOWN}/report/`, token, { reason: "spam" })).status).toBe(404);
    // Five requests leave two records, in the order they were sent: a refused report must not be
    // stored.
    expect(state().blocks.reports).toEqual([
      { userId: ram.id, reporterId: citizen.id, reason: "spam" },
      { userId: ram.id, reporterId: citizen.id, reason: "other", details: "Fake photo" },
    ]);
  });

  test("serves public profiles: a relative photo, none, and 404 for an unknown id", async () => {
    const { call, tokenOf } = setup();
    const token = tokenOf(citizen);
    // An exact match again: the public profile carries the name and photo, and a private field
    // added to the reply would fail here.
    expect((await call("GET", `/api/users/${ram.id}/`, token)).json).toEqual({
      full_legal_name: ram.name,
      profile_image_url: ram.thumbnail,
    });
    // Shows that the address above is a path without a host, and that the profile gives it as it
    // is seeded.
    expect(ram.thumbnail).toMatch(/^\/media\//);
    expect((await call("GET", `/api/users/${gita.id}/`, token)).json).toEqual({
      full_legal_name: gita.name,
      profile_image_url: null,
    });
    // The people who are blocked in the seed have profiles too, with their photo kept under
    // `photo` instead of `thumbnail`.
    expect((await call("GET", `/api/users/${blockedSeedUsers[0].id}/`, token)).json).toEqual({
      full_legal_name: blockedSeedUsers[0].name,
      profile_image_url: blockedSeedUsers[0].photo,
    });
    expect((await call("GET", `/api/users/${UNKNOWN}/`, token)).status).toBe(404);
  });
});
