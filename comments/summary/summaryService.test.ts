/*
 * Runs the real service and request layer against a scripted fetch, so URLs, headers and bodies
 * are checked as they would be sent. Each test starts a call without awaiting it, picks up the
 * captured request, answers it and then awaits the result. A stored session supplies the token
 * that the signed-in calls must carry.
 */
import { ApiError } from "@/core/api/ApiError";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { summaryService } from "./summaryService";

const API = "https://api.kovira.np";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const POINT = "5c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f";

let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
});

afterEach(async () => {
  // The vault is shared between tests, so the session is removed again.
  await sessionVault.replace(null);
});

/**
 * Counts from 1: it waits until n requests have been made and returns the nth.
 */
async function nextCall(n: number) {
  return (await script.waitForCalls(n))[n - 1];
}

describe("summaryService", () => {
  it.each([
    [true, "Bearer access-1"],
    [false, undefined],
  ])("gets the summary with auth %s", async (auth, header) => {
    // Not awaited yet, because the promise settles only after the scripted reply below.
    const result = summaryService.get(POST, undefined, auth);
    const call = await nextCall(1);
    expect(call.url).toBe(`${API}/api/posts/${POST}/ai-summary/`);
    expect(call.headers.Authorization).toBe(header);
    call.respond({ json: { agree: [], disagree: [] } });
    await expect(result).resolves.toEqual({ agree: [], disagree: [] });
  });

  it("fails a summary without the disagree list with 502", async () => {
    const result = summaryService.get(POST);
    (await nextCall(1)).respond({ json: { agree: [] } });
    await expect(result).rejects.toMatchObject({ status: 502 });
  });

  it("posts the upvote and validates the reply", async () => {
    const result = summaryService.toggleUpvote(POINT);
    const call = await nextCall(1);
    expect(call.method).toBe("POST");
    expect(call.url).toBe(`${API}/api/posts/ai-summary/points/${POINT}/upvote/`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    // The reply lacks upvote_count, so even a successful response must end in a 502.
    call.respond({ json: { id: POINT, upvoted: true } });
    await expect(result).rejects.toMatchObject({ status: 502 });
  });

  it("posts the report with its reason", async () => {
    const result = summaryService.report(POINT, "spam");
    const call = await nextCall(1);
    expect(call.url).toBe(`${API}/api/posts/ai-summary/points/${POINT}/report/`);
    expect(script.bodyOf(call)).toEqual({ reason: "spam" });
    call.respond({ status: 201, json: {} });
    // The reply's body is not handed on; a report has no result besides success.
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ["get", () => summaryService.get("post-1")],
    ["toggleUpvote", () => summaryService.toggleUpvote("../1")],
    ["report", () => summaryService.report("1", "spam")],
  ])("refuses a malformed id in %s with 400 before sending", async (_name, run) => {
    // Expecting a rejection also shows that a bad id does not throw synchronously. Each
    // expectation starts its own run, and neither may reach fetch.
    await expect(run()).rejects.toEqual(expect.any(ApiError));
    await expect(run()).rejects.toMatchObject({ status: 400 });
    expect(script.calls).toHaveLength(0);
  });
});
