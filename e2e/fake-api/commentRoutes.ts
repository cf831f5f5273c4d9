/*
 * Adds routes to a Hono app for reading comment threads level by level and for posting, editing,
 * deleting, liking and reporting comments. Reads go through withReader, which lets guests in, and
 * writes through withAccount, which does not; both answer a stale token with 401. Comments live in
 * the comment store of the current FakeState, while the block store decides which authors a viewer
 * sees. Pages and the answers to a post or an edit are built by record, which is also returned to
 * the caller so that comments can be shaped the same way elsewhere.
 */
import type { Context, Hono } from "hono";

import { isBlockedByViewer } from "./blocks";
import { DELETED_CONTENT, type SeedComment } from "./commentSeed";
import { seedPosts } from "./posts";
import type { Account } from "./seed";
import type { FakeState } from "./state";
import { REPORT_REASONS } from "./reportReasons";

const PAGE_SIZE = 10;
const MAX_DEPTH = 3;
const MAX_CHARACTERS = 500;
const MAX_OWN_PER_LEVEL = 2;
const MAX_LINKS = 2;
const BANNED_WORDS = ["idiot", "scam", "मूर्ख"];

/** The signed-in account, null for a guest, "expired" for a stale token. */
function readerOf(c: Context, state: FakeState): Account | null | "expired" {
  const user = state.userOfAccess(c.req.header("authorization")?.replace(/^Bearer /, ""));
  if (user === "expired") return "expired";
  if (user === null) return null;
  // An id with no matching account counts as a guest: reads go on, writes get a 401.
  return state.accounts.find((account) => account.id === user.userId) ?? null;
}

const tokenExpired = (c: Context) =>
  c.json({ detail: "Given token not valid", code: "token_not_valid" }, 401);
const authRequired = (c: Context) =>
  c.json({ detail: "Authentication credentials were not provided.", code: "not_authenticated" }, 401);
const notFound = (c: Context) => c.json({ detail: "Not found." }, 404);

function isBlocked(content: string): boolean {
  const lower = content.toLocaleLowerCase();
  const links = content.match(/https?:\/\/|www\./gi)?.length ?? 0;
  return links > MAX_LINKS || BANNED_WORDS.some((word) => lower.includes(word));
}

/** A text refused as the real backend refuses it, or null when it may be stored. */
function contentRefusal(c: Context, content: unknown) {
  if (typeof content !== "string" || content.trim() === "") {
    return c.json({ content: ["This field may not be blank."] }, 400);
  }
  // Spreading counts code points, not UTF-16 units, so an emoji stored as a surrogate pair is one
  // character. A Devanagari vowel sign counts separately from its consonant. Spaces at the ends
  // count too, since callers trim only after this check.
  if ([...content].length > MAX_CHARACTERS) {
    return c.json({ content: [`Ensure this field has no more than ${MAX_CHARACTERS} characters.`] }, 400);
  }
  if (isBlocked(content)) {
    return c.json({ code: "blocked_content", detail: "This comment is not allowed." }, 400);
  }
  return null;
}

export function registerCommentRoutes(app: Hono, state: () => FakeState) {
  const reader = (c: Context) => readerOf(c, state());
  const store = () => state().comments;
  // A request with no parsed body yields an empty object, so its fields read as undefined and meet
  // the routes' own checks instead of throwing.
  const bodyOf = (c: Context) => (c.get("body" as never) ?? {}) as unknown as Record<string, unknown>;

  /** One level of a thread without the authors the viewer has blocked. */
  const visibleLevel = (viewer: Account | null, postId: string, parentId: string | null) =>
    store()
      .level(postId, parentId)
      .filter((comment) => !isBlockedByViewer(state(), viewer?.id, comment.userId));

  /** A comment as the viewer sees it; guests get no permissions, so the app's own rules decide. */
  function record(comment: SeedComment, viewer: Account | null) {
    const depth = store().depthOf(comment);
    const user = store().userOf(comment.userId);
    const own = viewer !== null && viewer.id === comment.userId;
    const live = !comment.deleted;
    // The comment's own permissions are spread last, so a seeded can_reply of false wins even
    // where the depth would allow a reply. A guest gets only those seeded values.
    const permissions = viewer
      ? {
          can_reply: live && depth < MAX_DEPTH,
          can_edit: live && own,
          can_delete: live && own,
          can_report: live && !own,
          ...comment.permissions,
        }
      : comment.permissions;
    // reply_count goes through the same block filter as the reply pages, so it matches the count a
    // viewer gets on opening the replies. Likes add the fixed baseLikes to the accounts in
    // likedBy: 5 and two accounts give 7.
    return {
      id: comment.id,
      user: {
        id: user.id,
        name: user.name,
        ...(user.thumbnail === null ? {} : { profile_image_thumbnail_url: user.thumbnail }),
      },
      content: comment.content,
      like_count: comment.baseLikes + comment.likedBy.length,
      reply_count: visibleLevel(viewer, comment.postId, comment.id).length,
      depth,
      created_at: comment.createdAt,
      edited_at: comment.editedAt,
      is_liked: viewer !== null && comment.likedBy.includes(viewer.id),
      mentions: comment.mentions,
      ...permissions,
    };
  }

  /** Pages of ten with absolute links on the same path, as the real backend sends them. */
  function threadPage(c: Context, viewer: Account | null, postId: string, parentId: string | null) {
    const url = new URL(c.req.url);
    const items = visibleLevel(viewer, postId, parentId);
    const pageCount = Math.max(1, Math.ceil(items.length / PAGE_SIZE));
    // Keeps the page between 1 and pageCount. With 13 comments there are two pages: page=0 or
    // page=abc gives 1, and page=7 gives 2. An empty level still has page 1, with no results.
    const number = Math.min(pageCount, Math.max(1, Number(c.req.query("page") ?? 1) || 1));
    const link = (at: number) => `${url.origin}${url.pathname}?page=${at}`;
    // count and the links are worked out after blocked authors are left out, so pages stay full up
    // to the last one. can_comment uses the same limit as the post route: true with one own
    // comment at this level, false with two, and true for guests.
    return c.json({
      count: items.length,
      next: number < pageCount ? link(number + 1) : null,
      previous: number > 1 ? link(number - 1) : null,
      results: items.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE).map((item) => record(item, viewer)),
      can_comment: viewer === null || store().ownAt(viewer.id, postId, parentId) < MAX_OWN_PER_LEVEL,
    });
  }

  /** The token is optional on reads: a stale one still answers 401. */
  function withReader(c: Context, run: (viewer: Account | null) => Response | Promise<Response>) {
    const viewer = reader(c);
    if (viewer === "expired") return tokenExpired(c);
    return run(viewer);
  }

  function withAccount(c: Context, run: (viewer: Account) => Response | Promise<Response>) {
    const viewer = reader(c);
    if (viewer === "expired") return tokenExpired(c);
    if (viewer === null) return authRequired(c);
    return run(viewer);
  }

  const postExists = (id: string) => seedPosts.some((post) => post.id === id);

  app.get("/api/posts/:post/comments/", (c) =>
    withReader(c, (viewer) => {
      const postId = c.req.param("post");
      if (!postExists(postId)) return notFound(c);
      return threadPage(c, viewer, postId, null);
    }),
  );

  app.get("/api/posts/comments/:comment/replies/", (c) =>
    withReader(c, (viewer) => {
      const parent = store().find(c.req.param("comment"));
      if (!parent) return notFound(c);
      // The post id comes from the parent, as this path carries only the comment id. Replies of a
      // deleted comment can still be read, because only a comment that isn't found gives 404.
      return threadPage(c, viewer, parent.postId, parent.id);
    }),
  );

  app.post("/api/posts/:post/comments/", (c) =>
    withAccount(c, (viewer) => {
      const postId = c.req.param("post");
      if (!postExists(postId)) return notFound(c);
      const body = bodyOf(c);
      // A missing or null parent_comment means a root comment.
      const parentId = body.parent_comment ?? null;
      const parent = parentId === null ? null : store().find(String(parentId));
      // The parent must belong to the post in the path, or a reply would be stored under one post
      // with its parent in another.
      if (parentId !== null && (!parent || parent.postId !== postId)) {
        return c.json({ parent_comment: ["Invalid comment."] }, 400);
      }
      // The same bound as can_reply in record: a comment at depth 3 takes no replies.
      if (parent && store().depthOf(parent) >= MAX_DEPTH) {
        return c.json({ detail: "Replies can only go three levels deep." }, 403);
      }
      const refusal = contentRefusal(c, body.content);
      if (refusal) return refusal;
      // Checked after the text, so a blank comment at a full level gets the 400, not this 403. The
      // limit is per level: two root comments don't use up the replies under another comment.
      if (store().ownAt(viewer.id, postId, parent?.id ?? null) >= MAX_OWN_PER_LEVEL) {
        return c.json({ detail: "You have already commented twice here." }, 403);
      }
      const comment = store().create({
        postId,
        parentId: parent?.id ?? null,
        userId: viewer.id,
        content: String(body.content).trim(),
        mentions: Array.isArray(body.mentions) ? (body.mentions as SeedComment["mentions"]) : [],
      });
      return c.json(record(comment, viewer), 201);
    }),
  );

  /** The viewer's own live comment, or the refusal to send instead. */
  function ownComment(c: Context, viewer: Account): SeedComment | Response {
    // A deleted comment is answered as not found before ownership is looked at, so even its author
    // gets 404 when editing or deleting it.
    const comment = store().find(c.req.param("comment") ?? "");
    if (!comment || comment.deleted) return notFound(c);
    if (comment.userId !== viewer.id) {
      return c.json({ detail: "You do not have permission to perform this action." }, 403);
    }
    return comment;
  }

  app.put("/api/posts/comments/:comment/", (c) =>
    withAccount(c, (viewer) => {
      const comment = ownComment(c, viewer);
      if (comment instanceof Response) return comment;
      const content = bodyOf(c).content;
      const refusal = contentRefusal(c, content);
      if (refusal) return refusal;
      // The result of update is not used: record reads this same object next, so update has to
      // change it in place for the answer to show the new text.
      store().update(comment, String(content).trim());
      return c.json(record(comment, viewer));
    }),
  );

  app.delete("/api/posts/comments/:comment/", (c) =>
    withAccount(c, (viewer) => {
      const comment = ownComment(c, viewer);
      if (comment instanceof Response) return comment;
      store().remove(comment);
      return c.body(null, 204);
    }),
  );

  app.post("/api/posts/comments/:comment/like/", (c) =>
    withAccount(c, (viewer) => {
      const comment = store().find(c.req.param("comment"));
      // Deletion is recognised here by the placeholder text, not by the deleted flag, so this
      // depends on a removed comment's content being exactly DELETED_CONTENT.
      if (!comment || comment.content === DELETED_CONTENT) return notFound(c);
      return c.json(store().toggleLike(comment, viewer.id));
    }),
  );

  app.post("/api/posts/comments/:comment/report/", (c) =>
    withAccount(c, (viewer) => {
      const comment = store().find(c.req.param("comment"));
      if (!comment) return notFound(c);
      const reason = bodyOf(c).reason;
      if (!REPORT_REASONS.includes(String(reason)))
        return c.json({ reason: ["Choose a valid reason."] }, 400);
      // Nothing here looks for an earlier report, so reporting the same comment twice adds two
      // entries.
      store().reports.push({ commentId: comment.id, userId: viewer.id, reason });
      return c.json({ detail: "Reported." }, 201);
    }),
  );

  return { record };
}
