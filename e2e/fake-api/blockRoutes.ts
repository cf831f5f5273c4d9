/*
 * Adds routes to a Hono app that list, create and remove user blocks, take reports against users
 * and return one user's public details. Every request first passes withAccount, which turns the
 * bearer token into an account or ends with a 401. The routes that change something then run
 * target to settle which user is meant, and each failed check returns early with its own error.
 * Blocks, reports and user lookups all sit in the block store of the current FakeState, so a block
 * made here also changes what isBlockedByViewer tells the comment routes.
 */
import type { Context, Hono } from "hono";

import type { Account } from "./seed";
import type { FakeState } from "./state";
import { REPORT_REASONS } from "./reportReasons";

const PAGE_SIZE = 10;
const MAX_DETAILS = 500;

const tokenExpired = (c: Context) =>
  c.json({ detail: "Given token not valid", code: "token_not_valid" }, 401);
const authRequired = (c: Context) =>
  c.json({ detail: "Authentication credentials were not provided.", code: "not_authenticated" }, 401);
const notFound = (c: Context) => c.json({ detail: "Not found." }, 404);

export function registerBlockRoutes(app: Hono, state: () => FakeState) {
  // Looked up on each use, not once at registration, so a FakeState that replaces the earlier one
  // is picked up.
  const store = () => state().blocks;
  const bodyOf = (c: Context) => (c.get("body" as never) ?? {}) as unknown as Record<string, unknown>;

  function withAccount(c: Context, run: (viewer: Account) => Response) {
    const user = state().userOfAccess(c.req.header("authorization")?.replace(/^Bearer /, ""));
    if (user === "expired") return tokenExpired(c);
    // A user id that matches no account leaves viewer undefined and gets the same 401 as a null
    // user.
    const viewer = user === null ? null : state().accounts.find((account) => account.id === user.userId);
    if (!viewer) return authRequired(c);
    return run(viewer);
  }

  /** Pages of ten with absolute links, as the real backend sends them. */
  app.get("/api/users/me/blocks/", (c) =>
    withAccount(c, (viewer) => {
      const url = new URL(c.req.url);
      const rows = store().listOf(viewer.id);
      const pageCount = Math.max(1, Math.ceil(rows.length / PAGE_SIZE));
      // Text, 0 or a missing page becomes 1, and a number past the end becomes the last page: with
      // 13 rows, page=99 gives 2, which holds the last three rows.
      const number = Math.min(pageCount, Math.max(1, Number(c.req.query("page") ?? 1) || 1));
      const link = (at: number) => `${url.origin}${url.pathname}?page=${at}`;
      return c.json({
        count: rows.length,
        next: number < pageCount ? link(number + 1) : null,
        previous: number > 1 ? link(number - 1) : null,
        results: rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE).map((row) => {
          const user = store().userOf(row.userId);
          return {
            user: {
              id: row.userId,
              name: user?.name ?? "",
              profile_image_thumbnail_url: user?.thumbnail ?? null,
            },
            blocked_at: row.blockedAt,
          };
        }),
      });
    }),
  );

  /** Another user the viewer may act on, or the refusal to send instead. */
  function target(c: Context, viewer: Account): string | Response {
    const userId = c.req.param("user") ?? "";
    // An account's own id is known to userOf, so acting on oneself passes this check and gets the
    // 400 below, not a 404.
    if (store().userOf(userId) === null) return notFound(c);
    if (userId === viewer.id) return c.json({ detail: "You cannot block or report yourself." }, 400);
    return userId;
  }

  app.post("/api/users/:user/block/", (c) =>
    withAccount(c, (viewer) => {
      const userId = target(c, viewer);
      if (userId instanceof Response) return userId;
      // Blocking twice adds nothing and keeps the first blockedAt; the answer is the same both
      // times.
      store().block(viewer.id, userId);
      return c.json({ blocked: true });
    }),
  );

  app.delete("/api/users/:user/block/", (c) =>
    withAccount(c, (viewer) => {
      const userId = target(c, viewer);
      if (userId instanceof Response) return userId;
      store().unblock(viewer.id, userId);
      return c.json({ blocked: false });
    }),
  );

  app.post("/api/users/:user/report/", (c) =>
    withAccount(c, (viewer) => {
      const userId = target(c, viewer);
      if (userId instanceof Response) return userId;
      const { reason, details } = bodyOf(c);
      if (!REPORT_REASONS.includes(String(reason)))
        return c.json({ reason: ["Choose a valid reason."] }, 400);
      if (details !== undefined && (typeof details !== "string" || details.length > MAX_DETAILS)) {
        return c.json({ details: [`Ensure this field has no more than ${MAX_DETAILS} characters.`] }, 400);
      }
      // The details key is present only when the body carried one; an empty string counts as
      // carried.
      store().reports.push({
        userId,
        reporterId: viewer.id,
        reason,
        ...(details === undefined ? {} : { details }),
      });
      return c.json({ detail: "Reported." }, 201);
    }),
  );

  app.get("/api/users/:user/", (c) =>
    withAccount(c, () => {
      const user = store().userOf(c.req.param("user"));
      if (!user) return notFound(c);
      return c.json({ full_legal_name: user.name, profile_image_url: user.photo });
    }),
  );
}
