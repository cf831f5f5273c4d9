/*
 * Runs feedPreferenceService.save against a scripted fetch and checks the request it sends, the
 * list it returns and the inputs it refuses. A session is stored and a fresh script installed
 * before every test, since save is a signed-in call. A scripted call stays open until the test
 * answers it, so a test starts the save, waits for the call, responds and only then awaits the
 * result.
 */
import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch, type FakeReply } from "@/test/scriptedFetch";

import { feedPreferenceService } from "./feedPreferenceService";

const URL = "https://api.kovira.np/api/users/feed-preferences/";

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

afterEach(async () => {
  // Calls still pending are failed before the session is cleared, so no save is left waiting after
  // its test.
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
});

/**
 * The save is started without awaiting it: it cannot settle until the call is answered, so
 * awaiting it before respond would hang.
 */
async function saveWith(ids: number[], reply: FakeReply) {
  const saving = feedPreferenceService.save(ids);
  const [call] = await script.waitForCalls(1);
  call.respond(reply);
  return { saved: await saving, call };
}

describe("feedPreferenceService.save", () => {
  it("puts the ordered ids, main first, as a signed-in call and gives the server's list", async () => {
    const rows = [
      { publishing_entity_id: 501, is_main: true, display_order: 0 },
      { publishing_entity_id: 402, is_main: false, display_order: 1 },
    ];
    const { saved, call } = await saveWith([501, 402], { json: rows });
    expect(call.url).toBe(URL);
    expect(call.method).toBe("PUT");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(call.headers["Content-Type"]).toBe("application/json");
    expect(script.bodyOf(call)).toEqual({ main_entity_id: 501, entity_ids: [501, 402] });
    expect(saved).toEqual(rows);
  });

  it.each<[string, FakeReply]>([
    ["no JSON", { text: "" }],
    ["not a list", { json: { detail: "ok" } }],
    ["an element without a whole-number id", { json: [{ publishing_entity_id: "501", is_main: true }] }],
  ])("still saves when the reply holds %s: the list that was sent", async (_case, reply) => {
    // The unreadable reply makes save fall back to the ids it sent, numbered by position: 301 at
    // index 2 gets display order 2, and only index 0 is main.
    const { saved } = await saveWith([501, 402, 301], reply);
    expect(saved).toEqual([
      { publishing_entity_id: 501, is_main: true, display_order: 0 },
      { publishing_entity_id: 402, is_main: false, display_order: 1 },
      { publishing_entity_id: 301, is_main: false, display_order: 2 },
    ]);
  });

  // Each row trips a different check in preferenceRequest: length 0, length 8 over the limit of 7,
  // 2 distinct ids among 3, and an id that is not above 0.
  it.each([
    ["an empty list", []],
    ["eight ids", [1, 2, 3, 4, 5, 6, 7, 8]],
    ["an id twice", [4, 5, 4]],
    ["a zero id", [0]],
  ])("refuses %s without a request", async (_case, ids) => {
    await expect(feedPreferenceService.save(ids)).rejects.toThrow("Invalid feed preferences");
    expect(script.calls).toHaveLength(0);
  });

  it("fails with the server's status when the save is refused", async () => {
    const saving = feedPreferenceService.save([501]);
    const [call] = await script.waitForCalls(1);
    call.respond({ status: 400, json: { entity_ids: ["Invalid"] } });
    // A refused PUT must reject and not give the sent list, because the fallback covers only a
    // reply that cannot be read. The same promise is awaited twice, which a settled promise
    // allows.
    await expect(saving).rejects.toEqual(expect.objectContaining({ status: 400 }));
    await expect(saving).rejects.toBeInstanceOf(ApiError);
  });

  it("fails with 401 before sending when no session is stored", async () => {
    await sessionVault.replace(null);
    await expect(feedPreferenceService.save([501])).rejects.toEqual(expect.objectContaining({ status: 401 }));
    expect(script.calls).toHaveLength(0);
  });
});
