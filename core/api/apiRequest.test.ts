/*
 * Drives apiRequest against a scripted fetch: a test starts a call, waits until the expected
 * number of requests has gone out, and answers each by its position in the list. The real session
 * vault runs beside it, so the cases can follow a 401 through the refresh, the repeat and the
 * vault's tokens. Positions count all requests of the test, refreshes included, so a surplus
 * request would shift the later ones. Modules are loaded anew for each test, which keeps sessions
 * and the expiry handler from leaking between cases.
 */
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

/**
 * Types only, erased at run time; the modules themselves are loaded by require in beforeEach,
 * after the registry is reset.
 */
type Client = typeof import("./apiRequest");
type Vault = typeof import("@/core/session/sessionVault");

let script: ReturnType<typeof createScriptedFetch>;
let apiRequest: Client["apiRequest"];
let setSessionExpiredHandler: Client["setSessionExpiredHandler"];
let sessionVault: Vault["sessionVault"];
let ApiError: typeof import("./ApiError").ApiError;
let SupersededSessionError: typeof import("@/core/session/SupersededSessionError").SupersededSessionError;
let secureItems: Map<string, string>;
let onExpired: jest.Mock;

const OFFICE = { id: 7, name: "Ward Office" };
const SIGNED_IN = { access: "old-access", refresh: "refresh-1", publishing_entity: OFFICE };
const REFRESH_URL = "https://api.kovira.np/api/auth/refresh/";

beforeEach(async () => {
  // Must come before the requires below. The error classes are taken from the same fresh registry
  // as the client, since instanceof fails against a class from an earlier load.
  jest.resetModules();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  secureItems = require("expo-secure-store").__store;
  ({ apiRequest, setSessionExpiredHandler } = require("./apiRequest"));
  ({ sessionVault } = require("@/core/session/sessionVault"));
  ({ ApiError } = require("./ApiError"));
  ({ SupersededSessionError } = require("@/core/session/SupersededSessionError"));
  onExpired = jest.fn();
  // The handler is registered on the freshly loaded client, so onExpired counts the expiries of
  // this test alone.
  setSessionExpiredHandler(onExpired);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Goes through the vault's replace, so the session under test is set the same way as the sign-out
 * further down, which passes null.
 */
async function signIn(tokens: object = SIGNED_IN) {
  await sessionVault.replace(tokens as typeof SIGNED_IN);
}

/**
 * Matched by full URL, so refreshes are counted wherever they fall among the other requests.
 */
const refreshCalls = () => script.calls.filter((call) => call.url === REFRESH_URL);
const bearer = (call: ScriptedCall) => call.headers.Authorization;

/**
 * Turns a rejection into a value. The handler is attached at once, so a call may fail while the
 * test is still answering others without becoming an unhandled rejection, and the error can be
 * checked more than once.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

describe("apiRequest: one exchange", () => {
  it("sends the standard headers, the bearer token and no cookies", async () => {
    await signIn();
    const result = apiRequest("/api/items/", { method: "POST", body: "{}" }, { auth: true });
    // The request goes out asynchronously, so the test waits for it before reading the list.
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe("https://api.kovira.np/api/items/");
    expect(call.headers).toMatchObject({
      Accept: "application/json",
      Authorization: "Bearer old-access",
      "Content-Type": "application/json",
    });
    expect(call.credentials).toBe("omit");
    call.respond({ json: { ok: true } });
    await expect(result).resolves.toEqual({ ok: true });
  });

  it("leaves the content type of a multipart body to the HTTP client and keeps a caller's Authorization", async () => {
    const form = new FormData();
    const result = apiRequest("/api/upload/", {
      method: "POST",
      body: form,
      headers: { Authorization: "Bearer ended-session" },
    });
    const [call] = await script.waitForCalls(1);
    // A multipart content type must name the boundary that separates the parts, and that is known
    // only when the body is encoded. A header set by hand would lack it.
    expect(call.headers["Content-Type"]).toBeUndefined();
    // This call does not ask for auth, so the header can come only from the caller; no session is
    // needed for it.
    expect(call.headers.Authorization).toBe("Bearer ended-session");
    call.respond({ status: 204 });
    await expect(result).resolves.toBeNull();
  });

  // A body that can't be read as JSON does not turn the reply into a failure; the caller gets
  // null, as with the 204 above.
  it.each([
    ["a text reply", { text: "ok" }],
    ["a JSON content type with a broken body", { brokenJson: true }],
  ])("gives null for %s", async (_name, reply) => {
    const result = apiRequest("/api/items/");
    (await script.waitForCalls(1))[0].respond(reply);
    await expect(result).resolves.toBeNull();
  });

  it("maps a transport failure to status 0 and a reply error to its status and body", async () => {
    const offline = apiRequest("/api/items/");
    (await script.waitForCalls(1))[0].failTransport();
    await expect(offline).rejects.toMatchObject({ name: "ApiError", status: 0, data: null });

    const refused = apiRequest("/api/items/");
    // The list still holds the offline request, so the second call is at index 1.
    (await script.waitForCalls(2))[1].respond({ status: 400, json: { email: ["taken"] } });
    await expect(refused).rejects.toMatchObject({ status: 400, data: { email: ["taken"] } });
  });

  // With an empty vault the client assigns the 401 itself, so no server reply is involved.
  it("refuses a signed-in call without a session before sending anything", async () => {
    await expect(apiRequest("/api/items/", {}, { auth: true })).rejects.toMatchObject({ status: 401 });
    expect(script.fetchMock).not.toHaveBeenCalled();
  });

  it("treats a 401 of a guest call as an ordinary error", async () => {
    // A session is present on purpose: without the auth option its token is not sent, and the 401
    // says nothing about it, so it leads to no refresh and no expiry.
    await signIn();
    const result = apiRequest("/api/items/");
    const [call] = await script.waitForCalls(1);
    expect(call.headers.Authorization).toBeUndefined();
    call.respond({ status: 401 });
    await expect(result).rejects.toMatchObject({ status: 401 });
    expect(refreshCalls()).toHaveLength(0);
    expect(onExpired).not.toHaveBeenCalled();
  });
});

describe("apiRequest: the path guard", () => {
  // Covers the prefix, then raw and percent-encoded climbing. "/apix/" shows that the slash after
  // "api" counts, "%2F%2F" becomes a doubled slash once decoded, and "%E0%A4" is a cut-off UTF-8
  // sequence that makes decodeURIComponent throw, which is turned into the same error.
  it.each([
    "api/items/",
    "https://elsewhere.test/api/items/",
    "/apix/items/",
    "/api/auth/devices/../",
    "/api/auth/devices/./",
    "/api/posts//comments/",
    "/api/posts\\comments/",
    "/api/auth/devices/%2e%2e/",
    "/api/auth/devices/%2E/",
    "/api/auth/%2F%2Fother/",
    "/api/auth/%5Cother/",
    "/api/auth/%E0%A4/",
  ])("refuses %p and sends nothing", async (path) => {
    await expect(apiRequest(path)).rejects.toThrow("Only relative API paths are accepted.");
    expect(script.fetchMock).not.toHaveBeenCalled();
  });

  // The URL parser deletes tabs and line breaks, so these would climb to "/api/users/me/".
  it.each([
    ["a tab inside a dot segment", "/api/posts/.\t./users/me/"],
    ["a line feed inside a dot segment", "/api/posts/.\n./users/me/"],
    ["a carriage return inside a dot segment", "/api/posts/.\r./users/me/"],
    ["a tab beside a dot", "/api/posts/\t./"],
    ["an encoded tab inside a dot segment", "/api/posts/.%09./users/me/"],
    ["an encoded line feed inside a dot segment", "/api/posts/%2E%0a%2E/users/me/"],
    ["an encoded carriage return", "/api/posts/.%0D./"],
    ["a NUL", "/api/posts/1\u0000/"],
    ["an encoded NUL", "/api/posts/1%00/"],
    ["a unit separator", "/api/posts/\u001f/"],
    ["an encoded unit separator", "/api/posts/%1F/"],
    ["a DEL", "/api/posts/\u007f/"],
    ["an encoded DEL", "/api/posts/%7f/"],
    ["a line feed in the query", "/api/posts/search/?q=a\nb"],
  ])("refuses a path with %s and sends nothing", async (_case, path) => {
    // The raw check covers the whole string, which is why a line feed in the query is refused too;
    // the decoded check covers the part before "?" or "#".
    await expect(apiRequest(path)).rejects.toThrow("Only relative API paths are accepted.");
    expect(script.fetchMock).not.toHaveBeenCalled();
  });

  // Dots and slashes in a query don't climb, so they pass raw or encoded. "%20" decodes to a
  // space, U+0020, one above the refused range.
  it.each([
    "/api/posts/search/?q=a..b",
    "/api/posts/search/?q=%2E%2E%2F",
    "/api/users/me/",
    "/api/posts/search/?q=%E0%A4%95%20%20",
    "/api/posts/%20/",
  ])("sends %p", async (path) => {
    const result = apiRequest(path);
    (await script.waitForCalls(1))[0].respond({ json: {} });
    await expect(result).resolves.toEqual({});
  });
});

describe("apiRequest: token refresh", () => {
  // For 3 calls that makes 7 requests: 3 refused, 1 refresh, 3 repeats. For 50 it makes 101.
  it.each([3, 50])("%i calls that meet 401 together share one refresh", async (count) => {
    await signIn();
    const results = Array.from({ length: count }, (_, i) =>
      apiRequest(`/api/items/${i}/`, {}, { auth: true }),
    );
    const first = await script.waitForCalls(count);
    // All of the 401s are handed out before the refresh gets its answer, so every call has to join
    // the one already running.
    first.slice(0, count).forEach((call) => call.respond({ status: 401 }));

    await script.waitForCalls(count + 1);
    expect(refreshCalls()).toHaveLength(1);
    const refresh = refreshCalls()[0];
    expect(script.bodyOf(refresh)).toEqual({ refresh: "refresh-1" });
    // The refresh token travels in the body; the access token that was just refused is not sent
    // along.
    expect(bearer(refresh)).toBeUndefined();
    refresh.respond({ json: { access: "new-access" } });

    const all = await script.waitForCalls(2 * count + 1);
    // Skips the first wave and the refresh, leaving the repeats.
    const repeats = all.slice(count + 1);
    expect(repeats.map(bearer)).toEqual(Array(count).fill("Bearer new-access"));
    repeats.forEach((call) => call.respond({ json: { url: call.url } }));

    // Each reply echoes its URL, so this also proves that every caller got the answer to its own
    // path and not a neighbour's.
    const values = await Promise.all(results);
    expect(values).toEqual(
      Array.from({ length: count }, (_, i) => ({ url: `https://api.kovira.np/api/items/${i}/` })),
    );
    expect(refreshCalls()).toHaveLength(1);
    expect(script.calls).toHaveLength(2 * count + 1);
  });

  // Both calls leave with old-access, but the second 401 arrives when the refresh is over. The
  // vault then holds a different token from the one refused, so repeating with it is enough. The
  // requests run: early, late, refresh, early again, late again.
  it("repeats a late 401 with the vault's newer token and sends no second refresh", async () => {
    await signIn();
    const early = apiRequest("/api/early/", {}, { auth: true });
    const late = apiRequest("/api/late/", {}, { auth: true });
    const [earlyCall, lateCall] = await script.waitForCalls(2);

    earlyCall.respond({ status: 401 });
    (await script.waitForCalls(3))[2].respond({ json: { access: "new-access" } });
    (await script.waitForCalls(4))[3].respond({ json: "early" });
    await expect(early).resolves.toBe("early");

    lateCall.respond({ status: 401 });
    const repeat = (await script.waitForCalls(5))[4];
    expect(repeat.url).toBe("https://api.kovira.np/api/late/");
    expect(bearer(repeat)).toBe("Bearer new-access");
    repeat.respond({ json: "late" });
    await expect(late).resolves.toBe("late");
    expect(refreshCalls()).toHaveLength(1);
  });

  it("keeps the stored refresh token and office when the reply carries only access", async () => {
    await signIn();
    // Taken after sign-in and compared at the end: a refresh continues the same session, so the
    // epoch must not move.
    const epoch = sessionVault.snapshot().epoch;
    const result = apiRequest("/api/items/", {}, { auth: true });
    (await script.waitForCalls(1))[0].respond({ status: 401 });
    (await script.waitForCalls(2))[1].respond({ json: { access: "new-access" } });
    (await script.waitForCalls(3))[2].respond({ json: 1 });
    await expect(result).resolves.toBe(1);

    const expected = { access: "new-access", refresh: "refresh-1", publishing_entity: OFFICE };
    expect(sessionVault.snapshot()).toEqual({ tokens: expected, epoch });
    // The merged tokens must reach secure storage as well as memory, or a restart would bring back
    // the old access token.
    expect(JSON.parse(secureItems.get("kovira.session.v1") ?? "null")).toEqual(expected);
  });

  // An empty access token would make every later signed-in call fail, so the reply counts as
  // malformed. That is not a refusal: the session stays, and the original call is not repeated,
  // which leaves 2 requests.
  it("fails with 502 and leaves the vault untouched when the refreshed access is empty", async () => {
    await signIn();
    const before = sessionVault.snapshot();
    const result = apiRequest("/api/items/", {}, { auth: true });
    (await script.waitForCalls(1))[0].respond({ status: 401 });
    (await script.waitForCalls(2))[1].respond({ json: { access: "" } });
    await expect(result).rejects.toMatchObject({ name: "ApiError", status: 502 });
    expect(sessionVault.snapshot()).toEqual(before);
    expect(onExpired).not.toHaveBeenCalled();
    expect(script.calls).toHaveLength(2);
  });

  it("expires the session once when the refresh is refused with 403", async () => {
    await signIn();
    const result = apiRequest("/api/items/", {}, { auth: true });
    (await script.waitForCalls(1))[0].respond({ status: 401 });
    (await script.waitForCalls(2))[1].respond({ status: 403, json: { detail: "Token is blacklisted" } });

    const outcome = await settle(result);
    expect(outcome.error).toBeInstanceOf(ApiError);
    // The caller sees the status of the refresh, not the 401 of its own request, and data is null:
    // the refresh reply's body is not passed on as if it belonged to the call.
    expect(outcome.error).toMatchObject({ status: 403, data: null });
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(sessionVault.snapshot().tokens).toBeNull();
    expect(secureItems.has("kovira.session.v1")).toBe(false);
  });

  // A busy or failing server has not rejected the refresh token, so nobody is signed out. Compare
  // the 403 above, which ends the session.
  it.each([503, 429])("keeps the session when the refresh fails with %i", async (status) => {
    await signIn();
    const before = sessionVault.snapshot();
    const result = apiRequest("/api/items/", {}, { auth: true });
    (await script.waitForCalls(1))[0].respond({ status: 401 });
    (await script.waitForCalls(2))[1].respond({ status, json: { detail: "busy" } });
    await expect(result).rejects.toMatchObject({ status, data: null });
    expect(sessionVault.snapshot()).toEqual(before);
    expect(onExpired).not.toHaveBeenCalled();
  });

  // Both calls share one refresh and both repeats are refused. The first refusal ends the session
  // and calls the handler; by the time the second is handled, its session is already gone, so it
  // is reported as superseded and the handler does not run again.
  it("expires once when two repeats both meet 401; the second call is superseded", async () => {
    await signIn();
    const first = settle(apiRequest("/api/a/", {}, { auth: true }));
    const second = settle(apiRequest("/api/b/", {}, { auth: true }));
    const calls = await script.waitForCalls(2);
    calls[0].respond({ status: 401 });
    calls[1].respond({ status: 401 });
    (await script.waitForCalls(3))[2].respond({ json: { access: "new-access" } });
    // Indexes 0 and 1 are the first attempts and 2 is the refresh, so the repeats start at 3.
    const repeats = (await script.waitForCalls(5)).slice(3);
    repeats[0].respond({ status: 401 });
    repeats[1].respond({ status: 401 });

    const [a, b] = await Promise.all([first, second]);
    expect(a.error).toBeInstanceOf(ApiError);
    expect(a.error).toMatchObject({ status: 401 });
    expect(b.error).toBeInstanceOf(SupersededSessionError);
    expect(onExpired).toHaveBeenCalledTimes(1);
    expect(sessionVault.snapshot().tokens).toBeNull();
  });

  it("drops the success of a signed-in call that ends after a sign-out", async () => {
    await signIn();
    const result = settle(apiRequest("/api/items/", {}, { auth: true }));
    const [call] = await script.waitForCalls(1);
    // The sign-out happens while the request is in flight. The reply that follows is a success,
    // yet it belongs to the ended session and must not reach a caller who may now be a guest or
    // someone else.
    await sessionVault.replace(null);
    call.respond({ json: { secret: "of the old session" } });
    const outcome = await result;
    expect(outcome.value).toBeUndefined();
    expect(outcome.error).toBeInstanceOf(SupersededSessionError);
  });
});

describe("apiRequest: time-outs and cancellation", () => {
  // Runs after the outer beforeEach, so modules are loaded before the clock is replaced; the outer
  // afterEach puts the real timers back.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  it("lets a multipart body take 30 s", async () => {
    const result = apiRequest("/api/upload/", { method: "POST", body: new FormData() });
    const [call] = await script.waitForCalls(1);
    // Three times the 10 s that other calls get, and half of the multipart limit.
    jest.advanceTimersByTime(30_000);
    call.respond({ json: { id: 1 } });
    await expect(result).resolves.toEqual({ id: 1 });
  });

  it("times a JSON call out after 10 s with 408", async () => {
    // settle is attached before the clock moves, so the rejection already has a handler when the
    // time-out fires.
    const result = settle(apiRequest("/api/items/", { method: "POST", body: "{}" }));
    await script.waitForCalls(1);
    jest.advanceTimersByTime(11_000);
    const outcome = await result;
    expect(outcome.error).toBeInstanceOf(ApiError);
    expect(outcome.error).toMatchObject({ status: 408 });
  });

  // The body comes from a function, so each case builds its own when it runs, not when the table
  // is read.
  it.each<[string, number, () => BodyInit | undefined]>([
    ["a multipart body", 60_000, () => new FormData()],
    ["a JSON body", 10_000, () => "{}"],
    ["no body", 10_000, () => undefined],
  ])("with %s, still runs 1 ms before %i ms and fails with 408 at that time", async (_case, limit, body) => {
    let settled = false;
    const result = settle(apiRequest("/api/upload/", { method: "POST", body: body() })).finally(() => {
      settled = true;
    });
    const [call] = await script.waitForCalls(1);

    // The async form also runs pending promise callbacks between timers, so an early rejection
    // would have set settled by now. A multipart call stands at 59,999 ms here, the others at
    // 9,999 ms.
    await jest.advanceTimersByTimeAsync(limit - 1);
    expect(settled).toBe(false);
    // The signal handed to fetch must still be open too; an early abort would cut the upload even
    // if the promise had not settled.
    expect(call.signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    const outcome = await result;
    expect(outcome.error).toBeInstanceOf(ApiError);
    expect(outcome.error).toMatchObject({ status: 408 });
  });

  it("gives the caller its own cancellation while the body is being read, not 408", async () => {
    const controller = new AbortController();
    const result = settle(apiRequest("/api/items/", { signal: controller.signal }));
    const [call] = await script.waitForCalls(1);
    // The reply has begun but its body is still pending, so the cancellation lands in the reading
    // phase and not in the wait for a reply.
    call.respondSlowBody({ json: { late: true } });
    controller.abort();
    // Passes the 10 s limit after the abort: the caller's cancellation came first and must not be
    // relabelled as a time-out.
    jest.advanceTimersByTime(11_000);
    const outcome = await result;
    expect(outcome.error).not.toBeInstanceOf(ApiError);
    expect(outcome.error).toMatchObject({ name: "AbortError" });
  });

  it("does not send a call whose signal is already cancelled", async () => {
    const controller = new AbortController();
    controller.abort();
    // No reply is scripted, so the promise has to reject by itself, with the abort and not with a
    // status.
    const outcome = await settle(apiRequest("/api/items/", { signal: controller.signal }));
    expect(outcome.error).toMatchObject({ name: "AbortError" });
    expect(outcome.error).not.toBeInstanceOf(ApiError);
  });
});
