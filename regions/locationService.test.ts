import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch, type FakeReply } from "@/test/scriptedFetch";

import { locationService } from "./locationService";

const URL = "https://api.kovira.np/api/locations/bootstrap/";
const LISTS = { provinces: [], districts: [], local_bodies: [], wards: [] };

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(() => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
});

async function fetchWith(reply: FakeReply): Promise<unknown> {
  const before = script.calls.length;
  const result = locationService.getBootstrap().then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  const calls = await script.waitForCalls(before + 1);
  calls[calls.length - 1].respond(reply);
  return result;
}

describe("locationService.getBootstrap", () => {
  it("asks without a token even while signed in, passing the cancel signal on", async () => {
    await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
    const controller = new AbortController();
    const result = locationService.getBootstrap(controller.signal);
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe(URL);
    expect(call.method).toBe("GET");
    expect(call.headers.Authorization).toBeUndefined();
    controller.abort();
    await expect(result).rejects.toMatchObject({ name: "AbortError" });
    await sessionVault.replace(null);
  });

  it("returns the reply as it came, rows unchecked and ministries optional", async () => {
    const reply = { ...LISTS, provinces: [{ id: 1, name: "Koshi" }], extra: true };
    expect(await fetchWith({ json: reply })).toEqual({ value: reply });
    const withMinistries = { ...LISTS, ministries: [{ id: 7, name: "Ministry of Finance" }] };
    expect(await fetchWith({ json: withMinistries })).toEqual({ value: withMinistries });
  });

  it("reads null ministries as none", async () => {
    expect(await fetchWith({ json: { ...LISTS, ministries: null } })).toEqual({ value: LISTS });
  });

  it.each<[string, FakeReply]>([
    ["wards not a list", { json: { ...LISTS, wards: {} } }],
    ["provinces missing", { json: { districts: [], local_bodies: [], wards: [] } }],
    ["districts null", { json: { ...LISTS, districts: null } }],
    ["local bodies a text", { json: { ...LISTS, local_bodies: "[]" } }],
    ["ministries not a list", { json: { ...LISTS, ministries: {} } }],
    ["a null reply", { json: null }],
    ["a list", { json: [LISTS] }],
    ["a text", { json: "lists" }],
    ["a 200 that is not JSON", { text: "<html>maintenance</html>" }],
    ["an empty 204", { status: 204 }],
  ])("fails with 502 for %s", async (_case, reply) => {
    const { error } = (await fetchWith(reply)) as { error: ApiError };
    expect(error).toBeInstanceOf(ApiError);
    expect(error.status).toBe(502);
  });

  it.each([429, 500, 503])("passes a %i from the server through", async (status) => {
    const { error } = (await fetchWith({ status, json: { detail: "x" } })) as { error: ApiError };
    expect(error.status).toBe(status);
  });

  it("passes a network failure through as status 0", async () => {
    const result = locationService.getBootstrap().catch((error: unknown) => error);
    const [call] = await script.waitForCalls(1);
    call.failTransport();
    expect(await result).toMatchObject({ status: 0 });
  });
});
