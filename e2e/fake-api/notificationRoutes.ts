/*
 * Serves the signed-in reader's notifications, their unread count and the comment thread around
 * one of them. Each handler runs inside withAccount, which turns the bearer token into an account
 * or answers 401, and then leaves out notifications whose actor the reader has blocked. The list
 * and the count change nothing; the context route sets the read flag on the notification it finds
 * in the state.
 */
import type { Context, Hono } from "hono";

import { isBlockedByViewer } from "./blocks";
import type { SeedNotification } from "./notificationSeed";
import { seedPosts, type SeedPost } from "./posts";
import type { Account } from "./seed";
import type { FakeState } from "./state";
import type { SeedComment } from "./commentSeed";

type Builders = {
  feedPost: (c: Context, post: SeedPost, account: Account | null) => unknown;
  commentRecord: (comment: SeedComment, viewer: Account | null) => unknown;
};

const tokenExpired = (c: Context) =>
  c.json({ detail: "Given token not valid", code: "token_not_valid" }, 401);
const authRequired = (c: Context) =>
  c.json({ detail: "Authentication credentials were not provided.", code: "not_authenticated" }, 401);
const notFound = (c: Context) => c.json({ detail: "Not found." }, 404);

export function registerNotificationRoutes(app: Hono, state: () => FakeState, builders: Builders) {
  function withAccount(c: Context, run: (viewer: Account) => Response) {
    // userOfAccess can give "expired", which has its own 401 code; a request without a known user,
    // or a user without an account, ends in the other 401.
    const user = state().userOfAccess(c.req.header("authorization")?.replace(/^Bearer /, ""));
    if (user === "expired") return tokenExpired(c);
    const viewer = user && state().accounts.find((account) => account.id === user.userId);
    if (!viewer) return authRequired(c);
    return run(viewer);
  }

  // The list and the computed unread count both start here, so the two leave out the same blocked
  // actors.
  const visible = (viewer: Account) =>
    state()
      .notifications.of(viewer.id)
      .filter((notification) => !isBlockedByViewer(state(), viewer.id, notification.actorId));

  function record(notification: SeedNotification, now: number) {
    const actor = state().comments.userOf(notification.actorId);
    // Ages become times here: with now at 12:00, an ageMs of 300000 gives 11:55. The list passes
    // one now for all its rows, which keeps the gaps between them exact.
    const createdAt = new Date(now - notification.ageMs).toISOString();
    return {
      id: notification.id,
      notification_type: notification.type,
      related_post: notification.postId,
      related_comment: notification.commentId,
      is_read: notification.read,
      created_at: createdAt,
      group_count: notification.groupCount,
      ...(notification.grouped
        ? { group_key: `like:${notification.commentId}`, last_group_activity_at: createdAt }
        : {}),
      actor: {
        id: actor.id,
        name: actor.name,
        profile_image_thumbnail_url: actor.thumbnail,
      },
    };
  }

  // The first page is all there is: the fake never pages the list.
  app.get("/api/notifications/", (c) =>
    withAccount(c, (viewer) => {
      const now = Date.now();
      const results = visible(viewer).map((notification) => record(notification, now));
      return c.json({ count: results.length, next: null, previous: null, results });
    }),
  );

  app.get("/api/notifications/unread-count/", (c) =>
    withAccount(c, (viewer) => {
      const unread = visible(viewer).filter((notification) => !notification.read).length;
      // A number held in state().unread wins over the computed one, even when it is 0, since ??
      // passes over only null and undefined.
      return c.json({ unread_count: state().unread.get(viewer.id) ?? unread });
    }),
  );

  // Asking for the context is what marks a notification read.
  app.get("/api/notifications/:id/context/", (c) =>
    withAccount(c, (viewer) => {
      const notification = state().notifications.find(viewer.id, c.req.param("id"));
      // A blocked actor's notification gets the same answer as an id that isn't found.
      if (!notification || isBlockedByViewer(state(), viewer.id, notification.actorId)) return notFound(c);
      const comments = state().comments;
      const target = comments.find(notification.commentId);
      const post = seedPosts.find((candidate) => candidate.id === notification.postId);
      if (!target || !post) return notFound(c);
      const path: string[] = [];
      // Climbs from the target to the root of its thread; unshift puts each parent in front, so C
      // answering B answering A gives [A, B, C].
      for (
        let at: SeedComment | null = target;
        at !== null;
        at = at.parentId ? comments.find(at.parentId) : null
      ) {
        path.unshift(at.id);
      }
      // Set after both lookups, so a request that ends in 404 leaves the flag as it was.
      notification.read = true;
      return c.json({
        post: builders.feedPost(c, post, viewer),
        comment_context: {
          target_comment_id: target.id,
          thread_path: path,
          target_comment: builders.commentRecord(target, viewer),
        },
      });
    }),
  );
}
