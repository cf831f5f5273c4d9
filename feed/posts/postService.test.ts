/*
 * Drives the post service and readPostData through a scripted fetch: a test starts a call, waits
 * for its request, answers it, then checks what was sent and what came back. Every test begins
 * with the same token pair in the session vault, so a signed-in read carries a known bearer token.
 * Giving a language turns a read into a guest read without a token. Failures are collected as
 * values, so a test can check the error and also that no request went out.
 */
import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { postService } from "./postService";
import { readPostData } from "./readPostData";

const API = "https://api.kovira.np";
const FEED = "/api/posts/feed/";
const ID = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const TOKENS = { access: "access-1", refresh: "refresh-1" };

const post = { id: ID, title: "Water supply", preview_content: {} };
const feedPage = (fields: object = {}) => ({ next: null, previous: null, results: [post], ...fields });
const headingPage = (fields: object = {}) => ({
  count: 1,
  next: null,
  previous: null,
  results: [{ id: ID, title: "Water supply" }],
  ...fields,
});

let script: ReturnType<typeof createScriptedFetch>;
/**
 * How many requests of the current test have been answered, which is also the index of the next
 * one to answer. It must be reset together with the script.
 */
let answered: number;

beforeEach(async () => {
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // Awaited so that the tokens are in place before a test starts its first read.
  await sessionVault.replace(TOKENS);
});

afterEach(async () => {
  await sessionVault.replace(null);
});

/**
 * Turns a rejection into a value, so a test can go on to check the requests after a failure.
 */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

/**
 * Waits for the request before responding, because it need not have been sent when the promise is
 * returned. The first use waits for one call and takes index 0, the second waits for two and takes
 * index 1. Tests that expect no request use settle alone, as there would be no call to wait for.
 */
async function answer<T>(promise: Promise<T>, json: unknown) {
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  call.respond({ json });
  return { call, outcome: await settle(promise) };
}

/**
 * Hands back any other error itself, so a failed comparison shows what was really thrown.
 */
const statusOf = (error: unknown) => (error instanceof ApiError ? error.status : error);

/** The query parameters a request carried, decoded. */
const queryOf = (url: string) => [...new URL(url).searchParams.entries()];

describe("readPostData", () => {
  it("reads as the signed-in user with the token and the path unchanged", async () => {
    const { call } = await answer(readPostData(`${FEED}?window=1`), feedPage());
    expect(call.url).toBe(`${API}${FEED}?window=1`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
  });

  // A lang already in the query keeps its place and gets the new value, while a new one goes last.
  // The whole query is rewritten on the way, so %20 turns into + even in a parameter that was not
  // touched.
  it.each([
    ["appends lang last", `${FEED}?window=1`, "ne", `${FEED}?window=1&lang=ne`],
    ["adds a query to a bare path", `/api/posts/${ID}/`, "en", `/api/posts/${ID}/?lang=en`],
    [
      "replaces a lang already there",
      "/api/posts/search/?lang=en&q=road",
      "ne",
      "/api/posts/search/?lang=ne&q=road",
    ],
    [
      "writes the query form-encoded",
      "/api/posts/search/?q=water%20supply",
      "en",
      "/api/posts/search/?q=water+supply&lang=en",
    ],
  ] as const)("as a guest %s, without any token", async (_case, path, language, expected) => {
    const { call } = await answer(readPostData(path, undefined, language), feedPage());
    expect(call.url).toBe(`${API}${expected}`);
    // The vault still holds tokens here, so it is the language argument, not a missing session,
    // that keeps the header off.
    expect(call.headers.Authorization).toBeUndefined();
  });

  it("fails a signed-in read without a session with 401 before sending", async () => {
    await sessionVault.replace(null);
    const { error } = await settle(readPostData(`${FEED}?window=1`));
    expect(statusOf(error)).toBe(401);
    expect(script.calls).toHaveLength(0);
  });
});

describe("postService.page", () => {
  it("follows an absolute link to another host on the API base", async () => {
    const next = "https://cdn.elsewhere.example/api/posts/feed/?cursor=older";
    const first = await answer(postService.page(FEED, `${FEED}?window=1`), feedPage({ next, previous: "" }));
    expect(first.outcome.value).toMatchObject({ next: `${FEED}?cursor=older`, previous: null });

    // The cut link goes straight back in as the page parameter, and the request goes to the API
    // base rather than to the host the server named.
    const second = await answer(postService.page(FEED, first.outcome.value!.next!), feedPage());
    expect(second.call.url).toBe(`${API}${FEED}?cursor=older`);
  });

  // Both links are held to the list's own path, so a bad previous fails the page even when next is
  // fine. An undefined previous is neither null nor a text and is refused as well.
  it.each([
    ["a next link without the trailing slash", { next: `${API}/api/posts/feed?cursor=2` }],
    ["a previous link under another endpoint", { previous: "/api/posts/all-ministries/?cursor=1" }],
    ["a link with a user name", { next: `https://user@api.kovira.np${FEED}?cursor=2` }],
    ["a page without previous", { previous: undefined }],
    ["a post with a non-UUID id", { results: [post, { ...post, id: "42" }] }],
  ])("fails %s with 502", async (_case, fields) => {
    const { outcome } = await answer(postService.page(FEED, `${FEED}?window=1`), feedPage(fields));
    expect(statusOf(outcome.error)).toBe(502);
  });

  it("fails a reply that is not JSON with 502", async () => {
    const promise = postService.page(FEED, `${FEED}?window=1`);
    const [call] = await script.waitForCalls(1);
    // Responds directly because the answer helper can only send JSON.
    call.respond({ text: "<html>maintenance</html>" });
    expect(statusOf((await settle(promise)).error)).toBe(502);
  });

  // The page parameter is held to the same rule as a server link, so a wrong one gives 502 and not
  // the 400 of a bad post id.
  it("refuses a page parameter on another path before sending", async () => {
    const { error } = await settle(postService.page(FEED, "/api/users/me/?window=1"));
    expect(statusOf(error)).toBe(502);
    expect(script.calls).toHaveLength(0);
  });

  it("passes the REST client's errors on unchanged", async () => {
    const promise = postService.page(FEED, `${FEED}?window=1`, undefined, "en");
    const [call] = await script.waitForCalls(1);
    call.respond({ status: 429, json: { detail: "slow down" }, headers: { "Retry-After": "120" } });
    const { error } = await settle(promise);
    // The status and body arrive as the server sent them, and the Retry-After text "120" is
    // available as the number 120.
    expect(error).toMatchObject({ status: 429, data: { detail: "slow down" }, retryAfterSeconds: 120 });
  });

  it("ends with the cancellation failure, not an ApiError, when the caller cancels", async () => {
    const controller = new AbortController();
    const promise = postService.page(FEED, `${FEED}?window=1`, controller.signal, "ne");
    // Waiting for the request first makes the abort hit a call that is under way, not one that has
    // yet to be sent.
    await script.waitForCalls(1);
    controller.abort();
    const { error } = await settle(promise);
    expect(error).not.toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: "AbortError" });
  });
});

describe("postService.detail", () => {
  const detail = { id: ID, title: "Water supply", content: [], like_count: 0, dislike_count: 0 };

  it("reads the post's path and returns the reply", async () => {
    const { call, outcome } = await answer(postService.detail(ID, undefined, "ne"), detail);
    expect(call.url).toBe(`${API}/api/posts/${ID}/?lang=ne`);
    expect(outcome.value).toEqual(detail);
  });

  // The request itself is valid; only the id in the reply differs, by the case of its letters.
  it("fails a reply for the same id in upper case with 502", async () => {
    const { outcome } = await answer(postService.detail(ID), { ...detail, id: ID.toUpperCase() });
    expect(statusOf(outcome.error)).toBe(502);
  });

  it("refuses a bad id with 400 before sending", async () => {
    // The call is evaluated before settle runs, so the refusal has to come as a rejected promise;
    // a synchronous throw would fail the test.
    const { error } = await settle(postService.detail("../users/me"));
    expect(statusOf(error)).toBe(400);
    expect(script.calls).toHaveLength(0);
  });
});

describe("postService.searchHeadings", () => {
  // A filter value that cannot be used is left out and the search is still sent, without it.
  // Keywords are lower-cased. Dates are judged by shape alone: 2082-13-45 passes although no month
  // 13 exists, while 2082-1-5 is dropped for its missing zeros. The last row gives the fields in
  // reverse to show that the order sent is fixed.
  it.each([
    ["a keyword of short words only", { q: "ab" }, []],
    ["no filter at all", {}, []],
    ["a keyword", { q: "Water Supply" }, [["q", "water supply"]]],
    ["a Nepali keyword", { q: "खानेपानी आयोजना" }, [["q", "खानेपानी आयोजना"]]],
    ["a date of the right shape", { date: "2082-13-45" }, [["date", "2082-13-45"]]],
    ["a date of the wrong shape", { date: "2082-1-5" }, []],
    ["entity 0", { publishingEntityId: 0 }, []],
    [
      "every field, in order",
      { publishingEntityId: 12, date: "2082-04-01", q: "Road" },
      [
        ["q", "road"],
        ["date", "2082-04-01"],
        ["publishing_entity_id", "12"],
      ],
    ],
  ])("sends %s", async (_case, filter, expected) => {
    const { call } = await answer(postService.searchHeadings(filter), headingPage());
    expect(call.url.startsWith(`${API}/api/posts/search/`)).toBe(true);
    expect(queryOf(call.url)).toEqual(expected);
    // Compares the full URL as well, since a stray question mark with nothing after it would also
    // decode to an empty list.
    if (expected.length === 0) expect(call.url).toBe(`${API}/api/posts/search/`);
  });

  // Looks at the raw URL, because decoded parameters would not show whether the space was written
  // as + or as %20.
  it("sends a keyword form-encoded", async () => {
    const { call } = await answer(postService.searchHeadings({ q: "Water Supply" }), headingPage());
    expect(call.url).toBe(`${API}/api/posts/search/?q=water+supply`);
  });

  // A page link replaces the filter, so "ignored" does not appear in the request. Unlike a feed
  // page, a search page has only its next link cut and checked; previous comes back as it was.
  it("follows a cut next link and returns previous as received", async () => {
    const reply = headingPage({ next: `${API}/api/posts/search/?q=road&page=3`, previous: "anything" });
    const { call, outcome } = await answer(
      postService.searchHeadings({ q: "ignored" }, `${API}/api/posts/search/?q=road&page=2`, undefined, "en"),
      reply,
    );
    expect(call.url).toBe(`${API}/api/posts/search/?q=road&page=2&lang=en`);
    expect(outcome.value).toMatchObject({ next: "/api/posts/search/?q=road&page=3", previous: "anything" });
  });

  it("fails a next link off the search path with 502", async () => {
    const { outcome } = await answer(
      postService.searchHeadings({ q: "road" }),
      headingPage({ next: "/api/posts/feed/?page=2" }),
    );
    expect(statusOf(outcome.error)).toBe(502);
  });
});

describe("postService.react", () => {
  // Takes any text as the reaction, so the same builder can also make a reply that must be
  // refused.
  const result = (reaction: string | null) => ({
    post_id: ID,
    like_count: 1,
    dislike_count: 0,
    user_reaction: reaction,
  });

  it("sets a reaction with a signed-in POST", async () => {
    const { call, outcome } = await answer(postService.react(ID, "dislike"), result("dislike"));
    expect(call.method).toBe("POST");
    expect(call.url).toBe(`${API}/api/posts/${ID}/reaction/`);
    expect(script.bodyOf(call)).toEqual({ reaction: "dislike" });
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(outcome.value).toEqual(result("dislike"));
  });

  // A null reaction means removal. The server still answers with the new counts, and that reply is
  // returned like the one to a POST.
  it("removes the reaction with a DELETE without body", async () => {
    const { call, outcome } = await answer(postService.react(ID, null), result(null));
    expect(call.method).toBe("DELETE");
    expect(call.body).toBeUndefined();
    expect(outcome.value).toEqual(result(null));
  });

  // The second row is a well-formed result for a different post, which must not be taken for the
  // counts of this one.
  it.each([
    ["an unknown reaction", result("love")],
    ["another post's counts", { ...result("like"), post_id: "5f0c2b9d-1e3a-4c7b-8d6e-2a1b3c4d5e6f" }],
  ])("fails a reply with %s with 502", async (_case, reply) => {
    const { outcome } = await answer(postService.react(ID, "like"), reply);
    expect(statusOf(outcome.error)).toBe(502);
  });

  it("refuses a bad id with 400 before sending", async () => {
    const { error } = await settle(postService.react("42", "like"));
    expect(statusOf(error)).toBe(400);
    expect(script.calls).toHaveLength(0);
  });
});
