import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { commentService } from "./commentService";

const API = "https://api.kovira.np";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const COMMENT = "3f2e1d0c-9b8a-4765-8432-10fedcba9876";
const PARENT = "4a5b6c7d-8e9f-4a0b-9c1d-2e3f4a5b6c7d";
const USER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
const ROOT = `/api/posts/${POST}/comments/`;
const TOKENS = { access: "access-1", refresh: "refresh-1" };

const record = (fields: object = {}) => ({
  id: COMMENT,
  user: { id: USER, name: "Sita Sharma" },
  content: "word",
  like_count: 0,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  ...fields,
});
const page = (fields: object = {}) => ({
  count: 1,
  next: null,
  previous: null,
  results: [record()],
  ...fields,
});

let script: ReturnType<typeof createScriptedFetch>;
let answered: number;

beforeEach(async () => {
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace(TOKENS);
});

afterEach(async () => {
  await sessionVault.replace(null);
});

async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

/** Answers the next call with `json` and gives the call and what the operation came to. */
async function answer<T>(promise: Promise<T>, json: unknown, status = 200) {
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  call.respond({ json, status });
  return { call, outcome: await settle(promise) };
}

/** An operation refused before sending: it fails with 400 and no request leaves. */
async function refused(promise: Promise<unknown>) {
  const { error } = await settle(promise);
  await Promise.resolve();
  expect(script.calls).toHaveLength(0);
  return error instanceof ApiError ? error.status : error;
}

const statusOf = (error: unknown) => (error instanceof ApiError ? error.status : error);

describe("the text rule", () => {
  const send = {
    create: (text: string) => commentService.create(POST, text),
    update: (text: string) => commentService.update(COMMENT, text),
  };

  it.each([
    ["500 emoji (1000 UTF-16 units)", "😀".repeat(500), "😀".repeat(500)],
    ['"  word  " as the bare word', "  word  ", "word"],
    ["a text of exactly 500 letters", "a".repeat(500), "a".repeat(500)],
  ])("%s: create and update send it", async (_case, text, sent) => {
    for (const operation of ["create", "update"] as const) {
      const before = script.calls.length;
      const { call, outcome } = await answer(send[operation](text), record({ content: sent }));
      expect(script.calls).toHaveLength(before + 1);
      expect(script.bodyOf(call)).toEqual({ content: sent });
      expect(outcome.error).toBeUndefined();
    }
  });

  it.each([
    ["501 emoji", "😀".repeat(501)],
    ["499 letters and two spaces (501 untrimmed)", `${"a".repeat(499)}  `],
    ["spaces and line breaks alone", "  \n \r\n\t "],
    ["an empty text", ""],
  ])("refuses %s with 400 and sends nothing, through create and update", async (_case, text) => {
    expect(await refused(send.create(text))).toBe(400);
    expect(await refused(send.update(text))).toBe(400);
  });
});

describe("commentService", () => {
  it("posts a root comment signed in, with no mentions key for an empty list", async () => {
    const { call, outcome } = await answer(commentService.create(POST, "Thanks", undefined, []), record());
    expect(call.url).toBe(`${API}${ROOT}`);
    expect(call.method).toBe("POST");
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(script.bodyOf(call)).toEqual({ content: "Thanks" });
    expect(outcome.value).toEqual(record());
  });

  it("posts a reply to the same path with parent_comment and its mentions", async () => {
    const mentions = [{ user_id: USER, username: "Sita Sharma", start: 0, end: 12 }];
    const promise = commentService.create(POST, "@Sita Sharma yes", PARENT, mentions);
    const { call } = await answer(promise, record({ depth: 2 }));
    expect(call.url).toBe(`${API}${ROOT}`);
    expect(script.bodyOf(call)).toEqual({ content: "@Sita Sharma yes", parent_comment: PARENT, mentions });
  });

  it.each([
    ["a bad parent id", () => commentService.create(POST, "hi", "parent")],
    ["a bad post id", () => commentService.create("post", "hi")],
    ["a bad comment id to update", () => commentService.update("x", "hi")],
    ["a bad comment id to delete", () => commentService.remove("../1")],
    ["a bad comment id to like", () => commentService.like("1")],
    ["a bad comment id to report", () => commentService.report("1", "spam")],
  ])("refuses %s with 400 before sending", async (_case, run) => {
    expect(await refused(run())).toBe(400);
  });

  it("edits with PUT on the comment's path and returns the server's record", async () => {
    const edited = record({ content: "better", edited_at: "2026-12-24T10:00:00Z" });
    const { call, outcome } = await answer(commentService.update(COMMENT, " better "), edited);
    expect(call.url).toBe(`${API}/api/posts/comments/${COMMENT}/`);
    expect(call.method).toBe("PUT");
    expect(outcome.value).toEqual(edited);
  });

  it("deletes, likes and reports on the comment's paths, signed in", async () => {
    const removed = await answer(commentService.remove(COMMENT), undefined, 204);
    expect([removed.call.method, removed.call.url]).toEqual([
      "DELETE",
      `${API}/api/posts/comments/${COMMENT}/`,
    ]);
    expect(removed.outcome.error).toBeUndefined();

    const liked = await answer(commentService.like(COMMENT), { liked: true, like_count: 4 });
    expect([liked.call.method, liked.call.url]).toEqual([
      "POST",
      `${API}/api/posts/comments/${COMMENT}/like/`,
    ]);
    expect(liked.outcome.value).toEqual({ liked: true, like_count: 4 });

    const reported = await answer(commentService.report(COMMENT, "spam"), { id: 1 }, 201);
    expect(reported.call.url).toBe(`${API}/api/posts/comments/${COMMENT}/report/`);
    expect(script.bodyOf(reported.call)).toEqual({ reason: "spam" });
    expect(script.calls.every((call) => call.headers.Authorization === "Bearer access-1")).toBe(true);
  });

  it.each([
    ["a like reply without liked", (): Promise<unknown> => commentService.like(COMMENT), { like_count: 1 }],
    ["a created record of depth 4", () => commentService.create(POST, "hi"), record({ depth: 4 })],
    [
      "an edited record without an author",
      () => commentService.update(COMMENT, "hi"),
      record({ user: null }),
    ],
  ])("fails with 502 for %s", async (_case, run, json) => {
    const { outcome } = await answer(run(), json);
    expect(statusOf(outcome.error)).toBe(502);
  });

  it("reads a page on the thread's path, returning it as it came", async () => {
    const next = `${API}${ROOT}?page=2`;
    const { call, outcome } = await answer(commentService.page(ROOT, `${API}${ROOT}?page=1`), page({ next }));
    expect(call.url).toBe(`${API}${ROOT}?page=1`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(outcome.value?.next).toBe(next);
  });

  it("reads a page without a token when not signed in", async () => {
    const { call } = await answer(commentService.page(ROOT, ROOT, undefined, false), page());
    expect(call.headers.Authorization).toBeUndefined();
  });

  it.each([
    ["another path", `/api/posts/${POST}/reaction/`],
    ["credentials", `https://user:secret@api.kovira.np${ROOT}`],
    ["another scheme", `ftp://api.kovira.np${ROOT}`],
  ])("refuses a page link with %s with 502 before sending", async (_case, link) => {
    const { error } = await settle(commentService.page(ROOT, link));
    expect(statusOf(error)).toBe(502);
    expect(script.calls).toHaveLength(0);
  });

  it("fails a page with one bad record as a whole", async () => {
    const promise = commentService.page(ROOT, ROOT);
    const { outcome } = await answer(promise, page({ results: [record(), record({ like_count: -1 })] }));
    expect(statusOf(outcome.error)).toBe(502);
  });
});
