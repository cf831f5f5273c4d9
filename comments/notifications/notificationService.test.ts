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
