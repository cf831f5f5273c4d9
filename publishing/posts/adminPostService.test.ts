/*
 * Drives the post service through the API client over a scripted fetch, so that a test can read
 * the request sent and choose its reply. Each call is started without awaiting it, its request is
 * picked up with waitForCalls and answered with respond, and only then is the outcome awaited.
 * Awaiting first would hang, as nothing would answer. The vault holds a session during each test,
 * because both calls are sent with auth.
 */
import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch, type FakeReply } from "@/test/scriptedFetch";

import { adminPostService } from "./adminPostService";
import { createEmptyLocalizedPostDraft, type LocalizedPostDraft } from "./postDraft";
import { serializeContent } from "./serializeContent";

const BASE = "https://api.kovira.np";
const IDS = [
  "1f0e2d3c-4b5a-4697-8877-665544332211",
  "2f0e2d3c-4b5a-4697-8877-665544332212",
  "3f0e2d3c-4b5a-4697-8877-665544332213",
];

/**
 * The spaces and the newline around these texts tell the two calls apart: the AI request sends
 * them as typed, while publishing trims them.
 */
const DRAFT: LocalizedPostDraft = {
  en: { title: "  Water cut  ", summary: " Two days off. ", description: " Repair of the main.\n" },
  ne: { title: " पानी बन्द ", summary: " दुई दिन बन्द। ", description: " मूल पाइप मर्मत। " },
};

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

afterEach(async () => {
  // Ends requests that a test left unanswered, so that their promises do not stay open after it.
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
  jest.useRealTimers();
});

/**
 * Turns a rejection into a plain value, so a promise started before its reply is chosen cannot
 * reject unhandled, and success and failure are compared in the same way.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

async function organizeWith(reply: FakeReply, draft = DRAFT) {
  // Kept as a promise here, since the request must be out before it can be answered.
  const result = settle(
    adminPostService.organizeWithAi({ draft, sourceLanguage: "ne", publishingEntityLabel: "Ward 4" }),
  );
  const [call] = await script.waitForCalls(1);
  call.respond(reply);
  return { call, ...(await result) };
}

describe("serializeContent", () => {
  it("writes the trimmed summary, the trimmed description and one image block per UUID", () => {
    expect(serializeContent(DRAFT.en, IDS.slice(0, 2))).toEqual([
      { type: "summary", text: "Two days off." },
      { type: "description", text: "Repair of the main." },
      { type: "image", asset_id: IDS[0] },
      { type: "image", asset_id: IDS[1] },
    ]);
  });

  it("leaves out a summary of spaces only", () => {
    // The title is set and still gives no block; publishing sends titles in fields of their own.
    expect(serializeContent({ title: "T", summary: "   ", description: "" }, [])).toEqual([]);
  });
});

describe("adminPostService.organizeWithAi", () => {
  it("posts the whole draft as typed with the source language and the office label", async () => {
    const { call, value } = await organizeWith({
      json: {
        result: {
          english: { title: "Water cut", summary: "Two days", description: "Repair" },
          nepali: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
        },
        extra: true,
      },
    });
    expect(call.url).toBe(`${BASE}/api/posts/ai/organize-simple-post/`);
    expect(call.method).toBe("POST");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    // Equality with the untrimmed DRAFT shows that no text is changed on the way out. The unknown
    // `extra` key in the reply has no effect on the value below.
    expect(JSON.parse(call.body as string)).toEqual({
      draft: DRAFT,
      source_language: "ne",
      publishing_entity_label: "Ward 4",
    });
    expect(value).toEqual({
      en: { title: "Water cut", summary: "Two days", description: "Repair" },
      ne: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
    });
  });

  it("organises a reply without nepali into an English draft and an empty Nepali one", async () => {
    // The number 3 is not turned into "3": any value that is not text becomes an empty string, and
    // so does every field of the absent language.
    const { value } = await organizeWith({
      json: { result: { english: { title: "Water cut", summary: 3, description: "Repair" } } },
    });
    expect(value).toEqual({
      en: { title: "Water cut", summary: "", description: "Repair" },
      ne: { title: "", summary: "", description: "" },
    });
  });

  it("cuts an AI summary of 200 characters to its first 160", async () => {
    // Ten characters repeated 20 times make 200, of which 40 are cut. The Nepali summary has 161,
    // one over the limit, so it loses just its last character.
    const summary = "abcdefghij".repeat(20);
    const { value } = await organizeWith({
      json: { result: { english: { summary }, nepali: { summary: "छ".repeat(161) } } },
    });
    expect(value?.en.summary).toBe(summary.slice(0, 160));
    expect(value?.ne.summary).toHaveLength(160);
  });

  // The three replies are a language outside the `result` wrapper, a result that is text, and a
  // null body, which must not end in a property read on null.
  it.each([{ json: { english: {} } }, { json: { result: "text" } }, { json: null }])(
    "fails with a plain error for a reply without a result object (%p)",
    async (reply) => {
      const { error } = await organizeWith(reply);
      expect(error).toBeInstanceOf(Error);
      // An ApiError stands for a refused request; a reply of the wrong shape has to stay
      // distinguishable from that.
      expect(error).not.toBeInstanceOf(ApiError);
    },
  );

  it("passes a 409 on as the client's ApiError", async () => {
    const { error } = await organizeWith({ status: 409, json: { detail: "busy" } });
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).status).toBe(409);
  });
});

describe("adminPostService.publish", () => {
  it("posts the fields in order with content blocks of both languages", async () => {
    // A fixed clock makes `published_at` predictable. Date.UTC counts months from 0, so 11 is
    // December. queueMicrotask stays real, so work queued through it runs without advancing the
    // clock.
    jest.useFakeTimers({ now: Date.UTC(2026, 11, 26, 4, 5, 6, 7), doNotFake: ["queueMicrotask"] });
    const result = settle(
      adminPostService.publish({ publishingEntityId: 402, draft: DRAFT, mediaAssetIds: IDS }),
    );
    const [call] = await script.waitForCalls(1);
    call.respond({ status: 201, json: { anything: "unread" } });
    // The reply body is not handed on. A failure would show here as an `error` key.
    expect(await result).toEqual({ value: undefined });
    expect(call.url).toBe(`${BASE}/api/posts/`);
    expect(call.method).toBe("POST");
    const body = JSON.parse(call.body as string);
    // toEqual ignores the order of keys, so the order is checked on its own; JSON.parse keeps it
    // as sent.
    expect(Object.keys(body)).toEqual([
      "publishing_entity",
      "title",
      "title_ne",
      "content",
      "content_ne",
      "status",
      "published_at",
      "post_importance",
    ]);
    const images = IDS.map((id) => ({ type: "image", asset_id: id }));
    expect(body).toEqual({
      publishing_entity: 402,
      title: "Water cut",
      title_ne: "पानी बन्द",
      content: [
        { type: "summary", text: "Two days off." },
        { type: "description", text: "Repair of the main." },
        ...images,
      ],
      content_ne: [
        { type: "summary", text: "दुई दिन बन्द।" },
        { type: "description", text: "मूल पाइप मर्मत।" },
        ...images,
      ],
      status: 2,
      published_at: "2026-12-26T04:05:06.007Z",
      post_importance: 1,
    });
  });

  it("publishes only the UUIDs of a list with one bad id, in order, in both languages", async () => {
    const draft = createEmptyLocalizedPostDraft();
    const result = settle(
      adminPostService.publish({
        publishingEntityId: 402,
        draft,
        mediaAssetIds: [IDS[0], "asset-12", IDS[2]],
      }),
    );
    const [call] = await script.waitForCalls(1);
    call.respond({ status: 201 });
    await result;
    const body = JSON.parse(call.body as string);
    const images = [IDS[0], IDS[2]].map((id) => ({ type: "image", asset_id: id }));
    expect(body.content).toEqual(images);
    expect(body.content_ne).toEqual(images);
  });

  // Number.MAX_SAFE_INTEGER + 1 is a whole number but no longer a safe one, and null is how a
  // caller passes an unknown office.
  it.each([null, 0, -3, 1.5, Number.MAX_SAFE_INTEGER + 1, NaN])(
    "refuses office %p with ApiError 400 before sending",
    async (publishingEntityId) => {
      const { error } = await settle(
        adminPostService.publish({ publishingEntityId, draft: DRAFT, mediaAssetIds: IDS }),
      );
      expect(error).toBeInstanceOf(ApiError);
      expect((error as ApiError).status).toBe(400);
      expect(script.fetchMock).not.toHaveBeenCalled();
    },
  );
});
