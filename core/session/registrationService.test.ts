/*
 * Tests registration from the draft to the signed-in store, with the network, disk, image
 * manipulator and secure store replaced by fakes. Each test starts `register` or
 * `registerAndLogin`, waits for the scripted fetch to record the request, inspects its multipart
 * body and then answers it, so checks can run while a registration is still in flight. Modules are
 * loaded afresh before each test, because the service and the stores keep state at module level.
 * The helpers read the shared `disk`, `manipulator` and `script` variables, so they work only once
 * `beforeEach` has filled them.
 */
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import type { SignupData, SignupDraft } from "./useSignupStore";

// Jest hoists these calls above the imports, and a hoisted factory may not use ordinary outer
// variables, so the id is written out here and again in `DEVICE_ID`. The two must stay equal.
jest.mock("expo-crypto", () => ({ randomUUID: () => "7d444840-9dc0-11d1-b245-5ffdce74fad2" }));
jest.mock("expo-device", () => ({ modelName: "Pixel 8" }));
jest.mock("@/core/preferences/usePreferencesStore", () => ({ applyAccountLanguage: jest.fn() }));

type DiskFake = {
  reset(): void;
  putFile(uri: string, bytes: Uint8Array | number[]): void;
  listFiles(): string[];
};
type ManipulatorFake = {
  reset(): void;
  setImage(uri: string, size: { width: number; height: number }): void;
  readonly decodes: string[];
};
type Part = string | { uri: string; name?: string; type?: string };
/**
 * Only the part of React Native's FormData that the tests read: a text part has `string`, a file
 * part carries its own keys instead.
 */
type NativeForm = { getParts(): ({ fieldName: string; string?: string } & Record<string, unknown>)[] };

const DEVICE_ID = "7d444840-9dc0-11d1-b245-5ffdce74fad2";
const REGISTRATION = "https://api.kovira.np/api/registration/";
const DRAFTS = "file:///document/post-draft-media/";
const PHOTO_URI = "file:///cache/ImagePicker/photo.jpg";
const SESSION_KEY = "kovira.session.v1";
const TERMS_MESSAGE = "You must accept the Terms of Use and Community Guidelines.";
/**
 * Passes both reply checks: the status is "approved" and both tokens are there. Cases that must
 * fail are made from it by changing one field.
 */
const APPROVED = { status: "approved", access: "access-9", refresh: "refresh-9" };
const JPEG_HEADER = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01];

// The app runs on React Native's FormData, which takes {uri, name, type} file parts; Node's
// would turn such a part into "[object Object]".
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = require("react-native/Libraries/Network/FormData").default;
});
// Puts Node's class back, since the replacement above is made on the global object.
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

/**
 * Filled by `beforeEach` through `require`, not by imports, because a top-level import would keep
 * pointing at the module copies from before the reset.
 */
let script: ReturnType<typeof createScriptedFetch>;
let disk: DiskFake;
let manipulator: ManipulatorFake;
let secureStore: { __store: Map<string, string>; setItemAsync: jest.Mock };
let service: typeof import("./registrationService");
let ApiError: typeof import("@/core/api/ApiError").ApiError;
let RegistrationSessionError: typeof import("./RegistrationSessionError").RegistrationSessionError;
let SupersededSessionError: typeof import("./SupersededSessionError").SupersededSessionError;
let useAuthStore: typeof import("./useAuthStore").useAuthStore;
let useSignupStore: typeof import("./useSignupStore").useSignupStore;
let userAgent: string;

beforeEach(() => {
  // Drops the service's `inFlight` record, the shared device id promise and the stores' state, so
  // a registration left over from one test cannot cause a 409 in the next. The requires below must
  // come after it: the fakes and the error classes have to be the same copies the service loads,
  // or `instanceof` checks would fail.
  jest.resetModules();
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  disk = require("expo-file-system").__fake;
  disk.reset();
  manipulator = require("expo-image-manipulator").__fake;
  manipulator.reset();
  secureStore = require("expo-secure-store");
  secureStore.__store.clear();
  service = require("./registrationService");
  ({ ApiError } = require("@/core/api/ApiError"));
  ({ RegistrationSessionError } = require("./RegistrationSessionError"));
  ({ SupersededSessionError } = require("./SupersededSessionError"));
  ({ useAuthStore } = require("./useAuthStore"));
  ({ useSignupStore } = require("./useSignupStore"));
  userAgent = require("./userAgent").buildUserAgent();
});

/**
 * Returns a new object on each call. That matters because the service compares drafts by identity:
 * two calls with equal arguments still count as two different drafts. The initial data is required
 * here so that it comes from the current module copies.
 */
function draftOf(data: Partial<SignupData> = {}, withPhoto = false): SignupDraft {
  const { initialSignupData } = require("./useSignupStore");
  return {
    data: {
      ...initialSignupData,
      wardId: "42",
      fullLegalName: "Sita Sharma",
      dateOfBirth: "1995-04-13",
      currentLocation: "Baneshwor, Kathmandu",
      email: "sita@example.np",
      signupPassword: "secret-pass",
      confirmPassword: "secret-pass",
      ...data,
    },
    profile: withPhoto ? pickPhoto() : null,
  };
}

/** A picked JPEG on the device, larger than the registration's 1080 px edge. */
function pickPhoto() {
  const bytes = new Uint8Array(4096);
  bytes.set(JPEG_HEADER);
  disk.putFile(PHOTO_URI, bytes);
  // The manipulator fake is told the size separately, as the file holds only a header followed by
  // zeros.
  manipulator.setImage(PHOTO_URI, { width: 2400, height: 1600 });
  return {
    uri: PHOTO_URI,
    name: "photo.jpg",
    type: "image/jpeg",
    size: bytes.length,
    width: 2400,
    height: 1600,
  };
}

/**
 * Turns each part into a pair of field name and content: the string for a text part, or what is
 * left of a file part once `headers` is taken out. The order of the form is kept.
 */
function partsOf(body: unknown): [string, Part][] {
  return (body as NativeForm) // the request body is the form the service built
    .getParts()
    .map(({ fieldName, string, headers: _headers, ...file }) => [
      fieldName,
      string ?? (file as { uri: string }),
    ]);
}

/**
 * Only files in the draft media folder count, so the picked original in the cache folder never
 * shows up here.
 */
const preparedFiles = () => disk.listFiles().filter((uri) => uri.startsWith(DRAFTS));

/**
 * Turns a rejection into a value, so a test can look at the error and then go on. The result has
 * just one of the two keys, which lets a whole outcome be compared at once.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

/**
 * The count is read at the moment of the call, so with one request recorded it waits for the
 * second. Call it straight after starting a registration: the service awaits the session context
 * before it sends, so the request cannot have been recorded yet.
 */
async function nextRegistrationCall(): Promise<ScriptedCall> {
  const call = (await script.waitForCalls(script.calls.length + 1)).at(-1)!;
  expect(call.url).toBe(REGISTRATION);
  return call;
}

describe("the registration form", () => {
  it("sends the filled fields in order, leaving the empty ones out, with the photo last", async () => {
    // Three of the nine data fields are empty, which leaves six; two for the terms, two for the
    // session context and the photo make the eleven parts expected below.
    const draft = draftOf({ gender: "", nameInNepali: "", phoneNumber: "" }, true);
    const result = service.registrationService.register(draft, true);
    const call = await nextRegistrationCall();

    expect(call.method).toBe("POST");
    // Registration happens without a session, so no bearer may go with it.
    expect(call.headers.Authorization).toBeUndefined();
    const parts = partsOf(call.body);
    expect(parts.map(([field]) => field)).toEqual([
      "full_legal_name",
      "date_of_birth_ad",
      "ward_id",
      "current_address",
      "email",
      "password",
      "accept_terms",
      "terms_version",
      "device_id",
      "user_agent",
      "profile_image",
    ]);
    expect(Object.fromEntries(parts.slice(0, -1))).toEqual({
      full_legal_name: "Sita Sharma",
      date_of_birth_ad: "1995-04-13",
      ward_id: "42",
      current_address: "Baneshwor, Kathmandu",
      email: "sita@example.np",
      password: "secret-pass",
      accept_terms: "true",
      terms_version: "2026-11-21.2",
      device_id: DEVICE_ID,
      user_agent: userAgent,
    });
    // The file name contains a revision taken from the clock, so the test matches digits instead
    // of a fixed name.
    const [, photo] = parts.at(-1)!;
    expect(photo).toEqual({
      uri: expect.stringMatching(/^file:\/\/\/document\/post-draft-media\/registration-profile-r\d+\.webp$/),
      name: expect.stringMatching(/^registration-profile-r\d+\.webp$/),
      type: "image/webp",
    });
    // The request is still unanswered here, so the file it uploads must still be on disk.
    expect(preparedFiles()).toEqual([(photo as { uri: string }).uri]);

    call.respond({ json: APPROVED });
    await expect(result).resolves.toEqual(APPROVED);
  });

  it("sends every field when all are filled, in the same order", async () => {
    // All nine data fields, two for the terms and two for the context give thirteen parts. There
    // is no photo, so nothing is listed for deletion.
    const draft = draftOf({ gender: "female", nameInNepali: "सीता शर्मा", phoneNumber: "9841234567" });
    const { form, preparedUris } = await service.buildRegistrationForm(draft, { acceptTerms: true });
    expect(partsOf(form).map(([field]) => field)).toEqual([
      "full_legal_name",
      "full_legal_name_ne",
      "date_of_birth_ad",
      "gender",
      "ward_id",
      "current_address",
      "email",
      "phone_number",
      "password",
      "accept_terms",
      "terms_version",
      "device_id",
      "user_agent",
    ]);
    expect(preparedUris).toEqual([]);
  });

  it("leaves the terms out unless they are accepted", async () => {
    // Called without options, so `acceptTerms` falls back to false.
    const { form } = await service.buildRegistrationForm(draftOf());
    const fields = partsOf(form).map(([field]) => field);
    expect(fields).not.toContain("accept_terms");
    expect(fields).not.toContain("terms_version");
    expect(fields.slice(-2)).toEqual(["device_id", "user_agent"]);
  });

  it("normalises the spaces of names and address, strips them from the e-mail, and keeps the password as typed", async () => {
    // Each value shows one treatment: runs of whitespace, including tabs and line breaks, shrink
    // to one space in names and address; the e-mail loses even its inner spaces; password and
    // phone number keep theirs.
    const draft = draftOf({
      fullLegalName: "  Sita \t  Sharma ",
      nameInNepali: " सीता   शर्मा",
      currentLocation: "Baneshwor,\n  Kathmandu ",
      email: " sita @example .np ",
      signupPassword: "  my  pass ",
      phoneNumber: " 9841234567",
    });
    const { form } = await service.buildRegistrationForm(draft, { acceptTerms: true });
    expect(Object.fromEntries(partsOf(form))).toMatchObject({
      full_legal_name: "Sita Sharma",
      full_legal_name_ne: "सीता शर्मा",
      current_address: "Baneshwor, Kathmandu",
      email: "sita@example.np",
      password: "  my  pass ",
      phone_number: " 9841234567",
    });
  });

  it("sends a password of spaces alone as typed rather than dropping it", async () => {
    // Fields are dropped only when they equal the empty string after treatment, and the password's
    // treatment changes nothing.
    const { form } = await service.buildRegistrationForm(draftOf({ signupPassword: "   " }));
    expect(Object.fromEntries(partsOf(form)).password).toBe("   ");
  });

  // The empty string becomes 0 and fails with "0" and "-3" for not being positive. "abc" becomes
  // NaN and "1.5" is no integer. The last one lies above 2^53 - 1, the largest safe integer, so it
  // could not be held exactly.
  it.each(["", "0", "-3", "abc", "1.5", "9007199254740993"])(
    "refuses the ward id %p as incomplete before anything is sent",
    async (wardId) => {
      // The draft has a photo on purpose: zero decodes then prove that the ward id is checked
      // before the photo is prepared.
      const { error } = await settle(service.registrationService.register(draftOf({ wardId }, true), true));
      expect(error).toEqual(new Error("Incomplete registration."));
      expect(script.calls).toHaveLength(0);
      expect(manipulator.decodes).toHaveLength(0);
    },
  );
});

describe("registrationService.register", () => {
  it("refuses unaccepted terms with the terms message, before the device id, the photo or a request", async () => {
    const { error } = await settle(service.registrationService.register(draftOf({}, true), false));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({
      status: 400,
      data: { accept_terms: [TERMS_MESSAGE] },
    });
    expect(script.calls).toHaveLength(0);
    expect(manipulator.decodes).toHaveLength(0);
    expect(preparedFiles()).toEqual([]);
    // Creating a device id would have stored it, so an empty store shows the refusal came first.
    expect(secureStore.__store.size).toBe(0);
  });

  it("sends one request for the same draft submitted twice, and both get its reply", async () => {
    const draft = draftOf({}, true);
    const first = service.registrationService.register(draft, true);
    // The very same draft object is passed again, so the second call gets the promise of the
    // first.
    const second = service.registrationService.register(draft, true);
    const call = await nextRegistrationCall();
    call.respond({ json: APPROVED });

    const [a, b] = await Promise.all([first, second]);
    expect(a).toEqual(APPROVED);
    // Identity, not just equality: both callers receive the one parsed reply.
    expect(b).toBe(a);
    expect(script.calls).toHaveLength(1);
  });

  it("refuses another draft with 409 while one registers, and takes drafts again once it settles", async () => {
    const running = service.registrationService.register(draftOf(), true);
    const call = await nextRegistrationCall();

    // Equal in every field to the running draft but a different object, so it is refused instead
    // of sharing the result.
    const copy = service.registrationService.register(draftOf(), true);
    const { error } = await settle(copy);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 409 });
    expect(script.calls).toHaveLength(1);

    call.respond({ status: 400, json: { email: ["Already registered."] } });
    // The service attached its own clearing handler to this promise before returning it, so
    // `inFlight` is already null when this wait ends and the next draft is accepted.
    await settle(running);
    const next = service.registrationService.register(draftOf(), true);
    (await nextRegistrationCall()).respond({ json: APPROVED });
    await expect(next).resolves.toEqual(APPROVED);
  });

  it("passes a refusal on with the server's field messages", async () => {
    const result = service.registrationService.register(draftOf(), true);
    const body = { email: ["A user with this email already exists."], non_field_errors: ["Check the form."] };
    (await nextRegistrationCall()).respond({ status: 400, json: body });
    const { error } = await settle(result);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, data: body });
  });

  // Status is checked before tokens. An approved reply with bad tokens means the account exists,
  // hence the session error; any other status is a 502 even when the tokens are fine. A list is an
  // object to `typeof`, but it has no status, so it ends as 502 too.
  it.each<[string, unknown, "session" | 502]>([
    ["approved with an empty access", { ...APPROVED, access: "" }, "session"],
    ["approved without a refresh", { status: "approved", access: "access-9" }, "session"],
    ["pending with tokens", { ...APPROVED, status: "pending" }, 502],
    ["without a status", { access: "access-9", refresh: "refresh-9" }, 502],
    ["a list", [APPROVED], 502],
  ])("checks a reply %s", async (_case, json, expected) => {
    const result = service.registrationService.register(draftOf(), true);
    (await nextRegistrationCall()).respond({ json });
    const { error } = await settle(result);
    if (expected === "session") {
      expect(error).toBeInstanceOf(RegistrationSessionError);
      expect(error).toMatchObject({
        name: "RegistrationSessionError",
        message: "Your account was created, but sign-in could not be completed.",
      });
    } else {
      expect(error).toBeInstanceOf(ApiError);
      expect(error).toMatchObject({ status: 502 });
    }
  });

  // One case for each way a request can end: success, an error status, a reply that fails parsing,
  // and no reply at all, which is reported as status 0. The photo is deleted in a `finally`, so
  // all four must leave the folder empty.
  it.each<[string, (call: ScriptedCall) => void, object]>([
    ["an approval", (call) => call.respond({ json: APPROVED }), { value: APPROVED }],
    [
      "a refusal",
      (call) => call.respond({ status: 400, json: { email: ["Invalid."] } }),
      { error: expect.objectContaining({ status: 400 }) },
    ],
    [
      "a malformed reply",
      (call) => call.respond({ json: { status: "pending" } } satisfies FakeReply),
      { error: expect.objectContaining({ status: 502 }) },
    ],
    [
      "a transport failure",
      (call) => call.failTransport(),
      { error: expect.objectContaining({ status: 0 }) },
    ],
  ])("deletes the prepared photo after %s", async (_case, answer, expected) => {
    const result = service.registrationService.register(draftOf({}, true), true);
    const call = await nextRegistrationCall();
    const [, photo] = partsOf(call.body).at(-1)!;
    // Checked before answering, so the empty folder afterwards proves a deletion and not that the
    // file was never written.
    expect(preparedFiles()).toEqual([(photo as { uri: string }).uri]);

    answer(call);
    expect(await settle(result)).toEqual(expected);
    expect(preparedFiles()).toEqual([]);
    // The picked original is the picker's, not ours to delete.
    expect(disk.listFiles()).toContain(PHOTO_URI);
  });

  it("passes an unusable photo on and sends nothing", async () => {
    const draft = draftOf({}, true);
    // Must come after `draftOf`, which writes the JPEG to the same path; this overwrites it with
    // text while the draft still claims an image type.
    disk.putFile(PHOTO_URI, new TextEncoder().encode("Ward meeting notes, not an image."));
    const { error } = await settle(service.registrationService.register(draft, true));
    expect(error).toMatchObject({ name: "ImagePreparationError", code: "unsupported_format" });
    expect(script.calls).toHaveLength(0);
    expect(preparedFiles()).toEqual([]);
  });
});

/** Loads the service afresh with one module replaced. */
function serviceWith(path: string, factory: () => unknown): typeof import("./registrationService") {
  // `doMock` is not hoisted and affects only later requires, so the registry is cleared first and
  // the service required last. The fakes are fetched again because the service now uses new
  // copies. The scripted fetch sits on the global object and stays valid, but the error classes
  // from `beforeEach` belong to the old copies, so `instanceof` would not match here.
  jest.resetModules();
  jest.doMock(path, factory);
  disk = require("expo-file-system").__fake;
  manipulator = require("expo-image-manipulator").__fake;
  return require("./registrationService");
}

// A `doMock` registration outlives `resetModules`, so without this later tests would still load
// the replaced modules.
afterEach(() => {
  jest.dontMock("@/core/platform/appendFormDataFile");
  jest.dontMock("@/core/images/prepareImageForUpload");
});

describe("a photo that cannot be attached", () => {
  it("is deleted, and nothing is sent", async () => {
    // Fails after the photo is prepared but before the form is returned. `runRegistration` never
    // receives the file's uri in that case, so `buildRegistrationForm` has to delete the file
    // itself.
    const { registrationService } = serviceWith("@/core/platform/appendFormDataFile", () => ({
      appendFormDataFile: jest.fn(async () => {
        throw new Error("Could not read the file.");
      }),
    }));
    const { error } = await settle(registrationService.register(draftOf({}, true), true));
    expect(error).toEqual(new Error("Could not read the file."));
    // Shows that the photo really was processed, so the empty folder below is the result of
    // cleaning up.
    expect(manipulator.decodes).not.toHaveLength(0);
    expect(preparedFiles()).toEqual([]);
    expect(script.calls).toHaveLength(0);
  });
});

describe("loading the image pipeline", () => {
  it("loads it only for a registration with a photo", async () => {
    const loaded = jest.fn();
    // The factory runs when the module is first required, so `loaded` records the moment of
    // loading; it then hands on the real module.
    const { registrationService } = serviceWith("@/core/images/prepareImageForUpload", () => {
      loaded();
      return jest.requireActual("@/core/images/prepareImageForUpload");
    });

    const withoutPhoto = registrationService.register(draftOf(), true);
    (await nextRegistrationCall()).respond({ json: APPROVED });
    // Has to finish before the second registration starts, which would otherwise be refused with
    // 409.
    await withoutPhoto;
    expect(loaded).not.toHaveBeenCalled();

    const withPhoto = registrationService.register(draftOf({}, true), true);
    (await nextRegistrationCall()).respond({ json: APPROVED });
    await withPhoto;
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});

describe("registerAndLogin", () => {
  // Brings the store to a settled signed-out state before registering. The secure store is empty
  // at this point, so there is no session to restore.
  async function signedOut() {
    await useAuthStore.getState().restoreSession();
    expect(useAuthStore.getState().status).toBe("signed-out");
  }

  it("signs in with the reply's tokens alone and the draft's e-mail, clearing the draft", async () => {
    await signedOut();
    const draft = draftOf({ email: " sita@example.np " });
    useSignupStore.getState().setDraft(draft);

    const result = useAuthStore.getState().registerAndLogin(draft, true);
    (await nextRegistrationCall()).respond({
      json: { ...APPROVED, publishing_entity: { id: 7, name: "Ward Office" }, user_id: "u-1" },
    });
    await result;

    expect(useAuthStore.getState()).toMatchObject({
      status: "signed-in",
      identifier: "sita@example.np",
      publishingEntity: null,
      sessionVersion: 2,
    });
    expect(JSON.parse(secureStore.__store.get(SESSION_KEY)!)).toEqual({
      access: "access-9",
      refresh: "refresh-9",
    });
    expect(useSignupStore.getState().draft).toBeNull();
  });

  // The second case keeps every value but changes the object, so the store must compare the draft
  // by identity, not by content.
  it.each<[string, (draft: SignupDraft) => void]>([
    ["reset", () => useSignupStore.getState().clear()],
    ["replaced by an equal copy", (draft) => useSignupStore.getState().setDraft({ ...draft })],
  ])("does not sign in when the form was %s meanwhile", async (_case, change) => {
    await signedOut();
    const draft = draftOf();
    useSignupStore.getState().setDraft(draft);

    const result = useAuthStore.getState().registerAndLogin(draft, true);
    const call = await nextRegistrationCall();
    // The change falls between request and reply. The server still approves the account, but the
    // sign-in is dropped: the version stays at 1 and no tokens are written.
    change(draft);
    call.respond({ json: APPROVED });

    const { error } = await settle(result);
    expect(error).toBeInstanceOf(SupersededSessionError);
    expect(useAuthStore.getState()).toMatchObject({ status: "signed-out", sessionVersion: 1 });
    expect(secureStore.__store.has(SESSION_KEY)).toBe(false);
  });

  it("passes the registration's failure on unchanged", async () => {
    await signedOut();
    const draft = draftOf();
    useSignupStore.getState().setDraft(draft);
    // Unaccepted terms fail without a request, which makes this the shortest way to a registration
    // error. The draft must survive as the same object, so the user can correct it and try again.
    const { error } = await settle(useAuthStore.getState().registerAndLogin(draft, false));
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 400, data: { accept_terms: [TERMS_MESSAGE] } });
    expect(useSignupStore.getState().draft).toBe(draft);
  });

  it("reports a created account whose session cannot be stored", async () => {
    await signedOut();
    const draft = draftOf();
    useSignupStore.getState().setDraft(draft);

    const result = useAuthStore.getState().registerAndLogin(draft, true);
    const call = await nextRegistrationCall();
    // Set only after the request has gone out. The device id is stored before that, so the single
    // rejection is left for writing the session; set earlier, it would hit the device id and no
    // request would be sent.
    secureStore.setItemAsync.mockRejectedValueOnce(new Error("Keystore unavailable"));
    call.respond({ json: APPROVED });

    const { error } = await settle(result);
    // The server has approved the account by now, so the storage error is replaced by one that
    // says the account was created but sign-in was not completed.
    expect(error).toBeInstanceOf(RegistrationSessionError);
    expect(useAuthStore.getState().status).toBe("signed-out");
  });
});
