import { ApiError } from "@/core/api/ApiError";

import {
  validateNotification,
  validateNotificationContext,
  validateNotificationsPage,
  validateUnreadCount,
} from "./notificationRecords";

function statusOf(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    return error instanceof ApiError ? error.status : undefined;
  }
  return undefined;
}

describe("validateUnreadCount", () => {
  it.each([
    ["no body", null],
    ["a bare number", 3],
    ["a list", [{ unread_count: 3 }]],
    ["a text body", "3"],
    ["a missing count", { count: 3 }],
    ["a count as text", { unread_count: "3" }],
    ["a null count", { unread_count: null }],
    ["a boolean count", { unread_count: true }],
    ["a negative count", { unread_count: -1 }],
    ["a fraction", { unread_count: 2.5 }],
    ["a count past 2^53 - 1", { unread_count: 2 ** 53 }],
    ["an infinite count", { unread_count: Infinity }],
    ["a NaN count", { unread_count: Number.NaN }],
  ])("refuses %s with 502", (_case, reply) => {
    expect(statusOf(() => validateUnreadCount(reply))).toBe(502);
  });

  it.each([0, 7, Number.MAX_SAFE_INTEGER])("accepts %p", (count) => {
    expect(validateUnreadCount({ unread_count: count })).toEqual({ unread_count: count });
  });

  it("keeps the count alone", () => {
    expect(validateUnreadCount({ unread_count: 2, latest: "x" })).toEqual({ unread_count: 2 });
  });
});

const NOTIFICATION_ID = "5d1c7a30-1b2c-4d3e-8f40-000000000001";
const POST_ID = "00000000-0000-4000-8000-000000000003";
const ROOT_ID = "c0e1d2a3-4b5c-4d6e-8f70-000000000001";
const TARGET_ID = "c0e1d2a3-4b5c-4d6e-8f70-000000000002";
const ACTOR_ID = "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01";

function notification(overrides: Record<string, unknown> = {}) {
  return {
    id: NOTIFICATION_ID,
    notification_type: 1,
    related_post: POST_ID,
    related_comment: TARGET_ID,
    is_read: false,
    created_at: "2026-12-26T05:59:30Z",
    group_count: 1,
    group_key: "reply:1",
    last_group_activity_at: "2026-12-26T05:59:30Z",
    actor: { id: ACTOR_ID, name: "राम बहादुर थापा", profile_image_thumbnail_url: "/media/a.jpg" },
    ...overrides,
  };
}

const page = (...results: unknown[]) => ({ count: results.length, next: null, previous: null, results });

function without(field: string, record: Record<string, unknown> = notification()) {
  const { [field]: _dropped, ...rest } = record;
  return rest;
}

describe("validateNotificationsPage", () => {
  it.each([
    ["a notification_type of 4", notification({ notification_type: 4 })],
    ["a notification_type as text", notification({ notification_type: "1" })],
    ["a missing related_post", without("related_post")],
    ["a missing related_comment", without("related_comment")],
    ["a related_post that is not an id", notification({ related_post: 12 })],
    ["a related_comment that is not an id", notification({ related_comment: "c-1" })],
    ["a non-UUID id", notification({ id: "n-1" })],
    ["an is_read as text", notification({ is_read: "false" })],
    ["a created_at that is no date", notification({ created_at: "yesterday" })],
    ["a missing created_at", without("created_at")],
    [
      "a thumbnail of 7",
      notification({ actor: { id: ACTOR_ID, name: "Ram", profile_image_thumbnail_url: 7 } }),
    ],
    ["an actor without a name", notification({ actor: { id: ACTOR_ID } })],
    ["an actor with a bad id", notification({ actor: { id: "u-1", name: "Ram" } })],
    ["no actor", without("actor")],
    ["a group_count of 2.5", notification({ group_count: 2.5 })],
    ["a group_count of -1", notification({ group_count: -1 })],
    ["a missing group_count", without("group_count")],
  ])("fails the whole page with 502 for one record with %s", (_case, bad) => {
    expect(statusOf(() => validateNotificationsPage(page(notification(), bad)))).toBe(502);
  });

  it.each([
    ["no body", null],
    ["a list", [notification()]],
    ["a count as text", { ...page(), count: "0" }],
    ["a missing next", without("next", page())],
    ["results that are no list", { ...page(), results: {} }],
  ])("refuses a page with %s", (_case, reply) => {
    expect(statusOf(() => validateNotificationsPage(reply))).toBe(502);
  });

  it("fills the defaults: an absent group_key is empty, an absent last activity null", () => {
    const bare = without("last_group_activity_at", without("group_key"));
    const [record] = validateNotificationsPage(page(bare)).results;
    expect(record.group_key).toBe("");
    expect(record.last_group_activity_at).toBeNull();
  });

  it.each([
    ["a null thumbnail", { id: ACTOR_ID, name: "Ram", profile_image_thumbnail_url: null }],
    ["no thumbnail", { id: ACTOR_ID, name: "Ram" }],
  ])("passes an actor with %s as it came", (_case, actor) => {
    const [record] = validateNotificationsPage(page(notification({ actor }))).results;
    expect(record.actor).toEqual(actor);
  });

  it("keeps the order, nulls, links and further fields as the server sent them", () => {
    const second = notification({
      id: "5d1c7a30-1b2c-4d3e-8f40-000000000002",
      related_post: null,
      related_comment: null,
      notification_type: 3,
      extra: "kept",
    });
    const reply = {
      ...page(notification(), second),
      next: "https://api.kovira.np/api/notifications/?page=2",
    };
    const result = validateNotificationsPage(reply);
    expect(result.results.map((record) => record.id)).toEqual([NOTIFICATION_ID, second.id]);
    expect(result.results[1]).toMatchObject({ related_post: null, related_comment: null, extra: "kept" });
    expect(result.next).toBe(reply.next);
    expect(validateNotification(notification())).toEqual(notification());
  });
});

function comment(id: string) {
  return {
    id,
    user: { id: ACTOR_ID, name: "राम बहादुर थापा" },
    content: "बिहीबार साँझ भनेको हो?",
    like_count: 0,
    reply_count: 0,
    depth: 2,
    created_at: "2026-12-24T10:07:00Z",
  };
}

function context(commentContext: Record<string, unknown>, post: unknown = undefined) {
  return {
    post: post ?? { id: POST_ID, title: "Water supply", preview_content: { summary: "" } },
    comment_context: commentContext,
  };
}

describe("validateNotificationContext", () => {
  it.each([
    ["an empty path", { target_comment_id: TARGET_ID, thread_path: [] }],
    ["a non-UUID in the path", { target_comment_id: TARGET_ID, thread_path: ["root", TARGET_ID] }],
    ["a path ending elsewhere", { target_comment_id: TARGET_ID, thread_path: [TARGET_ID, ROOT_ID] }],
    ["a path that is no list", { target_comment_id: TARGET_ID, thread_path: TARGET_ID }],
    ["a non-UUID target", { target_comment_id: "c-2", thread_path: ["c-2"] }],
    [
      "a target comment that is no comment",
      { target_comment_id: TARGET_ID, thread_path: [TARGET_ID], target_comment: { id: TARGET_ID } },
    ],
  ])("refuses %s with 502", (_case, commentContext) => {
    expect(statusOf(() => validateNotificationContext(context(commentContext)))).toBe(502);
  });

  it.each([
    ["no post", { comment_context: { target_comment_id: TARGET_ID, thread_path: [TARGET_ID] } }],
    [
      "a post without preview_content",
      context({ target_comment_id: TARGET_ID, thread_path: [TARGET_ID] }, { id: POST_ID, title: "x" }),
    ],
    ["no comment_context", { post: context({}).post }],
  ])("refuses a context with %s", (_case, reply) => {
    expect(statusOf(() => validateNotificationContext(reply))).toBe(502);
  });

  it.each([
    ["absent", undefined],
    ["null", null],
    ["empty text", ""],
  ])("leaves the target comment out when it is %s", (_case, target) => {
    const result = validateNotificationContext(
      context({ target_comment_id: TARGET_ID, thread_path: [ROOT_ID, TARGET_ID], target_comment: target }),
    );
    expect(result.comment_context).toEqual({
      target_comment_id: TARGET_ID,
      thread_path: [ROOT_ID, TARGET_ID],
    });
    expect("target_comment" in result.comment_context).toBe(false);
  });

  it("keeps exactly the post, the path and a valid target comment", () => {
    const reply = {
      ...context({
        target_comment_id: TARGET_ID,
        thread_path: [ROOT_ID, TARGET_ID],
        target_comment: comment(TARGET_ID),
        extra: 1,
      }),
      extra: true,
    };
    expect(validateNotificationContext(reply)).toEqual({
      post: reply.post,
      comment_context: {
        target_comment_id: TARGET_ID,
        thread_path: [ROOT_ID, TARGET_ID],
        target_comment: comment(TARGET_ID),
      },
    });
  });
});
