/*
 * Answers the AI summary requests of the fake backend: reading a post's points, toggling an upvote
 * and reporting a point. The read route accepts guests, while the two write routes go through one
 * gate that resolves the viewer and the point before their own step runs. All of them work on the
 * summary store inside the current fake state, so an upvote sent through one route shows in the
 * next read.
 */
import type { Context, Hono } from "hono";

import { seedPosts } from "./posts";
import type { SeedPoint } from "./summarySeed";
import type { FakeState } from "./state";
import { REPORT_REASONS } from "./reportReasons";

const notFound = (c: Context) => c.json({ detail: "Not found." }, 404);

export function registerSummaryRoutes(app: Hono, state: () => FakeState) {
  // Looked up on each call instead of once at registration, so a handler works on whatever state
  // the getter returns at that moment.
  const store = () => state().summary;
  // A request with no stored body reads as an empty object, so taking a field from it gives
  // undefined instead of throwing.
  const bodyOf = (c: Context) => (c.get("body" as never) ?? {}) as unknown as Record<string, unknown>;
  /** The viewer's id, null for a guest, "expired" for a stale token. */
  const viewerOf = (c: Context) => {
    const user = state().userOfAccess(c.req.header("authorization")?.replace(/^Bearer /, ""));
    return user === "expired" || user === null ? user : user.userId;
  };
  const tokenExpired = (c: Context) =>
    c.json({ detail: "Given token not valid", code: "token_not_valid" }, 401);
  const authRequired = (c: Context) =>
    c.json({ detail: "Authentication credentials were not provided.", code: "not_authenticated" }, 401);

  // The count adds the fixed base to the fake accounts' own upvotes: the seed's second point has
  // base 2 and one upvoter, so it starts at 3. A guest never gets is_upvoted true.
  const record = (point: SeedPoint, viewer: string | null) => ({
    id: point.id,
    content: point.content,
    content_ne: point.content_ne,
    upvote_count: point.baseUpvotes + point.upvotedBy.length,
    is_upvoted: viewer !== null && point.upvotedBy.includes(viewer),
  });

  // The token is optional: guests read the summary too.
  app.get("/api/posts/:post/ai-summary/", (c) => {
    const viewer = viewerOf(c);
    if (viewer === "expired") return tokenExpired(c);
    const postId = c.req.param("post");
    // An unknown post is a 404, while a known post without points passes and gets two empty lists.
    if (!seedPosts.some((post) => post.id === postId)) return notFound(c);
    const points = store().pointsOf(postId);
    return c.json({
      agree: points.filter((point) => point.side === "agree").map((point) => record(point, viewer)),
      disagree: points.filter((point) => point.side === "disagree").map((point) => record(point, viewer)),
    });
  });

  /** A signed-in viewer and an existing point, or the refusal to send instead. */
  function withPoint(c: Context, run: (viewer: string, point: SeedPoint) => Response) {
    const viewer = viewerOf(c);
    if (viewer === "expired") return tokenExpired(c);
    if (viewer === null) return authRequired(c);
    const point = store().find(c.req.param("point") ?? "");
    if (!point) return notFound(c);
    return run(viewer, point);
  }

  app.post("/api/posts/ai-summary/points/:point/upvote/", (c) =>
    withPoint(c, (viewer, point) => {
      // The toggle changes the point's upvoter list in place, so the count below must be read
      // after it. With base 4 and no upvoters, a first call replies true and 5, a second false and
      // 4.
      const upvoted = store().toggleUpvote(point, viewer);
      return c.json({ id: point.id, upvoted, upvote_count: point.baseUpvotes + point.upvotedBy.length });
    }),
  );

  app.post("/api/posts/ai-summary/points/:point/report/", (c) =>
    withPoint(c, (viewer, point) => {
      const reason = bodyOf(c).reason;
      // A missing reason becomes the text "undefined" here and is looked up like any other value.
      if (!REPORT_REASONS.includes(String(reason)))
        return c.json({ reason: ["Choose a valid reason."] }, 400);
      store().reports.push({ pointId: point.id, userId: viewer, reason });
      return c.json({ detail: "Reported." }, 201);
    }),
  );
}
