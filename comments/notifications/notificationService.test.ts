import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { notificationService } from "./notificationService";

const COUNT_URL = "https://api.kovira.np/api/notifications/unread-count/";

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

describe("notificationService.unreadCount", () => {
  it("GETs the count as a signed-in call and returns the validated count", async () => {
    const result = notificationService.unreadCount();
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe(COUNT_URL);
    expect(call.method).toBe("GET");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    call.respond({ json: { unread_count: 3, extra: true } });
    await expect(result).resolves.toEqual({ unread_count: 3 });
  });

  it("fails with 502 on a malformed reply", async () => {
    const result = notificationService.unreadCount();
    const [call] = await script.waitForCalls(1);
    call.respond({ json: { unread_count: "3" } });
    await expect(result).rejects.toMatchObject({ status: 502 });
  });

  it("fails with 401 before sending while signed out", async () => {
    await sessionVault.replace(null);
    const error = await notificationService.unreadCount().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(401);
    expect(script.calls).toHaveLength(0);
  });

  it("passes the caller's signal on, so the request can be cancelled", async () => {
    const controller = new AbortController();
    const result = notificationService.unreadCount(controller.signal);
    await script.waitForCalls(1);
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: "AbortError" });
  });
});

const LIST_URL = "https://api.kovira.np/api/notifications/";
const NOTIFICATION_ID = "5d1c7a30-1b2c-4d3e-8f40-000000000001";
const TARGET_ID = "c0e1d2a3-4b5c-4d6e-8f70-000000000002";
const POST = { id: "00000000-0000-4000-8000-000000000003", title: "Water", preview_content: {} };

describe("notificationService.list", () => {
  it("GETs the first page as a signed-in call and returns it validated", async () => {
    const result = notificationService.list();
    const [call] = await script.waitForCalls(1);
    expect([call.url, call.method, call.headers.Authorization]).toEqual([LIST_URL, "GET", "Bearer access-1"]);
    call.respond({ json: { count: 0, next: null, previous: null, results: [] } });
    await expect(result).resolves.toEqual({ count: 0, next: null, previous: null, results: [] });
  });

  it("fails with 502 on a malformed page", async () => {
    const result = notificationService.list();
    const [call] = await script.waitForCalls(1);
    call.respond({ json: { results: [] } });
    await expect(result).rejects.toMatchObject({ status: 502 });
  });
});

describe("notificationService.context", () => {
  it("GETs the context under the notification's path and returns it validated", async () => {
    const result = notificationService.context(NOTIFICATION_ID);
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe(`${LIST_URL}${NOTIFICATION_ID}/context/`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    call.respond({
      json: { post: POST, comment_context: { target_comment_id: TARGET_ID, thread_path: [TARGET_ID] } },
    });
    await expect(result).resolves.toEqual({
      post: POST,
      comment_context: { target_comment_id: TARGET_ID, thread_path: [TARGET_ID] },
    });
  });

  it.each(["n-1", "../unread-count", ""])("refuses the id %p with 400 before any request", async (id) => {
    await expect(notificationService.context(id)).rejects.toMatchObject({ status: 400 });
    expect(script.calls).toHaveLength(0);
  });
});
