/*
 * Asks the fake backend for notifications within the test process and passes the replies through
 * the app's own validators, so fake data that the app would reject fails here. Each test calls
 * fakeApiInProcess() for itself and uses its call and tokenOf to act as an account or, with null,
 * as a guest. The expected counts rely on no earlier test having marked a notification read.
 * Covered are the list, the unread count, a notification's context with the path to its comment,
 * and what others than the owner get.
 */
import { expect, test } from "@playwright/test";

import {
  validateNotificationContext,
  validateNotificationsPage,
} from "../comments/notifications/notificationRecords";
import { validateCommentPage } from "../comments/threads/commentRecords";
import { accounts } from "./fake-api/seed";
import { fakeApiInProcess } from "./fakeApiInProcess";

// The fake backend's notifications, asked directly: no browser, no server.

const citizen = accounts[0];
/**
 * Accounts are taken by their position in the seed. The tests need the first to own the
 * notifications and the second to have none.
 */
const office = accounts[1];
const MINUTE = 60_000;

test.describe("fake API: notifications", () => {
  test("the citizen's first page passes the app's check: a reply, a mention and a grouped like", async () => {
    const { call, tokenOf } = fakeApiInProcess();
    const before = Date.now();
    const reply = await call("GET", "/api/notifications/", tokenOf(citizen));
    expect(reply.status).toBe(200);
    const page = validateNotificationsPage(reply.json);
    // The whole list fits on one page: there is no link either way, and count equals the number of
    // results.
    expect([page.next, page.previous, page.count]).toEqual([null, null, page.results.length]);

    const types = page.results.map((record) => record.notification_type);
    // arrayContaining asks for these three types in any order and allows repeats; the five results
    // include further ones.
    expect(types).toEqual(expect.arrayContaining([1, 2, 3]));
    expect(page.results.filter((record) => !record.is_read)).toHaveLength(3);
    expect(page.results.some((record) => record.is_read)).toBe(true);
    expect(page.results.find((record) => record.notification_type === 3)?.group_count).toBe(3);

    const ages = page.results.map((record) => (before - Date.parse(record.created_at)) / MINUTE);
    // Ages are rounded to half minutes, which allows about 15 seconds of drift: an age of 0.6
    // becomes round(1.2) / 2 = 0.5. A day has 1440 minutes, so the last two are two and nine days
    // old. Comparing by position also checks that the newest comes first.
    expect(ages.map((age) => Math.round(age * 2) / 2)).toEqual([0.5, 5, 180, 2 * 1440, 9 * 1440]);

    const names = page.results.map((record) => record.actor.name);
    // The seed has to include a name with Devanagari letters and one in plain Latin letters, so
    // both scripts occur in the list.
    expect(names.some((name) => /[\u0900-\u097f]/.test(name))).toBe(true);
    expect(names.some((name) => /^[A-Za-z ]+$/.test(name))).toBe(true);
    const thumbnails = page.results.map((record) => record.actor.profile_image_thumbnail_url);
    // At least one actor has no picture; the others carry a path on the server and not a full
    // address.
    expect(thumbnails).toContain(null);
    expect(
      thumbnails.filter((thumbnail) => thumbnail !== null).every((path) => path?.startsWith("/media/")),
    ).toBe(true);
  });

  test("the count follows the unread notifications, and opening one's context marks it read", async () => {
    const { call, tokenOf } = fakeApiInProcess();
    const token = tokenOf(citizen);
    expect((await call("GET", "/api/notifications/unread-count/", token)).json).toEqual({ unread_count: 3 });

    const [first] = validateNotificationsPage((await call("GET", "/api/notifications/", token)).json).results;
    // This GET changes state: fetching the context is what marks the notification read, with no
    // separate call. The first result is unread beforehand, so the count goes from 3 to 2.
    const opened = await call("GET", `/api/notifications/${first.id}/context/`, token);
    expect(opened.status).toBe(200);
    validateNotificationContext(opened.json);

    expect((await call("GET", "/api/notifications/unread-count/", token)).json).toEqual({ unread_count: 2 });
    const [again] = validateNotificationsPage((await call("GET", "/api/notifications/", token)).json).results;
    // The same id is still on top, so being read doesn't move a notification in the list.
    expect([again.id, again.is_read]).toEqual([first.id, true]);
  });

  test("the reply's target is a third-level comment on the second page of its parent's replies", async () => {
    const { call, tokenOf } = fakeApiInProcess();
    const token = tokenOf(citizen);
    const page = validateNotificationsPage((await call("GET", "/api/notifications/", token)).json);
    // The list may hold a read reply too, so the unread one is picked. The ! tells the compiler
    // that find succeeds.
    const reply = page.results.find((record) => record.notification_type === 1 && !record.is_read)!;
    const context = validateNotificationContext(
      (await call("GET", `/api/notifications/${reply.id}/context/`, token)).json,
    );
    // The path runs from the thread's root to the target: path[0] is the root, path[1] the comment
    // replied to, path[2] the reply itself. Depth counts the root as 1, so the target's depth
    // equals the path's length of 3.
    const { thread_path: path, target_comment: target } = context.comment_context;
    expect(path).toHaveLength(3);
    expect([target?.id, target?.depth, context.post.id]).toEqual([path[2], 3, reply.related_post]);
    expect(path[2]).toBe(reply.related_comment);

    const parentReplies = `/api/posts/comments/${path[1]}/replies/`;
    const first = validateCommentPage((await call("GET", parentReplies, token)).json);
    // The target is missing from the first page and present on the second, so a client has to page
    // on to reach it. The notification tests in the browser build on this.
    expect(first.results.map((comment) => comment.id)).not.toContain(path[2]);
    expect(first.next).not.toBeNull();
    const second = validateCommentPage((await call("GET", `${parentReplies}?page=2`, token)).json);
    expect(second.results.map((comment) => comment.id)).toContain(path[2]);
    // The replied-to comment is the citizen's own.
    const roots = validateCommentPage(
      (await call("GET", `/api/posts/comments/${path[0]}/replies/`, token)).json,
    );
    expect(roots.results.find((comment) => comment.id === path[1])?.user.id).toBe(citizen.id);
  });

  test("another account, an unknown id and a guest get nothing", async () => {
    const { call, tokenOf } = fakeApiInProcess();
    const page = validateNotificationsPage((await call("GET", "/api/notifications/", tokenOf(office))).json);
    expect(page.results).toEqual([]);
    expect((await call("GET", "/api/notifications/unread-count/", tokenOf(office))).json).toEqual({
      unread_count: 0,
    });
    const [mine] = validateNotificationsPage(
      (await call("GET", "/api/notifications/", tokenOf(citizen))).json,
    ).results;
    // The id is a real one of the citizen's, yet the office account gets 404, as if there were no
    // such notification. Without a token the answer is 401.
    expect((await call("GET", `/api/notifications/${mine.id}/context/`, tokenOf(office))).status).toBe(404);
    expect((await call("GET", "/api/notifications/", null)).status).toBe(401);
    expect((await call("GET", "/api/notifications/unread-count/", null)).status).toBe(401);
  });
});
