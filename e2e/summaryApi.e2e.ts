/*
 * Asks the fake backend for AI summaries, upvotes and reports through in-process calls, and passes
 * the summary and upvote replies through the validators the app itself uses. A reply shape the app
 * would refuse therefore fails here, before any browser test depends on it. Each test calls setup
 * for itself, then works on the first point it reads from a seeded post.
 */
import { expect, test } from "@playwright/test";

import { validateSummary, validateUpvoteResult } from "../comments/summary/summaryRecords";
import { seedPosts } from "./fake-api/posts";
import { accounts } from "./fake-api/seed";
import { fakeApiInProcess } from "./fakeApiInProcess";

// The fake backend's AI summary, asked directly: no browser, no server.

const [WATER, HEALTH] = seedPosts.map((post) => post.id);
const [citizen, office] = accounts;

const setup = fakeApiInProcess;

const summaryPath = (post: string) => `/api/posts/${post}/ai-summary/`;

test.describe("fake API: AI summary", () => {
  test("serves the seeded points through the app's check, as a guest and signed in", async () => {
    const { call, tokenOf } = setup();
    for (const token of [null, tokenOf(citizen)]) {
      const reply = await call("GET", summaryPath(WATER), token);
      expect(reply.status).toBe(200);
      const summary = validateSummary(reply.json);
      expect(summary.agree).toHaveLength(4);
      expect(summary.disagree).toHaveLength(2);
      // The Nepali summary shows no point in English.
      const points = [...summary.agree, ...summary.disagree];
      expect(points.filter((point) => point.content_ne.trim() === "")).toEqual([]);
      // The citizen has already upvoted the second agreeing point in the seed. A guest has no
      // votes, so the same point comes back unflagged.
      expect(summary.agree[1].is_upvoted).toBe(token !== null);
    }
    const empty = await call("GET", summaryPath(HEALTH), null);
    // A post without points answers with two empty lists, not an error.
    expect(validateSummary(empty.json)).toEqual({ agree: [], disagree: [] });
  });

  test("toggles a viewer's upvote, counted for everyone and flagged per viewer", async () => {
    const { call, tokenOf } = setup();
    const [first] = validateSummary((await call("GET", summaryPath(WATER), null)).json).agree;
    const upvote = `/api/posts/ai-summary/points/${first.id}/upvote/`;
    const mine = tokenOf(citizen);
    const on = validateUpvoteResult((await call("POST", upvote, mine)).json);
    expect(on).toEqual({ id: first.id, upvoted: true, upvote_count: first.upvote_count + 1 });
    // Read as another account, the point carries the citizen's vote in its count, while the flag
    // stays that reader's own.
    const other = validateSummary((await call("GET", summaryPath(WATER), tokenOf(office))).json).agree[0];
    expect(other).toMatchObject({ is_upvoted: false, upvote_count: first.upvote_count + 1 });
    // The same POST takes the vote back, so the count returns to where it began.
    const off = validateUpvoteResult((await call("POST", upvote, mine)).json);
    expect(off).toEqual({ id: first.id, upvoted: false, upvote_count: first.upvote_count });
    expect((await call("POST", upvote, null)).status).toBe(401);
  });

  test("takes a report with a valid reason and refuses others", async () => {
    const { call, tokenOf, state } = setup();
    const [first] = validateSummary((await call("GET", summaryPath(WATER), null)).json).disagree;
    const report = `/api/posts/ai-summary/points/${first.id}/report/`;
    expect((await call("POST", report, tokenOf(citizen), { reason: "spam" })).status).toBe(201);
    expect((await call("POST", report, tokenOf(citizen), { reason: "bad" })).status).toBe(400);
    expect((await call("POST", report, null, { reason: "spam" })).status).toBe(401);
    // Of the three calls only the accepted one is stored: the unknown reason (400) and the guest
    // (401) leave no record.
    expect(state().summary.reports).toEqual([{ pointId: first.id, userId: citizen.id, reason: "spam" }]);
  });
});
