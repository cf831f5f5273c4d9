/*
 * Exercises the auth service against a scripted fetch. A test typically starts a call without
 * awaiting it, waits until the request is recorded, checks its address, headers and body, then
 * answers it and checks how the promise settles. Modules are loaded anew before every test, so
 * nothing they remember, such as a device id or a session, reaches the next one. Tests that need a
 * signed-in user put a token pair into the vault first.
 */
import { createScriptedFetch } from "@/test/scriptedFetch";

// The factory runs again after each module reset and yields a new mock function, so the function
// has to be fetched by require and given its return value each time.
jest.mock("expo-crypto", () => ({ randomUUID: jest.fn() }));
jest.mock("expo-device", () => ({ modelName: "Pixel 8" }));

/**
 * Only a type, so it loads nothing; the service itself is first loaded by the require in
 * beforeEach.
 */
type Service = typeof import("./authService");

const USER_ID = "0f8e3c1a-5b7d-4e2f-9a6b-1c2d3e4f5a6b";
const DEVICE_ID = "7d444840-9dc0-11d1-b245-5ffdce74fad2";
const PAIR = { access: "access-1", refresh: "refresh-1" };
const OFFICE_PAIR = { ...PAIR, publishing_entity: { id: 7, name: "Ward Office" } };

let script: ReturnType<typeof createScriptedFetch>;
let authService: Service["authService"];
let ApiError: typeof import("@/core/api/ApiError").ApiError;
let CitizenRegistrationStatusError: typeof import("./CitizenRegistrationStatusError").CitizenRegistrationStatusError;
let secureItems: Map<string, string>;
let randomUUID: jest.Mock;

beforeEach(() => {
  jest.resetModules();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  secureItems = require("expo-secure-store").__store;
  secureItems.clear();
  randomUUID = require("expo-crypto").randomUUID;
  randomUUID.mockReset();
  randomUUID.mockReturnValue(DEVICE_ID);
  // The service and the error classes must come from the same load. A class left from before the
  // reset is a different object, and the instanceof checks against it would fail.
  ({ authService } = require("./authService"));
  ({ ApiError } = require("@/core/api/ApiError"));
  ({ CitizenRegistrationStatusError } = require("./CitizenRegistrationStatusError"));
});

/**
 * Stores the pair in the vault instance that the current service uses, which is why the vault is
 * required here and not imported at the top. Authenticated calls are then expected to carry
 * access-1.
 */
async function signedIn() {
  const { sessionVault } = require("./sessionVault");
  await sessionVault.replace(PAIR);
}

/**
 * Turns a rejection into a returned value, so several properties of one error can be checked. The
 * handler is in place before the scripted reply arrives. A call that resolves returns its value
 * too and then fails the check on the error's type.
 */
async function outcome<T>(promise: Promise<T>): Promise<unknown> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch.
    return await promise;
  } catch (error) {
    return error;
  }
}

describe("authService.login", () => {
  it("sends the trimmed identifier, the password as typed and the session context", async () => {
    const userAgent = require("./userAgent").buildUserAgent();
    const result = authService.login("  citizen@example.np ", "  pass word ");
    // The request needs the device id, which is obtained asynchronously, so it is not there yet
    // when login returns its promise.
    const [call] = await script.waitForCalls(1);
    expect(call.method).toBe("POST");
    expect(call.url).toBe("https://api.kovira.np/api/auth/login/");
    expect(call.headers.Authorization).toBeUndefined();
    expect(script.bodyOf(call)).toEqual({
      identifier: "citizen@example.np",
      password: "  pass word ",
      device_id: DEVICE_ID,
      user_agent: userAgent,
    });
    call.respond({ json: PAIR });
    await expect(result).resolves.toEqual(PAIR);
  });

  // The registration status decides, not the HTTP status alone: a 200 marked pending is refused
  // even when it brings tokens. A review note counts only when it is text, so the number 4 ends up
  // as null just like a missing note.
  it.each([
    [
      "403 rejected with a note",
      { status: 403, json: { registration_status: "rejected", review_notes: "Photo unclear" } },
      { registrationStatus: "rejected", reviewNotes: "Photo unclear" },
    ],
    [
      "403 rejected without a note",
      { status: 403, json: { registration_status: "rejected" } },
      { registrationStatus: "rejected", reviewNotes: null },
    ],
    [
      "403 rejected with a numeric note",
      { status: 403, json: { registration_status: "rejected", review_notes: 4 } },
      { registrationStatus: "rejected", reviewNotes: null },
    ],
    [
      "200 pending without tokens",
      { json: { registration_status: "pending" } },
      { registrationStatus: "pending", reviewNotes: null },
    ],
    [
      "200 pending with tokens",
      { json: { ...PAIR, registration_status: "pending" } },
      { registrationStatus: "pending", reviewNotes: null },
    ],
  ])("refuses an unapproved registration: %s", async (_name, reply, expected) => {
    const result = outcome(authService.login("citizen@example.np", "secret"));
    (await script.waitForCalls(1))[0].respond(reply);
    const error = await result;
    expect(error).toBeInstanceOf(CitizenRegistrationStatusError);
    expect(error).toMatchObject({ ...expected, message: "Registration is not approved." });
  });

  // The reply is handed on whole: the office and the registration status come back along with the
  // two tokens.
  it.each([
    ["approved with an office", { ...OFFICE_PAIR, registration_status: "approved" }],
    ["a plain pair", PAIR],
  ])("returns the whole pair: %s", async (_name, json) => {
    const result = authService.login("citizen@example.np", "secret");
    (await script.waitForCalls(1))[0].respond({ json });
    await expect(result).resolves.toEqual(json);
  });

  // A 200 reply that is not pending but lacks a usable token becomes a 502, and an empty string
  // does not count as a token. Replies that failed keep their own status. A 403 marked approved is
  // no registration refusal, so it stays an ordinary ApiError.
  it.each([
    ["{}", { json: {} }, 502],
    ["an empty access token", { json: { access: "", refresh: "r" } }, 502],
    ["approved without tokens", { json: { registration_status: "approved" } }, 502],
    ["401 with a plain body", { status: 401, json: { detail: "bad credentials" } }, 401],
    ["403 approved", { status: 403, json: { registration_status: "approved", code: "suspended" } }, 403],
  ])("fails with an ApiError for %s", async (_name, reply, status) => {
    const result = outcome(authService.login("citizen@example.np", "secret"));
    (await script.waitForCalls(1))[0].respond(reply);
    const error = await result;
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status });
  });
});

describe("the device id", () => {
  it("is made once for concurrent sign-ins, stored, and reused later", async () => {
    const first = authService.login("a@example.np", "secret");
    const second = authService.login("b@example.np", "secret");
    const calls = await script.waitForCalls(2);
    // Both sign-ins start before an id is stored. Were each to make its own, one request could
    // carry an id other than the one kept on the device.
    expect(randomUUID).toHaveBeenCalledTimes(1);
    expect(calls.map((call) => (script.bodyOf(call) as { device_id: string }).device_id)).toEqual([
      DEVICE_ID,
      DEVICE_ID,
    ]);
    expect(secureItems.get("kovira.device-id")).toBe(DEVICE_ID);
    calls.forEach((call) => call.respond({ json: PAIR }));
    await Promise.all([first, second]);

    // A later start of the app reads the stored id instead of making one.
    jest.resetModules();
    // Carries the stored items over to the modules loaded after the reset, as secure storage
    // outlives the app's process.
    const stored = new Map(secureItems);
    const nextItems: Map<string, string> = require("expo-secure-store").__store;
    stored.forEach((value, key) => nextItems.set(key, value));
    // The new generator would answer with a different id, so getting the old one back shows that
    // it was read from storage.
    require("expo-crypto").randomUUID.mockReturnValue("ffffffff-ffff-4fff-8fff-ffffffffffff");
    const restarted: Service = require("./authService");
    await expect(restarted.authService.getSessionContext()).resolves.toMatchObject({ device_id: DEVICE_ID });
  });

  it("sends nothing when the id cannot be stored, and tries again on the next call", async () => {
    const SecureStore = require("expo-secure-store");
    // Only one write fails, so the later call can store its id.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error("keystore unavailable"));
    await expect(authService.login("a@example.np", "secret")).rejects.toThrow("keystore unavailable");
    expect(script.fetchMock).not.toHaveBeenCalled();

    await expect(authService.getSessionContext()).resolves.toMatchObject({ device_id: DEVICE_ID });
    // The id whose write failed was not remembered: the second call made another one. The mock
    // returns the same text both times, so only the count shows this.
    expect(randomUUID).toHaveBeenCalledTimes(2);
  });
});

describe("the user agent", () => {
  // A model that is null or empty is left out together with its separator. The version may be a
  // number or a string and is written as it is.
  it.each([
    [34, "Pixel 8", "Kovira / android 34 / Pixel 8"],
    [34, null, "Kovira / android 34"],
    [29, "", "Kovira / android 29"],
    ["14", "SM-A546E", "Kovira / android 14 / SM-A546E"],
  ])("version %p and model %p give %p", (version, model, expected) => {
    const { formatUserAgent } = require("./userAgent");
    expect(formatUserAgent(version, model)).toBe(expected);
  });

  it("is built from the platform's version and the device's model", () => {
    const { Platform } = require("react-native");
    // The version is read from the platform instead of being written out, so the expectation holds
    // whatever version the test environment reports.
    expect(require("./userAgent").buildUserAgent()).toBe(`Kovira / android ${Platform.Version} / Pixel 8`);
  });
});

describe("authService.getProfile", () => {
  it("returns the whole record when its id is a user id", async () => {
    await signedIn();
    // An id in upper case is accepted and comes back unchanged, as do the record's other fields.
    const record = { id: USER_ID.toUpperCase(), full_legal_name: "Sita Sharma", language_preferred: "en" };
    const result = authService.getProfile();
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe("https://api.kovira.np/api/users/me/");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    call.respond({ json: record });
    await expect(result).resolves.toEqual(record);
  });

  // The record must be an object whose own id has the dashed form of a user id; a list fails even
  // though its entry holds a valid one.
  it.each([
    ["no id", { full_legal_name: "Sita" }],
    ["an id without dashes", { id: USER_ID.replace(/-/g, "") }],
    ["a numeric id", { id: 12 }],
    ["a list", [{ id: USER_ID }]],
    ["null", null],
  ])("fails with 502 for %s", async (_name, json) => {
    await signedIn();
    const result = outcome(authService.getProfile());
    // The null case is answered with an empty body, not with the JSON text null.
    (await script.waitForCalls(1))[0].respond(json === null ? { text: "" } : { json });
    expect(await result).toMatchObject({ name: "ApiError", status: 502 });
  });
});

describe("the device calls", () => {
  it("asks for a page of devices, the first by default", async () => {
    await signedIn();
    const first = authService.getDevices();
    const third = authService.getDevices(3);
    const [a, b] = await script.waitForCalls(2);
    expect([a.url, b.url]).toEqual([
      "https://api.kovira.np/api/auth/devices/?page=1",
      "https://api.kovira.np/api/auth/devices/?page=3",
    ]);
    // The shape of a device page is not checked here: a results field that is a string, and even
    // null, reach the caller as they came.
    a.respond({ json: { results: "anything" } });
    b.respond({ json: null });
    await expect(first).resolves.toEqual({ results: "anything" });
    await expect(third).resolves.toBeNull();
  });

  it("signs out one device by its id", async () => {
    await signedIn();
    const result = authService.logoutDevice(DEVICE_ID.toUpperCase());
    const [call] = await script.waitForCalls(1);
    expect(call.method).toBe("DELETE");
    expect(call.url).toBe(`https://api.kovira.np/api/auth/devices/${DEVICE_ID.toUpperCase()}/`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    call.respond({ json: { is_current: false } });
    await expect(result).resolves.toEqual({ is_current: false });
  });

  // The id becomes a segment of the request path, so a slash in it would change which address the
  // DELETE goes to. The whole text must have the dashed form: a leading space, a trailing slash or
  // missing dashes are enough to refuse it, and this happens before any request is made.
  it.each(["a/b", "../../users/me", `${DEVICE_ID}/`, ` ${DEVICE_ID}`, DEVICE_ID.replace(/-/g, ""), ""])(
    "refuses the device id %p with 400 and sends nothing",
    async (deviceId) => {
      await signedIn();
      const error = await outcome(authService.logoutDevice(deviceId));
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: 400 });
      expect(script.fetchMock).not.toHaveBeenCalled();
    },
  );
});

describe("the other account calls", () => {
  // The last column tells whether the bearer is expected. Both password reset calls go without it
  // even though a session is stored. Passwords are sent with their spaces, while the email address
  // is trimmed.
  it.each([
    [
      "changePassword",
      () => authService.changePassword({ current_password: " old", new_password: "new " }),
      "/api/auth/change-password/",
      { current_password: " old", new_password: "new " },
      true,
    ],
    [
      "deleteAccount",
      () => authService.deleteAccount(" secret "),
      "/api/users/me/delete/",
      { password: " secret " },
      true,
    ],
    ["logoutAll", () => authService.logoutAll(), "/api/auth/logout-all/", undefined, true],
    [
      "requestPasswordReset",
      () => authService.requestPasswordReset("  citizen@example.np  "),
      "/api/auth/password-reset/",
      { email: "citizen@example.np" },
      false,
    ],
    [
      "confirmPasswordReset",
      () => authService.confirmPasswordReset("uid-1", "token-1", " new pass "),
      "/api/auth/password-reset/confirm/",
      { uid: "uid-1", token: "token-1", new_password: " new pass " },
      false,
    ],
  ])("%s posts its body and ignores the reply", async (_name, run, path, body, bearer) => {
    await signedIn();
    const result = run();
    const [call] = await script.waitForCalls(1);
    expect(call.method).toBe("POST");
    expect(call.url).toBe(`https://api.kovira.np${path}`);
    // Signing out everywhere sends no body at all, so the body is parsed only when there is one.
    expect(call.body === undefined ? undefined : script.bodyOf(call)).toEqual(body);
    expect(call.headers.Authorization).toBe(bearer ? "Bearer access-1" : undefined);
    call.respond({ json: { detail: "ok" } });
    await expect(result).resolves.toBeUndefined();
  });

  it("signs out with the ended session's own bearer, without touching the vault", async () => {
    const { sessionVault } = require("./sessionVault");
    // The vault is empty here, so the bearer can come only from the pair passed in.
    const result = authService.logout({ access: "ended-access", refresh: "ended-refresh" });
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe("https://api.kovira.np/api/auth/logout/");
    expect(script.bodyOf(call)).toEqual({ refresh: "ended-refresh" });
    expect(call.headers.Authorization).toBe("Bearer ended-access");
    call.respond({ status: 401 });
    await expect(result).rejects.toMatchObject({ status: 401 });
    // A single recorded call shows that the 401 led neither to a token refresh nor to a second
    // try.
    expect(script.calls).toHaveLength(1);
    // This is the state of a newly loaded vault, so the call neither stored tokens nor raised the
    // epoch.
    expect(sessionVault.snapshot()).toEqual({ tokens: null, epoch: 0 });
  });
});
