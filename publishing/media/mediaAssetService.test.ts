import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import { validateAsset } from "./mediaAsset";
import {
  isSafeToRetryUpload,
  mediaAssetPagePath,
  mediaAssetService,
  mediaAssetsEndpoint,
} from "./mediaAssetService";

const BASE = "https://api.kovira.np";
const ASSET_ID = "3f0c2a52-8d41-4e0b-9a57-0c1d2e3f4a5b";
const ROW = {
  id: ASSET_ID,
  url: "/media/a.jpg",
  preview_url: "/media/a-small.jpg",
  uploaded_by: "Ward 4 office",
  created_at: "2026-12-20T08:15:00Z",
  width: 1200,
  height: 800,
};

type NativeForm = { getParts(): ({ fieldName: string; string?: string } & Record<string, unknown>)[] };

// The app runs on React Native's FormData, which takes {uri, name, type} file parts.
const NodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = require("react-native/Libraries/Network/FormData").default;
});
afterAll(() => {
  globalThis.FormData = NodeFormData;
});

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
});

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

async function pageWith(reply: FakeReply, path?: string) {
  const result = settle(mediaAssetService.page(path));
  const [call] = await script.waitForCalls(1);
  call.respond(reply);
  return { ...(await result), call };
}

const pageOf = (fields: Record<string, unknown> = {}) => ({
  count: 1,
  next: null,
  previous: null,
  results: [ROW],
  ...fields,
});

describe("mediaAssetPagePath", () => {
  it.each([
    ["/api/common/media-assets/?page=2", "/api/common/media-assets/?page=2"],
    ["https://other.example/api/common/media-assets/?page=3#top", "/api/common/media-assets/?page=3"],
    ["/api/common/media-assets/", "/api/common/media-assets/"],
  ])("keeps the path and query of %s", (link, path) => {
    expect(mediaAssetPagePath(link)).toBe(path);
  });

  it.each([
    "/api/common/media-assets?page=2",
    "/api/posts/feed/?page=2",
    "https://user:secret@api.kovira.np/api/common/media-assets/",
    "ftp://api.kovira.np/api/common/media-assets/",
  ])("refuses %s with 502", (link) => {
    expect(() => mediaAssetPagePath(link)).toThrow(expect.objectContaining({ status: 502 }));
  });
});

describe("validateAsset", () => {
  it.each<[string, Record<string, unknown>]>([
    ["a full row", {}],
    ["an empty url beside a preview", { url: "", preview_url: "/media/p.jpg" }],
    ["no uploader name (null)", { uploaded_by: null }],
    ["no width or height", { width: undefined, height: null }],
    ["an upper-case id", { id: ASSET_ID.toUpperCase() }],
  ])("passes %s", (_case, fields) => {
    const row = { ...ROW, ...fields, extra: "kept" };
    expect(validateAsset(row)).toBe(row);
  });

  it.each<[string, Record<string, unknown>]>([
    ["an id that is not a UUID", { id: "42" }],
    ["url null and an empty preview", { url: null, preview_url: "" }],
    ["a url that is not text", { url: 7 }],
    ["no uploaded_by field", { uploaded_by: undefined }],
    ["a created_at that is no date", { created_at: "yesterday" }],
    ["a created_at in loose English", { created_at: "December 20, 2026" }],
    ["width 0", { width: 0 }],
    ["a negative height", { height: -4 }],
    ["a fractional width", { width: 10.5 }],
  ])("fails %s with 502", (_case, fields) => {
    const row: Record<string, unknown> = { ...ROW, ...fields };
    for (const key of Object.keys(fields)) if (fields[key] === undefined) delete row[key];
    expect(() => validateAsset(row)).toThrow(expect.objectContaining({ status: 502 }));
  });
});

describe("mediaAssetService.page", () => {
  it("gets the first page as a signed-in call and cuts the next link to its path", async () => {
    const { value, call } = await pageWith({
      json: pageOf({ next: "https://cdn.example/api/common/media-assets/?page=2", previous: "x" }),
    });
    expect(call.url).toBe(`${BASE}${mediaAssetsEndpoint}`);
    expect(call.method).toBe("GET");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(value).toEqual(pageOf({ next: "/api/common/media-assets/?page=2", previous: "x" }));
  });

  it("follows a next link on the API base", async () => {
    const { call } = await pageWith({ json: pageOf() }, "/api/common/media-assets/?page=2");
    expect(call.url).toBe(`${BASE}/api/common/media-assets/?page=2`);
  });

  it("refuses a path off the endpoint before any request", async () => {
    const result = await settle(mediaAssetService.page("/api/posts/"));
    expect(result.error).toMatchObject({ status: 502 });
    expect(script.calls).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ["not an object", [ROW]],
    ["a negative count", pageOf({ count: -1 })],
    ["a count that is text", pageOf({ count: "1" })],
    ["results that are not a list", pageOf({ results: {} })],
    ["a next link that is a number", pageOf({ next: 2 })],
    ["a previous link that is an object", pageOf({ previous: {} })],
    ["a next link off the endpoint", pageOf({ next: "/api/common/media-assets?page=2" })],
    ["one bad row among good ones", pageOf({ count: 2, results: [ROW, { ...ROW, id: "bad" }] })],
  ])("fails the page with 502 for %s", async (_case, json) => {
    const { error } = await pageWith({ json });
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ status: 502 });
  });

  it("passes the caller's cancel signal on", async () => {
    const controller = new AbortController();
    const result = settle(mediaAssetService.page(undefined, controller.signal));
    await script.waitForCalls(1);
    controller.abort();
    expect((await result).error).toMatchObject({ name: "AbortError" });
  });
});

describe("mediaAssetService.upload", () => {
  const request = {
    uri: "file:///document/post-draft-media/image-1-r1.jpg",
    fileName: "image-1-r1.jpg",
    mimeType: "image/jpeg",
  };

  function partsOf(call: ScriptedCall) {
    return (call.body as NativeForm) // the request body is the form the service built
      .getParts()
      .map(({ fieldName, string, headers: _headers, ...file }) => [fieldName, string ?? file]);
  }

  it("posts the file and its type as a multipart form, signed in, and gives the reply", async () => {
    const uploading = mediaAssetService.upload(request);
    const [call] = await script.waitForCalls(1);
    expect(call.url).toBe(`${BASE}/api/common/media-assets/`);
    expect(call.method).toBe("POST");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(call.headers["Content-Type"]).toBeUndefined();
    expect(partsOf(call)).toEqual([
      ["image", { uri: request.uri, name: "image-1-r1.jpg", type: "image/jpeg" }],
      ["mime_type", "image/jpeg"],
    ]);
    call.respond({ status: 201, json: { id: ASSET_ID, url: "/media/a.jpg" } });
    await expect(uploading).resolves.toEqual({ id: ASSET_ID, url: "/media/a.jpg" });
  });

  it("shares one request between identical uploads that overlap, and starts afresh after", async () => {
    const first = mediaAssetService.upload(request);
    const second = mediaAssetService.upload({ ...request });
    const [call] = await script.waitForCalls(1);
    expect(second).toBe(first);
    call.respond({ status: 503 });
    const [one, two] = await Promise.all([settle(first), settle(second)]);
    expect(one.error).toMatchObject({ status: 503 });
    expect(two.error).toBe(one.error);

    const third = mediaAssetService.upload(request);
    const calls = await script.waitForCalls(2);
    expect(calls).toHaveLength(2);
    calls[1].respond({ json: { id: ASSET_ID } });
    await expect(third).resolves.toEqual({ id: ASSET_ID });
  });

  it("keeps uploads of different files apart", async () => {
    void settle(mediaAssetService.upload(request));
    void settle(mediaAssetService.upload({ ...request, mimeType: "image/webp" }));
    await expect(script.waitForCalls(2)).resolves.toHaveLength(2);
  });

  it.each<[string, unknown]>([
    ["no id", { url: "/media/a.jpg" }],
    ["an id that is not a UUID", { id: 17 }],
    ["no JSON at all", undefined],
  ])("fails with 502 for a reply with %s", async (_case, json) => {
    const uploading = settle(mediaAssetService.upload(request));
    const [call] = await script.waitForCalls(1);
    call.respond(json === undefined ? { text: "created" } : { json });
    expect((await uploading).error).toMatchObject({ status: 502 });
  });
});

describe("isSafeToRetryUpload", () => {
  it.each([
    [0, true],
    [429, true],
    [503, true],
    [500, false],
    [408, false],
    [502, false],
    [400, false],
  ])("status %i → %s", (status, safe) => {
    expect(isSafeToRetryUpload(new ApiError(status))).toBe(safe);
  });

  it("is false for a failure that is not a REST error", () => {
    expect(isSafeToRetryUpload(Object.assign(new Error("x"), { status: 503 }))).toBe(false);
  });
});
