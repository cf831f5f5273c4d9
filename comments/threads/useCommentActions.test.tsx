/*
 * Runs the comment write hook against a real query cache and a scripted fetch, and checks which
 * requests leave the device and what the cached threads, feeds and post detail hold afterwards. A
 * test seeds the caches, begins a write with `start`, takes the request with `nextCall`, answers
 * it with `respond` and reads the outcome through `finish`. That order matters: awaiting the
 * outcome before the request is answered would hang. `script`, `client` and `answered` are shared
 * by the helpers and made afresh before each test. Time is faked, so pending work moves on when a
 * helper advances the clock or awaits inside `act`.
 */
import { QueryClient, QueryClientProvider, type InfiniteData } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { confirmCommentAiConsent } from "@/comments/consent/confirmCommentAiConsent";
import { ApiError } from "@/core/api/ApiError";
import { commentsKeys, postsKeys, sessionKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { useFeed } from "@/feed/posts/useFeed";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { DELETED_COMMENT, type CommentPage, type CommentRecord } from "./commentRecords";
import { useCommentActions, type CommentAction } from "./useCommentActions";
import { useComments } from "./useComments";

// Jest hoists this call above the imports, so the hook and this test both receive the same mock
// and no dialog is opened.
jest.mock("@/comments/consent/confirmCommentAiConsent", () => ({ confirmCommentAiConsent: jest.fn() }));

const consent = confirmCommentAiConsent as jest.MockedFunction<typeof confirmCommentAiConsent>;

const API = "https://api.kovira.np";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const OTHER_POST = "1c9b8d2f-65e3-4a5f-8b62-4d3e2f1a0b98";
const VIEWER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
/**
 * A path without the origin, because it also serves as a cached page parameter. Assertions on sent
 * requests put `API` in front.
 */
const ROOT = `/api/posts/${POST}/comments/`;
const FEED = "/api/posts/feed/";
const ME = `${API}/api/users/me/`;

/**
 * Builds a UUID-shaped id whose last group is the number in hex, padded to 12 digits: `id(9)` ends
 * in `000000000009`. The shape matters because `commentService.create` refuses a parent id that is
 * not a UUID before sending.
 */
const id = (n: number) => `3f2e1d0c-9b8a-4765-8432-${n.toString(16).padStart(12, "0")}`;
/**
 * The overrides are spread last, so they win over the defaults. The author is the signed-in viewer
 * unless a test says otherwise.
 */
const comment = (n: number, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: id(n),
  user: { id: VIEWER, name: "Sita Sharma" },
  content: `comment ${n}`,
  like_count: 0,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  is_liked: false,
  ...fields,
});
/**
 * `count` is the size of the whole thread and is given apart from `results`, since one page may
 * hold fewer: two records with a count of 3 means one more follows on page 2.
 */
const commentPage = (results: CommentRecord[], count: number, next: string | null = null): CommentPage => ({
  count,
  next,
  previous: null,
  results,
});
/**
 * Starts at 3 comments, so one create must show 4 and one delete 2. Passing `comment_count:
 * undefined` overrides the 3 and leaves the post without a count.
 */
const feedPost = (postId: string, fields: object = {}) => ({
  id: postId,
  title: "Water supply",
  preview_content: {},
  comment_count: 3,
  ...fields,
});
const feedPage = (results: object[]) => ({ next: null, previous: null, results });

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;
/**
 * How many requests `nextCall` has handed out, and so the index of the next one. It rises when a
 * call is taken, not when it is answered, which lets a test hold one request open and go on to the
 * next.
 */
let answered: number;

beforeEach(async () => {
  // Installed before the client and the hooks exist, so the timers they set run on the fake clock.
  jest.useFakeTimers({ now: new Date("2026-12-24T10:00:00Z") });
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  // Version 1 is the session a write starts in; the consent test raises it to 2 to imitate a
  // changed session.
  useAuthStore.setState({ status: "signed-in", profile: { id: VIEWER }, sessionVersion: 1 });
  // The reset drops recorded calls and any answer set by an earlier test, such as a decline. It
  // also removes the default answer, so agreement has to be set again after it.
  consent.mockReset();
  consent.mockResolvedValue(true);
  // A new client per test keeps cached pages from leaking between tests. Without retries by
  // default, a failed query does not wait on a backoff timer.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});

afterEach(async () => {
  // Cleared while the clock is still fake, because the cached queries' garbage collection timers
  // were set on it.
  client.clear();
  await sessionVault.replace(null);
  jest.useRealTimers();
});

/**
 * Renders the hook together with an optional second one, such as `useComments` or `useFeed`, under
 * the same client. The second hook mounts an observer, so its query is active and really loads;
 * without it the caches hold just what a test puts there.
 */
function renderActions<T>(alongside: () => T = () => undefined as T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => ({ actions: useCommentActions(POST), alongside: alongside() }), { wrapper });
}

type Rendered = ReturnType<typeof renderActions>["result"];

/**
 * The async form also lets promise callbacks run between timers, so `advance(0)` settles work that
 * is already due without moving the clock.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Begins a write and returns its promise unawaited. `run` marks its key busy before its first
 * wait, so once `act` returns the busy state is already rendered.
 */
function start(result: Rendered, action: CommentAction): Promise<boolean> {
  // A placeholder for the type checker, which cannot see that the callback below assigns the
  // variable before `act` returns.
  let done: Promise<boolean> = Promise.resolve(false);
  act(() => {
    done = result.current.actions.run(action);
  });
  return done;
}

/** The next request, unanswered. */
async function nextCall(): Promise<ScriptedCall> {
  // Lets the steps ahead of a request, such as the consent answer, finish first. With one call
  // already taken, the next line waits until two exist and picks index 1.
  await advance(0);
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

/**
 * Answers inside `act` and then flushes, so the cache writes and renders that follow the reply are
 * done when this returns. A call left unanswered stays in flight.
 */
async function respond(call: ScriptedCall, json?: unknown, status = 200) {
  await act(async () => {
    call.respond({ json, status });
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Waits inside `act` because `run` updates the busy and error state just before it settles; the
 * assertions that follow then see the final render.
 */
async function finish(done: Promise<boolean>): Promise<boolean> {
  let outcome = false;
  await act(async () => {
    outcome = await done;
  });
  return outcome;
}

const rootThread = () => client.getQueryData<InfiniteData<CommentPage>>(commentsKeys.thread(POST, null));
/**
 * The post's counts in page order, repeated where the post is repeated: the seeded signed-in feed
 * gives `[3, 3]`. Undefined when nothing is cached under the key.
 */
const countsOf = (key: readonly unknown[]) =>
  client
    .getQueryData<InfiniteData<{ results: { id: string; comment_count?: number }[] }>>(key)
    ?.pages.flatMap((page) =>
      page.results.filter((post) => post.id === POST).map((post) => post.comment_count),
    );

/**
 * Writes the root thread straight into the cache with one page parameter per page, as an infinite
 * query needs: the bare path, then `?page=2`. No observer is mounted, so the invalidation after a
 * create or delete marks the thread stale without sending a refetch that the test would have to
 * answer.
 */
function cacheRootThread(pages: CommentPage[]) {
  client.setQueryData(commentsKeys.thread(POST, null), {
    pages,
    pageParams: pages.map((_, index) => (index === 0 ? ROOT : `${ROOT}?page=${index + 1}`)),
  });
}

function cachePostCounts() {
  // The post twice in a signed-in feed, once in a guest feed without a count, and its detail.
  client.setQueryData(postsKeys.feed(FEED), {
    pages: [feedPage([feedPost(POST), feedPost(OTHER_POST)]), feedPage([feedPost(POST)])],
    pageParams: [`${FEED}?window=1`, `${FEED}?offset=5`],
  });
  // With no count to start from, a change is reckoned from 0: a create gives 1, and a delete stays
  // at 0.
  client.setQueryData(postsKeys.feed(FEED, null, "ne"), {
    pages: [feedPage([feedPost(POST, { comment_count: undefined })])],
    pageParams: [`${FEED}?window=1`],
  });
  client.setQueryData(postsKeys.detail(POST), {
    id: POST,
    title: "Water supply",
    content: [],
    comment_count: 3,
  });
}

describe("useCommentActions: busy keys and likes", () => {
  it("starts one request for two taps on the same like, and a second one after the answer", async () => {
    cacheRootThread([commentPage([comment(1)], 1)]);
    const { result } = renderActions();
    const like: CommentAction = { type: "like", comment: comment(1) };

    const first = start(result, like);
    // The key is held in a ref, so this second run sees it although the first has not been
    // answered.
    const second = start(result, like);
    expect(await finish(second)).toBe(false);
    // The refused run returns before its `try` block, so its end does not release the key that the
    // first run still holds.
    expect(result.current.actions.isBusy("like", id(1))).toBe(true);

    const call = await nextCall();
    expect([call.method, call.url]).toEqual(["POST", `${API}/api/posts/comments/${id(1)}/like/`]);
    await respond(call, { liked: true, like_count: 1 });
    expect(await finish(first)).toBe(true);
    expect(script.calls).toHaveLength(1);
    expect(result.current.actions.isBusy("like", id(1))).toBe(false);
    expect(rootThread()?.pages[0].results[0]).toMatchObject({ is_liked: true, like_count: 1 });

    // The same action is accepted again because the first run released its key. The cache takes
    // the flag and count from the reply and does not flip them locally, so this answer brings both
    // back.
    const third = start(result, like);
    await respond(await nextCall(), { liked: false, like_count: 0 });
    expect(await finish(third)).toBe(true);
    expect(rootThread()?.pages[0].results[0]).toMatchObject({ is_liked: false, like_count: 0 });
    expect(consent).not.toHaveBeenCalled();
  });

  it("keeps a failure under its key until the key runs again or it is cleared", async () => {
    const { result } = renderActions();
    const done = start(result, { type: "like", comment: comment(1) });
    // The service rejects before `perform` reaches the cache, and `run` turns the rejection into
    // `false` plus a stored error.
    await respond(await nextCall(), { detail: "Slow down" }, 429);
    expect(await finish(done)).toBe(false);
    expect((result.current.actions.errorFor("like", id(1)) as ApiError).status).toBe(429);
    // Errors are stored under type and target, so a failed like on one comment says nothing about
    // another.
    expect(result.current.actions.errorFor("like", id(2))).toBeNull();
    act(() => result.current.actions.clearError("like", id(1)));
    expect(result.current.actions.errorFor("like", id(1))).toBeNull();
  });

  it("does not let a thread fetch that began before the write put the older records back", async () => {
    const { result } = renderActions(() => useComments(POST));
    await respond(await nextCall(), commentPage([comment(1)], 1));
    // `void` keeps the callback from returning the promise, so `act` does not wait for a refetch
    // that is deliberately left open.
    act(() => void result.current.alongside.refetch());
    const stale = await nextCall();

    const done = start(result, { type: "like", comment: comment(1) });
    await respond(await nextCall(), { liked: true, like_count: 5 });
    expect(await finish(done)).toBe(true);
    // The older answer arrives last, carrying 0 likes. The write held off thread loads before
    // patching, so this reply must not replace the 5 likes already shown.
    await respond(stale, commentPage([comment(1, { like_count: 0 })], 1));

    expect(result.current.alongside.comments[0]).toMatchObject({ is_liked: true, like_count: 5 });
  });
});

describe("useCommentActions: create", () => {
  it("puts a created root comment first on page 1, counts it on every page and on the post", async () => {
    // The thread's total of 3 is spread over two pages, which shows that the new record goes on
    // the first page while the count rises on both.
    cacheRootThread([
      commentPage([comment(1), comment(2)], 3, `${API}${ROOT}?page=2`),
      commentPage([comment(3)], 3),
    ]);
    cachePostCounts();
    const { result } = renderActions();

    const done = start(result, { type: "create", text: "  Thanks  ", mentions: [] });
    const call = await nextCall();
    expect([call.method, call.url]).toEqual(["POST", `${API}${ROOT}`]);
    // The text is trimmed, and neither an empty mention list nor a missing parent gets a field in
    // the body.
    expect(script.bodyOf(call)).toEqual({ content: "Thanks" });
    await respond(call, comment(9, { content: "Thanks" }));
    expect(await finish(done)).toBe(true);

    const pages = rootThread()?.pages ?? [];
    expect(pages[0].results.map((item) => item.id)).toEqual([id(9), id(1), id(2)]);
    expect(pages[1].results.map((item) => item.id)).toEqual([id(3)]);
    expect(pages.map((page) => page.count)).toEqual([4, 4]);
    // The post sits on two pages of this feed, and both copies go from 3 to 4.
    expect(countsOf(postsKeys.feed(FEED))).toEqual([4, 4]);
    expect(countsOf(postsKeys.feed(FEED, null, "ne"))).toEqual([1]);
    expect(client.getQueryData<{ comment_count: number }>(postsKeys.detail(POST))?.comment_count).toBe(4);
    // Another post's count stays.
    const other = client
      .getQueryData<InfiniteData<{ results: { id: string; comment_count: number }[] }>>(postsKeys.feed(FEED))
      ?.pages[0].results.find((post) => post.id === OTHER_POST);
    expect(other?.comment_count).toBe(3);
    // The second argument tells whether the preferred language is `ne`.
    expect(consent).toHaveBeenCalledWith(VIEWER, true);
  });

  it("adds no duplicate when a refetch already holds the new comment, and still counts it on the post", async () => {
    // The cached thread already holds comment 9 and counts it, so inserting it again would show it
    // twice and raise the total to 3. The post's count is a separate number and still goes from 3
    // to 4.
    const pages = [commentPage([comment(9), comment(1)], 2)];
    cacheRootThread(pages);
    cachePostCounts();
    const { result } = renderActions();

    const done = start(result, { type: "create", text: "Thanks" });
    await respond(await nextCall(), comment(9));
    expect(await finish(done)).toBe(true);
    expect(rootThread()?.pages).toEqual(pages);
    expect(countsOf(postsKeys.feed(FEED))).toEqual([4, 4]);
  });

  it("raises only the parent's reply_count for a reply to a comment whose replies were never opened", async () => {
    cacheRootThread([commentPage([comment(1, { reply_count: 2 }), comment(2)], 2)]);
    const { result } = renderActions();
    const mentions = [{ user_id: VIEWER, username: "Sita Sharma", start: 0, end: 12 }];

    const done = start(result, { type: "create", text: "@Sita Sharma yes", parentId: id(1), mentions });
    const call = await nextCall();
    expect(script.bodyOf(call)).toEqual({ content: "@Sita Sharma yes", parent_comment: id(1), mentions });
    await respond(call, comment(9, { depth: 2 }));
    expect(await finish(done)).toBe(true);

    expect(rootThread()?.pages[0].results.map((item) => [item.id, item.reply_count])).toEqual([
      [id(1), 3],
      [id(2), 0],
    ]);
    // A reply is not part of the root thread, so that thread's total stays at 2 while the parent's
    // `reply_count` goes from 2 to 3.
    expect(rootThread()?.pages[0].count).toBe(2);
    // No replies thread may be created for the parent: a cached list holding just the new reply
    // would pass for the loaded thread and hide the two older ones.
    expect(client.getQueryData(commentsKeys.thread(POST, id(1)))).toBeUndefined();
  });

  it("asks for consent before an edit and writes the server's record", async () => {
    cacheRootThread([commentPage([comment(1)], 1)]);
    const { result } = renderActions();
    const done = start(result, { type: "edit", comment: comment(1), text: "Better" });
    const call = await nextCall();
    expect([call.method, script.bodyOf(call)]).toEqual(["PUT", { content: "Better" }]);
    // An edit replaces the whole cached record with the reply, which is how `edited_at` reaches
    // the screen.
    await respond(call, comment(1, { content: "Better", edited_at: "2026-12-24T10:01:00Z" }));
    expect(await finish(done)).toBe(true);
    expect(rootThread()?.pages[0].results[0]).toMatchObject({
      content: "Better",
      edited_at: "2026-12-24T10:01:00Z",
    });
    expect(consent).toHaveBeenCalledTimes(1);
  });

  it("keeps a refusal before sending and changes no cache", async () => {
    cacheRootThread([commentPage([comment(1)], 1)]);
    const { result } = renderActions();
    // Trims to an empty string, so the service throws a 400 before any request. The test therefore
    // goes straight to `finish`; `nextCall` would wait for a call that does not come.
    const done = start(result, { type: "create", text: " \n " });
    expect(await finish(done)).toBe(false);
    expect(script.calls).toHaveLength(0);
    // Without an id the key falls back to `create:root`, the same key a create without a parent
    // runs under.
    expect((result.current.actions.errorFor("create") as ApiError).status).toBe(400);
    expect(rootThread()?.pages[0].results).toHaveLength(1);
  });
});

describe("useCommentActions: delete", () => {
  it("marks a deleted reply and lowers its parent's and the post's counts everywhere, not below 0", async () => {
    cacheRootThread([commentPage([comment(1, { reply_count: 1 })], 1)]);
    client.setQueryData(commentsKeys.thread(POST, id(1)), {
      pages: [commentPage([comment(5, { depth: 2, reply_count: 1 })], 1)],
      pageParams: [`/api/posts/comments/${id(1)}/replies/`],
    });
    cachePostCounts();
    const { result } = renderActions();

    // The parent is named by the action, and its `reply_count` is lowered just when it is given.
    const done = start(result, { type: "delete", comment: comment(5, { depth: 2 }), parentId: id(1) });
    const call = await nextCall();
    expect([call.method, call.url]).toEqual(["DELETE", `${API}/api/posts/comments/${id(5)}/`]);
    await respond(call, undefined, 204);
    expect(await finish(done)).toBe(true);

    const replies = client.getQueryData<InfiniteData<CommentPage>>(commentsKeys.thread(POST, id(1)));
    // A deleted comment keeps its place and its own `reply_count`; just the text is replaced by
    // the marker.
    expect(replies?.pages[0].results[0]).toMatchObject({ content: DELETED_COMMENT, reply_count: 1 });
    expect(rootThread()?.pages[0].results[0].reply_count).toBe(0);
    expect(countsOf(postsKeys.feed(FEED))).toEqual([2, 2]);
    expect(countsOf(postsKeys.feed(FEED, null, "ne"))).toEqual([0]);
    expect(client.getQueryData<{ comment_count: number }>(postsKeys.detail(POST))?.comment_count).toBe(2);
    expect(consent).not.toHaveBeenCalled();
  });

  it("keeps counts of 0 at 0", async () => {
    // The parent's count is already 0 although a reply is being deleted, as can happen with an
    // outdated cache: 0 - 1 is raised back to 0.
    cacheRootThread([commentPage([comment(1, { reply_count: 0 }), comment(5)], 2)]);
    client.setQueryData(postsKeys.detail(POST), {
      id: POST,
      title: "Water supply",
      content: [],
      comment_count: 0,
    });
    const { result } = renderActions();
    const done = start(result, { type: "delete", comment: comment(5), parentId: id(1) });
    await respond(await nextCall(), undefined, 204);
    expect(await finish(done)).toBe(true);
    expect(rootThread()?.pages[0].results[0].reply_count).toBe(0);
    expect(client.getQueryData<{ comment_count: number }>(postsKeys.detail(POST))?.comment_count).toBe(0);
  });
});

describe("useCommentActions: who may send", () => {
  it("sends nothing and keeps no error for a guest", async () => {
    useAuthStore.setState({ status: "signed-out", profile: null });
    const { result } = renderActions();
    // A guest is stopped before the consent question. That stop returns `false` without throwing,
    // so no error is stored.
    expect(await finish(start(result, { type: "create", text: "Hello" }))).toBe(false);
    // Gives a request that was wrongly started a chance to show up before the calls are counted.
    await advance(0);
    expect(script.calls).toHaveLength(0);
    expect(consent).not.toHaveBeenCalled();
    expect(result.current.actions.errorFor("create")).toBeNull();
  });

  it("sends nothing and keeps no error when the consent is declined", async () => {
    consent.mockResolvedValue(false);
    const { result } = renderActions();
    expect(await finish(start(result, { type: "create", text: "Hello" }))).toBe(false);
    await advance(0);
    expect(script.calls).toHaveLength(0);
    expect(result.current.actions.errorFor("create")).toBeNull();
  });

  it("sends nothing when the session changed while the consent dialog was open", async () => {
    let agree: (value: boolean) => void = () => undefined;
    // Keeps the consent question open until the test calls `agree`, so the session can change in
    // between.
    consent.mockReturnValue(new Promise((resolve) => (agree = resolve)));
    const { result } = renderActions();
    const done = start(result, { type: "create", text: "Hello" });
    await advance(0);
    expect(result.current.actions.isBusy("create")).toBe(true);
    // The status stays signed-in, so the changed version number alone has to stop the write, even
    // though the user then agrees.
    act(() => useAuthStore.setState({ sessionVersion: 2 }));
    agree(true);
    expect(await finish(done)).toBe(false);
    expect(script.calls).toHaveLength(0);
    expect(result.current.actions.errorFor("create")).toBeNull();
  });

  it("takes the viewer from the own-profile query when the store holds no profile", async () => {
    useAuthStore.setState({ profile: null });
    client.setQueryData(sessionKeys.profile(), { id: VIEWER });
    const { result } = renderActions();
    const done = start(result, { type: "create", text: "Hello" });
    // The first request is the create itself, which shows that the cached profile was used without
    // loading it again.
    const call = await nextCall();
    expect(call.url).toBe(`${API}${ROOT}`);
    await respond(call, comment(9));
    expect(await finish(done)).toBe(true);
    expect(consent).toHaveBeenCalledWith(VIEWER, true);
  });

  it("loads the own profile once when no profile is known anywhere, then sends", async () => {
    useAuthStore.setState({ profile: null });
    const { result } = renderActions();
    const done = start(result, { type: "create", text: "Hello" });
    const me = await nextCall();
    expect([me.method, me.url]).toEqual(["GET", ME]);
    // The loaded id is used for the consent question and is compared with the known viewer once
    // more after it, so the create goes out just after this reply.
    await respond(me, { id: VIEWER, language_preferred: "ne" });
    const post = await nextCall();
    expect([post.method, post.url]).toEqual(["POST", `${API}${ROOT}`]);
    await respond(post, comment(9));
    expect(await finish(done)).toBe(true);
    expect(script.calls.filter((call) => call.url === ME)).toHaveLength(1);
    expect(consent).toHaveBeenCalledWith(VIEWER, true);
  });

  it("keeps the failed profile load under the busy key and sends nothing", async () => {
    useAuthStore.setState({ profile: null });
    const { result } = renderActions();
    const done = start(result, { type: "create", text: "Hello" });
    const me = await nextCall();
    expect(me.url).toBe(ME);
    await respond(me, { detail: "Server error" }, 500);
    expect(await finish(done)).toBe(false);
    // Leaves time for a delayed retry to fire. The profile load turns retries off because the user
    // is waiting, so the call count must stay at 1.
    await advance(5_000);
    expect(script.calls).toHaveLength(1);
    expect((result.current.actions.errorFor("create") as ApiError).status).toBe(500);
    expect(result.current.actions.isBusy("create")).toBe(false);
    expect(consent).not.toHaveBeenCalled();
  });
});

describe("useCommentActions: loads held off by the post count", () => {
  // The casts keep the literal action types, which would otherwise widen to `string` in the table.
  it.each([
    ["created", { type: "create", text: "Hello" } as CommentAction, comment(9), 201],
    ["deleted", { type: "delete", comment: comment(1) } as CommentAction, undefined, 204],
  ])(
    "lets a feed's first page in flight arrive when a comment is %s",
    async (_case, action, reply, status) => {
      const { result } = renderActions(() => useFeed(FEED));
      // Left unanswered on purpose: the feed has no page yet when the write holds off its loads.
      const firstPage = await nextCall();
      expect(firstPage.url).toBe(`${API}${FEED}?window=1`);

      const done = start(result, action);
      await respond(await nextCall(), reply, status);
      expect(await finish(done)).toBe(true);

      // A held-off first load leaves no older data to fall back on, so the feed would stay empty
      // unless the same page is requested again.
      const again = await nextCall();
      expect(again.url).toBe(`${API}${FEED}?window=1`);
      await respond(again, feedPage([feedPost(POST)]));
      expect(result.current.alongside.posts.map((post) => post.id)).toEqual([POST]);
    },
  );

  it("lets a thread's first page in flight arrive when a like is written", async () => {
    // The open thread is the replies of comment 1, while the like goes to comment 2. Loads are
    // held off for the whole post, so an unrelated thread is interrupted too and has to be
    // restarted after the patch.
    const { result } = renderActions(() => useComments(POST, id(1)));
    const firstPage = await nextCall();
    expect(firstPage.url).toBe(`${API}/api/posts/comments/${id(1)}/replies/`);

    const done = start(result, { type: "like", comment: comment(2) });
    await respond(await nextCall(), { liked: true, like_count: 1 });
    expect(await finish(done)).toBe(true);

    const again = await nextCall();
    expect(again.url).toBe(firstPage.url);
    await respond(again, commentPage([comment(7, { depth: 2 })], 1));
    expect(result.current.alongside.comments.map((item) => item.id)).toEqual([id(7)]);
  });
});
