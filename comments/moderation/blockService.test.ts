/*
 * Runs the block, unblock, report and page operations against a scripted fetch, with a known token
 * pair in the session vault. A case starts an operation without awaiting it, picks up the recorded
 * request, checks it, answers it by hand and only then awaits the outcome; awaiting first would
 * hang, since nothing else answers. The refusal cases turn this round: they await the rejection
 * straight away and then check that no request was recorded.
 */
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { BLOCKS_ENDPOINT, MAX_REPORT_DETAILS } from "./blockRecords";
import { blockService } from "./blockService";

const API = "https://api.kovira.np";
const USER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
/**
 * The extra note field is not part of the checked shape; it shows that a row passes through with
 * its unknown fields intact.
 */
const entry = {
  user: { id: USER, name: "Sita Sharma" },
  blocked_at: "2026-12-24T09:30:00Z",
  note: "carried along",
};

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

afterEach(async () => {
  // Requests a case left open are ended here, so none is still waiting when the next case installs
  // its own script.
  for (const call of script.pending()) call.failTransport();
  await sessionVault.replace(null);
});

/**
 * Counts from 1: nextCall(1) waits until one request has been made and returns the element at
 * index 0.
 */
async function nextCall(n: number) {
  return (await script.waitForCalls(n))[n - 1];
}

describe("block and unblock", () => {
  // Both operations share one path, so the HTTP method alone tells the server which is meant, and
  // no body goes along.
  it.each([
    ["block", "POST", true],
    ["unblock", "DELETE", false],
  ] as const)("%s sends %s to the block path, signed in", async (operation, method, blocked) => {
    const result = blockService[operation](USER);
    const call = await nextCall(1);
    expect(call.method).toBe(method);
    expect(call.url).toBe(`${API}/api/users/${USER}/block/`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(call.body).toBeUndefined();
    call.respond({ json: { blocked } });
    await expect(result).resolves.toBe(blocked);
  });

  // A 2xx reply is not enough: the service compares the flag strictly with the state it asked for,
  // so a block answered with false is a bad reply.
  it.each([
    ["block", false],
    ["unblock", true],
  ] as const)("%s fails with 502 when the reply says blocked is %p", async (operation, blocked) => {
    const result = blockService[operation](USER);
    (await nextCall(1)).respond({ json: { blocked } });
    await expect(result).rejects.toMatchObject({ status: 502 });
  });

  // The id check throws while the path is being built, before the request starts; inside an async
  // method that throw arrives as a rejection.
  it("refuses a malformed id with 400 and sends nothing", async () => {
    await expect(blockService.block("me")).rejects.toMatchObject({ status: 400 });
    await expect(blockService.unblock("")).rejects.toMatchObject({ status: 400 });
    expect(script.calls).toHaveLength(0);
  });

  it("fails with 401 before sending while nobody is signed in", async () => {
    // Undoes the sign-in of beforeEach. The id is well formed, so the 401 can't come from the path
    // check.
    await sessionVault.replace(null);
    await expect(blockService.block(USER)).rejects.toMatchObject({ status: 401 });
    expect(script.calls).toHaveLength(0);
  });

  it("carries a server refusal's status", async () => {
    const result = blockService.block(USER);
    (await nextCall(1)).respond({ status: 429, json: { detail: "slow" }, headers: { "Retry-After": "90" } });
    await expect(result).rejects.toMatchObject({ status: 429, retryAfterSeconds: 90 });
  });
});

describe("report", () => {
  // The length is measured after trimming. The last row is 502 code units as typed and 500 once
  // trimmed, which is exactly the limit and passes. Details that trim to nothing leave the key out
  // of the body altogether.
  it.each([
    ["no details", undefined, { reason: "spam" }],
    ["details of spaces only", "   \n ", { reason: "spam" }],
    ["details trimmed", "  rude photo  ", { reason: "spam", details: "rude photo" }],
    [
      "the longest details, with spaces around",
      ` ${"x".repeat(MAX_REPORT_DETAILS)} `,
      { reason: "spam", details: "x".repeat(MAX_REPORT_DETAILS) },
    ],
  ])("sends the reason with %s", async (_case, details, body) => {
    const result = blockService.report(USER, "spam", details);
    const call = await nextCall(1);
    expect(call.method).toBe("POST");
    expect(call.url).toBe(`${API}/api/users/${USER}/report/`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(script.bodyOf(call)).toEqual(body);
    call.respond({ status: 201, json: { detail: "Reported." } });
    await expect(result).resolves.toEqual({ detail: "Reported." });
  });

  // Each row breaks one rule and keeps the others, so the 400 can be traced to that rule: the
  // malformed id, for one, comes with a valid reason and no details.
  it.each([
    ["a reason outside the seven", USER, "rude", undefined],
    ["501 code units after trimming", USER, "other", ` ${"x".repeat(MAX_REPORT_DETAILS + 1)} `],
    // An emoji is two code units: 250 of them and one letter make 501.
    ["501 code units made of emoji", USER, "other", `${"😀".repeat(250)}x`],
    ["a malformed id", "me", "spam", undefined],
  ])("refuses %s with 400 and sends nothing", async (_case, id, reason, details) => {
    await expect(blockService.report(id, reason, details)).rejects.toMatchObject({ status: 400 });
    expect(script.calls).toHaveLength(0);
  });
});

describe("page", () => {
  it("asks for the first page signed in and cuts its next link to path and query", async () => {
    const controller = new AbortController();
    const result = blockService.page(BLOCKS_ENDPOINT, controller.signal);
    const call = await nextCall(1);
    expect(call.method).toBe("GET");
    expect(call.url).toBe(`${API}${BLOCKS_ENDPOINT}`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    // Only the next link is rewritten. The previous link merely has to be a string or null, and a
    // count of 12 beside one row is accepted because the two are not compared.
    const reply = {
      count: 12,
      next: "https://other.example/api/users/me/blocks/?page=2",
      previous: "anything at all",
      results: [entry],
    };
    call.respond({ json: reply });
    await expect(result).resolves.toEqual({ ...reply, next: "/api/users/me/blocks/?page=2" });
  });

  it("reads a later page from the API base whatever host its link named", async () => {
    const result = blockService.page("http://elsewhere.example:9/api/users/me/blocks/?page=2");
    const call = await nextCall(1);
    expect(call.url).toBe(`${API}/api/users/me/blocks/?page=2`);
    // An empty next link counts as no further page and comes back as null.
    call.respond({ json: { count: 1, next: "", previous: null, results: [] } });
    await expect(result).resolves.toMatchObject({ next: null });
  });

  // The first row is well formed and fails only when its next link is cut; the second fails
  // validation because the row has no blocked_at.
  it.each([
    [
      "a next link off the blocks path",
      { count: 1, next: "/api/users/me/?page=2", previous: null, results: [] },
    ],
    ["a malformed row", { count: 1, next: null, previous: null, results: [{ user: entry.user }] }],
  ])("fails the page with 502 for %s", async (_case, reply) => {
    const result = blockService.page(BLOCKS_ENDPOINT);
    (await nextCall(1)).respond({ json: reply });
    await expect(result).rejects.toMatchObject({ status: 502 });
  });

  // The link check that guards a reply's next link also guards the argument, hence 502 here and
  // not the 400 of a malformed id.
  it("refuses a link off the blocks path with 502 before sending", async () => {
    await expect(blockService.page("/api/users/me/")).rejects.toMatchObject({ status: 502 });
    expect(script.calls).toHaveLength(0);
  });
});
