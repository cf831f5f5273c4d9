/*
 * Runs restore, login, logout and account deletion against a scripted fetch and in-memory stores,
 * so a test decides when and how a server call or a store write ends. `start` reloads the modules
 * and refills the stores, and `restart` does so with what the previous run left behind. A typical
 * test begins a call without awaiting it, waits for the request it causes, answers that request
 * and then compares the state, the vault and the stored items. The expected `sessionVersion` rises
 * with a completed sign-in or sign-out and stays put when a restore ends in error or a login
 * fails.
 */
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

jest.mock("@/core/preferences/usePreferencesStore", () => ({ applyAccountLanguage: jest.fn() }));
jest.mock("expo-crypto", () => ({ randomUUID: () => "7d444840-9dc0-11d1-b245-5ffdce74fad2" }));

/**
 * These type-only imports vanish at run time, so they do not load the store module before `start`
 * has reset the registry.
 */
type Store = typeof import("./useAuthStore");
type AuthState = import("./useAuthStore").AuthState;

const SESSION_KEY = "kovira.session.v1";
const MARKER_KEY = "lumora.signed-out";
const CACHE_KEY = "app-query-cache";
const ME = "https://api.kovira.np/api/users/me/";
const REFRESH = "https://api.kovira.np/api/auth/refresh/";
const LOGIN = "https://api.kovira.np/api/auth/login/";
const LOGOUT = "https://api.kovira.np/api/auth/logout/";
const OFFICE = { id: 7, name: "Ward Office" };
const STORED = { access: "access-1", refresh: "refresh-1", publishing_entity: OFFICE };
const NEW_PAIR = { access: "access-2", refresh: "refresh-2" };
const profile = (name: string, language = "en") => ({
  id: "0f8e3c1a-5b7d-4e2f-9a6b-1c2d3e4f5a6b",
  full_legal_name: name,
  language_preferred: language,
});
const DRAFT = { data: {} as never, profile: null }; // the stores never look inside a draft

let script: ReturnType<typeof createScriptedFetch>;
let useAuthStore: Store["useAuthStore"];
let secureStore: {
  __store: Map<string, string>;
  getItemAsync: jest.Mock;
  setItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
};
let keyValue: {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
};
let applyAccountLanguage: jest.Mock;
let statuses: AuthState["status"][];

/** Loads the app's modules afresh, as a new start of the app does, keeping what the stores held. */
function start(secureItems: Map<string, string> = new Map(), keyValueItems: [string, string][] = []) {
  // A reset drops the state held in module variables, such as the vault's tokens, epoch and write
  // queue. Each `require` below has to come after it, or it would return the module of the
  // previous start.
  jest.resetModules();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  secureStore = require("expo-secure-store");
  secureItems.forEach((value, key) => secureStore.__store.set(key, value));
  keyValue = require("@react-native-async-storage/async-storage");
  const storage = (
    keyValue as unknown as { __INTERNAL_MOCK_STORAGE__: Record<string, string> }
  ) // the package's mock
  .__INTERNAL_MOCK_STORAGE__;
  keyValueItems.forEach(([key, value]) => (storage[key] = value));
  ({ useAuthStore } = require("./useAuthStore"));
  // The mock factory runs again after a reset, so this is a new `jest.fn` without calls from an
  // earlier start.
  ({ applyAccountLanguage } = require("@/core/preferences/usePreferencesStore"));
  statuses = [];
  // Only later changes are recorded; the status the store is created with never enters `statuses`.
  useAuthStore.subscribe((state, previous) => {
    if (state.status !== previous.status) statuses.push(state.status);
  });
}

async function keyValueSnapshot(): Promise<[string, string][]> {
  const entries: [string, string][] = [];
  // A restart carries over these two keys alone from the key-value store. A test that relies on
  // another key surviving needs it added here.
  for (const key of [MARKER_KEY, CACHE_KEY]) {
    const value = await keyValue.getItem(key);
    if (value !== null) entries.push([key, value]);
  }
  return entries;
}

async function restart() {
  // Both stores are copied before `start` runs, because it points `secureStore` and `keyValue` at
  // fresh modules that no longer hold these items.
  const secure = new Map(secureStore.__store);
  const items = await keyValueSnapshot();
  start(secure, items);
}

function storedSession(pair: object = STORED) {
  return new Map([[SESSION_KEY, JSON.stringify(pair)]]);
}

const state = () => useAuthStore.getState();
/**
 * Required at the time of the call, since an import at the top would keep showing the vault from
 * before the latest `start`.
 */
const vault = () => require("./sessionVault").sessionVault.snapshot();
const sessionReads = () => secureStore.getItemAsync.mock.calls.filter(([key]) => key === SESSION_KEY);
const callsTo = (url: string) => script.calls.filter((call) => call.url === url);

/**
 * Attaches its handler at once, so a promise may reject while the test is still answering requests
 * without being reported as unhandled.
 */
async function settle(promise: Promise<unknown>) {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

/** Makes the next secure-store call of `method` wait until the test lets it finish or fail. */
function holdSecure(method: "setItemAsync" | "deleteItemAsync") {
  let finish: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // Taken before the call is held, so that `finish` still makes the real change to the fake store;
  // until then the item stays as it was.
  const real = secureStore[method].getMockImplementation()!;
  secureStore[method].mockImplementationOnce(
    (...args: unknown[]) =>
      new Promise<void>((resolve, reject) => {
        finish = () => resolve(real(...args));
        fail = reject;
      }),
  );
  // The wrappers look up `finish` and `fail` when used. Both are set only once the held call
  // arrives, so returning them directly would hand out the empty functions from above.
  return { finish: () => finish(), fail: (error: Error) => fail(error) };
}

async function signInWith(pair: object = NEW_PAIR, identifier = "  citizen@example.np ") {
  const result = state().login(identifier, "secret");
  // Waits for one call more than were made so far, which lets a test sign in after earlier
  // requests, as after a restore and a failed sign-out.
  const call = (await script.waitForCalls(script.calls.length + 1)).at(-1)!;
  expect(call.url).toBe(LOGIN);
  call.respond({ json: pair });
  await result;
}

/**
 * Leaves `sessionVersion` at 1, so a sign-in or sign-out that follows brings it to 2.
 */
async function signedOutStart() {
  start();
  await state().restoreSession();
  expect(state().status).toBe("signed-out");
}

beforeEach(() => start());

describe("restoreSession", () => {
  it("signs out without a request when nothing is stored", async () => {
    await state().restoreSession();
    expect(state()).toMatchObject({
      status: "signed-out",
      sessionVersion: 1,
      identifier: null,
      profile: null,
    });
    expect(script.calls).toHaveLength(0);
  });

  it("shares one vault read and one profile request between two calls", async () => {
    start(storedSession());
    const first = state().restoreSession();
    const second = state().restoreSession();
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe(ME);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    call.respond({ json: profile("Sita Sharma") });
    await Promise.all([first, second]);

    expect(sessionReads()).toHaveLength(1);
    expect(callsTo(ME)).toHaveLength(1);
    expect(state()).toMatchObject({
      status: "signed-in",
      sessionVersion: 1,
      identifier: null,
      profile: profile("Sita Sharma"),
      publishingEntity: OFFICE,
    });
    expect(applyAccountLanguage).toHaveBeenCalledWith("en");
  });

  it.each([
    ["the older restore answers first", "older-first"],
    ["the older restore answers last", "older-last"],
    ["the older restore fails last", "older-fails-last"],
  ])("keeps the forced restore's outcome when %s", async (_name, order) => {
    start(storedSession());
    const older = state().restoreSession();
    const [olderCall] = await script.waitForCalls(1);
    const newer = state().restoreSession({ force: true });
    // The forced restore sends its own request although the older one is unanswered, so two
    // profile replies compete.
    const [, newerCall] = await script.waitForCalls(2);

    const answerOlder = () =>
      order === "older-fails-last"
        ? olderCall.respond({ status: 503 })
        : olderCall.respond({ json: profile("Old Reply", "ne") });
    if (order === "older-first") answerOlder();
    newerCall.respond({ json: profile("New Reply") });
    await newer;
    if (order !== "older-first") answerOlder();
    await older;

    expect(state()).toMatchObject({ status: "signed-in", sessionVersion: 1, profile: profile("New Reply") });
    // The old reply carries "ne", so a second entry here would reveal that the overtaken restore
    // still applied its language.
    expect(applyAccountLanguage.mock.calls).toEqual([["en"]]);
  });

  it("ends in error without a connection, keeps the tokens, and signs in on Retry", async () => {
    start(storedSession());
    const first = state().restoreSession();
    (await script.waitForCalls(1))[0].failTransport();
    await first;
    // A missing connection does not prove the session invalid, so the tokens stay in memory and in
    // the store, and the version stays at 0 because no outcome was reached.
    expect(state()).toMatchObject({ status: "error", sessionVersion: 0 });
    expect(vault().tokens).toEqual(STORED);
    expect(secureStore.__store.get(SESSION_KEY)).toBe(JSON.stringify(STORED));

    const retry = state().restoreSession({ force: true });
    expect(state().status).toBe("loading");
    (await script.waitForCalls(2))[1].respond({ json: profile("Sita Sharma") });
    await retry;
    expect(state()).toMatchObject({ status: "signed-in", sessionVersion: 1 });
    // The first load succeeded, so Retry uses the vault's finished promise and only the profile
    // request is repeated.
    expect(sessionReads()).toHaveLength(1);
  });

  it.each([[500], [502]])("ends in error when the profile request fails with %i", async (status) => {
    start(storedSession());
    const restore = state().restoreSession();
    (await script.waitForCalls(1))[0].respond({ status });
    await restore;
    expect(state().status).toBe("error");
  });

  it("ends in error for a malformed profile", async () => {
    start(storedSession());
    const restore = state().restoreSession();
    (await script.waitForCalls(1))[0].respond({ json: { id: "not-a-user-id" } });
    await restore;
    expect(state().status).toBe("error");
  });

  it("reads the vault again on Retry after its read failed", async () => {
    start(storedSession());
    secureStore.getItemAsync.mockRejectedValueOnce(new Error("keystore locked"));
    await state().restoreSession();
    expect(state().status).toBe("error");
    const retry = state().restoreSession({ force: true });
    (await script.waitForCalls(1))[0].respond({ json: profile("Sita Sharma") });
    await retry;
    expect(state().status).toBe("signed-in");
    // Here the load itself failed, which clears the vault's shared promise, so Retry has to read
    // the store a second time.
    expect(sessionReads()).toHaveLength(2);
  });

  it.each([[400], [401], [403]])(
    "signs out, never showing an error, when the refresh is refused with %i",
    async (status) => {
      start(storedSession());
      const restore = state().restoreSession();
      // A 401 for the profile does not end the session yet; it leads to a refresh, and the refusal
      // of that refresh does.
      (await script.waitForCalls(1))[0].respond({ status: 401 });
      const refresh = (await script.waitForCalls(2))[1];
      expect(refresh.url).toBe(REFRESH);
      refresh.respond({ status });
      await restore;
      // The full list of changes is compared, so even a brief error status on the way would fail
      // the test.
      expect(statuses).toEqual(["signed-out"]);
      expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 1 });
      expect(vault().tokens).toBeNull();
      expect(secureStore.__store.has(SESSION_KEY)).toBe(false);
    },
  );
});

describe("login", () => {
  it("signs in with the trimmed identifier and the pair's office, and clears the signup draft", async () => {
    await signedOutStart();
    const signup = require("./useSignupStore").useSignupStore;
    signup.getState().setDraft(DRAFT);
    const generation = signup.getState().generation;

    await signInWith({ ...NEW_PAIR, publishing_entity: OFFICE });
    expect(state()).toMatchObject({
      status: "signed-in",
      sessionVersion: 2,
      identifier: "citizen@example.np",
      profile: null,
      publishingEntity: OFFICE,
    });
    expect(secureStore.__store.get(SESSION_KEY)).toBe(
      JSON.stringify({ ...NEW_PAIR, publishing_entity: OFFICE }),
    );
    expect(signup.getState()).toMatchObject({ draft: null, generation: generation + 1 });
  });

  it("removes a stored cache that an earlier sign-out failed to remove", async () => {
    start(new Map(), [[CACHE_KEY, "{}"]]);
    const removeItem = jest.spyOn(
      keyValue as unknown as { removeItem(key: string): Promise<void> },
      "removeItem",
    );
    // Makes the first removal fail, so the cache outlives the signed-out start. The spy goes on
    // after `start`, which loads a new storage module.
    removeItem.mockRejectedValueOnce(new Error("storage busy"));
    await state().restoreSession();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    // Confirms that the cache is still there; otherwise the last check could pass without the
    // login removing anything.
    expect(await keyValue.getItem(CACHE_KEY)).toBe("{}");

    await signInWith(NEW_PAIR);
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(await keyValue.getItem(CACHE_KEY)).toBeNull();
  });

  it("keeps the status signed out while the server call runs and passes its failure on", async () => {
    await signedOutStart();
    const result = settle(state().login("citizen@example.np", "wrong"));
    const [call] = await script.waitForCalls(1);
    expect(state().status).toBe("signed-out");
    call.respond({ status: 401, json: { detail: "bad" } });
    expect((await result).error).toMatchObject({ name: "ApiError", status: 401 });
    expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 1 });
    expect(vault().tokens).toBeNull();
  });

  it("fails as superseded and leaves the vault empty when cancelled after the server answered", async () => {
    await signedOutStart();
    // The held call is simply the next `setItemAsync`. With a device id already stored, that is
    // the write of the session and not of a new id.
    secureStore.__store.set("kovira.device-id", "7d444840-9dc0-11d1-b245-5ffdce74fad2");
    const controller = new AbortController();
    const write = holdSecure("setItemAsync");
    const result = settle(state().login("citizen@example.np", "secret", controller.signal));
    (await script.waitForCalls(1))[0].respond({ json: NEW_PAIR });
    for (let i = 0; i < 20; i += 1) await Promise.resolve();

    // The server has answered and the write is under way, so the abort comes too late to prevent
    // the session from being stored. The login must delete it again, and the version stays at 1.
    controller.abort();
    write.finish();
    const { error } = await result;
    // The class comes from the current module registry; one imported at the top would be a
    // different class after a reset, and `toBeInstanceOf` would fail.
    expect(error).toBeInstanceOf(require("./SupersededSessionError").SupersededSessionError);
    expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 1 });
    expect(vault().tokens).toBeNull();
    expect(secureStore.__store.has(SESSION_KEY)).toBe(false);
  });

  it("fails as superseded, vault untouched, when a sign-out comes while the server call runs", async () => {
    await signedOutStart();
    const result = settle(state().login("citizen@example.np", "secret"));
    const [call] = await script.waitForCalls(1);
    // The sign-out raises the version to 2 while the login waits, so the pair that arrives
    // afterwards must not be installed.
    await state().logout();
    call.respond({ json: NEW_PAIR });
    const { error } = await result;
    expect(error).toBeInstanceOf(require("./SupersededSessionError").SupersededSessionError);
    expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 2 });
    expect(vault().tokens).toBeNull();
  });
});

describe("logout", () => {
  async function signedIn() {
    start(storedSession(), [[CACHE_KEY, "{}"]]);
    const restore = state().restoreSession();
    (await script.waitForCalls(1))[0].respond({ json: profile("Sita Sharma") });
    await restore;
    expect(state().status).toBe("signed-in");
  }

  it("signs out before any wait, then tells the server after the local delete", async () => {
    await signedIn();
    const signup = require("./useSignupStore").useSignupStore;
    signup.getState().setDraft(DRAFT);
    const generation = signup.getState().generation;
    const deletion = holdSecure("deleteItemAsync");

    const result = state().logout();
    // Read without an await in between, so these values must be set synchronously, before the held
    // delete can finish.
    expect(state()).toMatchObject({
      status: "signed-out",
      sessionVersion: 2,
      identifier: null,
      profile: null,
      publishingEntity: null,
    });
    expect(signup.getState()).toMatchObject({ draft: null, generation: generation + 1 });
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    // The delete is still held, so no logout request may exist yet, while the cache is removed
    // without waiting for it.
    expect(callsTo(LOGOUT)).toHaveLength(0);
    expect(await keyValue.getItem(CACHE_KEY)).toBeNull();

    deletion.finish();
    const call: ScriptedCall = (await script.waitForCalls(2))[1];
    expect(call.url).toBe(LOGOUT);
    // The vault is already empty by now, so the tokens for this request must have been taken
    // before it was cleared.
    expect(script.bodyOf(call)).toEqual({ refresh: "refresh-1" });
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(secureStore.__store.has(SESSION_KEY)).toBe(false);
    call.respond({ status: 500 });
    await expect(result).resolves.toBeUndefined();
  });

  it("ignores a server that cannot be reached", async () => {
    await signedIn();
    const result = state().logout();
    (await script.waitForCalls(2))[1].failTransport();
    await expect(result).resolves.toBeUndefined();
  });

  it("makes no server call when the vault is already empty", async () => {
    await signedOutStart();
    await state().logout();
    expect(script.calls).toHaveLength(0);
    expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 2 });
  });

  it("reports a failed delete, keeps the server untold, and the next start does not restore", async () => {
    await signedIn();
    // The vault tries the delete twice; both fail.
    secureStore.deleteItemAsync
      .mockRejectedValueOnce(new Error("keystore busy"))
      .mockRejectedValueOnce(new Error("keystore busy"));
    // The first rejection meets the delete from `replace(null)`, the second the one its failure
    // handler queues. One rejection alone would let the second delete succeed and leave no session
    // behind.
    const result = settle(state().logout());
    expect(state().status).toBe("signed-out");
    expect((await result).error).toEqual(new Error("keystore busy"));
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    expect(callsTo(LOGOUT)).toHaveLength(0);
    expect(secureStore.__store.get(SESSION_KEY)).toBe(JSON.stringify(STORED));

    // The restart carries both the marker and the session, and the marker wins: the session is
    // deleted without a request, and then the marker goes too.
    await restart();
    await state().restoreSession();
    expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 1 });
    expect(script.calls).toHaveLength(0);
    expect(secureStore.__store.has(SESSION_KEY)).toBe(false);
    expect(await keyValue.getItem(MARKER_KEY)).toBeNull();

    // Once the left session is gone, later starts behave as usual.
    await restart();
    await state().restoreSession();
    expect(state().status).toBe("signed-out");
  });

  it("keeps the next start signed out while the left session still cannot be deleted", async () => {
    await signedIn();
    secureStore.deleteItemAsync.mockRejectedValue(new Error("keystore busy"));
    await settle(state().logout());

    await restart();
    // The restart made new mocks, so the lasting failure has to be set up again. The marker then
    // stays for the following start to retry the delete.
    secureStore.deleteItemAsync.mockRejectedValue(new Error("keystore busy"));
    await state().restoreSession();
    expect(state().status).toBe("signed-out");
    expect(script.calls).toHaveLength(0);
    expect(await keyValue.getItem(MARKER_KEY)).not.toBeNull();
  });

  it("restores a session signed in after a failed sign-out", async () => {
    await signedIn();
    secureStore.deleteItemAsync
      .mockRejectedValueOnce(new Error("keystore busy"))
      .mockRejectedValueOnce(new Error("keystore busy"));
    await settle(state().logout());
    // Signing in must clear the marker left by the failed sign-out, or the next start would delete
    // this new session.
    await signInWith(NEW_PAIR);
    expect(state().status).toBe("signed-in");

    await restart();
    const restore = state().restoreSession();
    const [call] = await script.waitForCalls(1);
    expect(call.headers.Authorization).toBe("Bearer access-2");
    call.respond({ json: profile("Sita Sharma") });
    await restore;
    expect(state().status).toBe("signed-in");
  });

  it("runs the same signed-out step when the session expires", async () => {
    await signedIn();
    const { apiRequest } = require("@/core/api/apiRequest");
    const request = settle(apiRequest("/api/items/", {}, { auth: true }));
    // Call 0 was the profile. Call 1 is the item request and call 2 the refresh it triggers;
    // refusing both with 401 ends the session.
    (await script.waitForCalls(2))[1].respond({ status: 401 });
    (await script.waitForCalls(3))[2].respond({ status: 401 });
    await request;
    expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 2, profile: null });
    expect(await keyValue.getItem(CACHE_KEY)).toBeNull();
  });
});

describe("deleteAccount", () => {
  async function signedIn() {
    start(storedSession());
    const restore = state().restoreSession();
    (await script.waitForCalls(1))[0].respond({ json: profile("Sita Sharma") });
    await restore;
  }

  it("changes nothing locally when the server refuses", async () => {
    await signedIn();
    const result = settle(state().deleteAccount("wrong"));
    (await script.waitForCalls(2))[1].respond({ status: 400, json: { password: ["Incorrect."] } });
    expect((await result).error).toMatchObject({ status: 400 });
    expect(state()).toMatchObject({ status: "signed-in", sessionVersion: 1 });
    expect(vault().tokens).toEqual(STORED);
  });

  it("signs out after the server deleted the account", async () => {
    await signedIn();
    const result = state().deleteAccount("secret");
    const call = (await script.waitForCalls(2))[1];
    expect(call.url).toBe("https://api.kovira.np/api/users/me/delete/");
    expect(script.bodyOf(call)).toEqual({ password: "secret" });
    call.respond({ status: 204 });
    await result;
    expect(state()).toMatchObject({ status: "signed-out", sessionVersion: 2 });
    expect(secureStore.__store.has(SESSION_KEY)).toBe(false);
    // The profile and the deletion are the only requests, so no separate logout call follows.
    expect(script.calls).toHaveLength(2);
  });

  it.each([
    ["the server refuses", 400, true],
    ["the server deleted the account", 204, false],
  ])("keeps the comment consent of the user only until %s", async (_case, status, kept) => {
    const own = `kovira.comment-ai-consent.v1.${profile("Sita Sharma").id}`;
    const other = "kovira.comment-ai-consent.v1.5d1f7c2e-8a3b-4c6d-9e0f-1a2b3c4d5e6f";
    // The key ends in the user's id, so one of the two consents belongs to the signed-in user and
    // must go with the account, while the other must stay in both cases.
    start(new Map([...storedSession(), [own, "accepted"], [other, "accepted"]]));
    const restore = state().restoreSession();
    (await script.waitForCalls(1))[0].respond({ json: profile("Sita Sharma") });
    await restore;
    const result = settle(state().deleteAccount("secret"));
    (await script.waitForCalls(2))[1].respond({ status, json: {} });
    await result;
    expect(secureStore.__store.has(own)).toBe(kept);
    expect(secureStore.__store.get(other)).toBe("accepted");
  });

  it("ends signed out, without its session, when the comment consent cannot be deleted", async () => {
    const own = `kovira.comment-ai-consent.v1.${profile("Sita Sharma").id}`;
    start(new Map([...storedSession(), [own, "accepted"]]));
    const restore = state().restoreSession();
    (await script.waitForCalls(1))[0].respond({ json: profile("Sita Sharma") });
    await restore;
    // Kept before the mock is replaced; looked up inside the new function it would be that
    // function itself and call itself without end.
    const real = secureStore.deleteItemAsync.getMockImplementation()!;
    secureStore.deleteItemAsync.mockImplementation(async (key: string) => {
      if (key === own) throw new Error("The secure store is locked.");
      return real(key);
    });

    const result = settle(state().deleteAccount("secret"));
    (await script.waitForCalls(2))[1].respond({ status: 204 });
    // The failed consent delete must not reach the caller, since the server has already deleted
    // the account by then.
    expect(await result).toEqual({ value: undefined });
    expect(state()).toMatchObject({ status: "signed-out", profile: null });
    expect(secureStore.__store.has(SESSION_KEY)).toBe(false);
    expect(vault().tokens).toBeNull();
  });
});
