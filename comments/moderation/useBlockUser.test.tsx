/*
 * Exercises the whole block flow through the rendered hook: confirmation, request, stripping of
 * cached comments, refetches and the final boolean. Only the dialog is mocked; the query client is
 * real and the network is a scripted fetch. Cases call start to pass the dialog, answer to reply
 * to the request, and settle to read the outcome, in that order, because the block stays pending
 * until its request and refetches have ended. Cached data is seeded directly, or loaded by queries
 * rendered beside the hook.
 */
import { QueryClient, QueryClientProvider, useInfiniteQuery, useQuery } from "@tanstack/react-query";
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { showDialog, type DialogOptions } from "@/core/platform/dialogs";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { commentsKeys, notificationsKeys, usersKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useComments } from "@/comments/threads/useComments";
import { testComment } from "@/test/commentSection";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { useBlockUser } from "./useBlockUser";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
const dialog = jest.mocked(showDialog);

const API = "https://api.kovira.np";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const OTHER_POST = "1c9b8d2f-65e3-4a5f-8b62-4d3e2f1a0b98";
const PARENT = "3f2e1d0c-9b8a-4765-8432-000000000001";
const RAM = { id: "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01", name: "राम बहादुर थापा" };
const ANITA = "a1b2c3d4-0002-4e5f-8a9b-0c1d2e3f4a02";

const comment = (n: number, userId: string) => ({
  id: `c-${n}`,
  user: { id: userId, name: "x" },
  reply_count: 1,
});
/**
 * The shape an infinite query keeps in the cache: pages with a parallel list of page parameters.
 */
const paged = (...results: ReturnType<typeof comment>[]) => ({
  pageParams: ["/first/"],
  pages: [{ count: results.length, next: null, previous: null, results }],
});
/**
 * Holds an entry by the user to be blocked but has no pages, so it can show that stripping leaves
 * such data alone.
 */
const SUMMARY = { agree: [{ id: "p-1", content: "Good notice", user: { id: RAM.id } }], disagree: [] };
const FAILURE = "Couldn't block this user. Please try again.";

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  usePreferencesStore.setState({ language: "en" });
  // Without this a rejected load would be retried after a delay, and the case with a failing
  // refetch would not reach its error state promptly.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Clears recorded calls and earlier outcomes. Confirming is the default, so cases about
  // cancelling set their own choice.
  dialog.mockReset();
  dialog.mockResolvedValue("confirm");
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  client.clear();
  await sessionVault.replace(null);
});

/**
 * The blocked user wrote c-1, c-4 and c-5, spread over a root list, a reply list and another post;
 * c-2 and c-3 are by someone else and must survive.
 */
function seedCaches() {
  client.setQueryData(commentsKeys.thread(POST, null), paged(comment(1, RAM.id), comment(2, ANITA)));
  client.setQueryData(commentsKeys.thread(POST, PARENT), paged(comment(3, ANITA), comment(4, RAM.id)));
  client.setQueryData(commentsKeys.thread(OTHER_POST, null), paged(comment(5, RAM.id)));
  client.setQueryData(commentsKeys.summary(POST), SUMMARY);
}

/**
 * Undefined means the key has no cached data, while an empty array means its pages are there
 * without comments.
 */
const idsOf = (key: readonly unknown[]) =>
  client.getQueryData<ReturnType<typeof paged>>(key)?.pages.flatMap((page) => page.results.map((c) => c.id));

/**
 * The second hook shares the client, so its queries are active and an invalidation refetches them.
 * Seeded data without such a hook is only marked invalidated, which is why most cases need to
 * answer nothing but the block request.
 */
function renderBlock<T>(alongside: () => T = () => undefined as T) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return renderHook(() => ({ flow: useBlockUser(), alongside: alongside() }), { wrapper });
}

type Rendered = ReturnType<typeof renderBlock>["result"];

/** Starts a block and lets it run up to its first wait (the request, or its end). */
async function start(result: Rendered): Promise<{ done: Promise<boolean> }> {
  let done: Promise<boolean> = Promise.resolve(false);
  await act(async () => {
    done = result.current.flow.block(RAM);
    // The dialog mock resolves in microtasks, so a few turns carry the flow past the confirmation
    // to its request.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
  // Wrapped, since an async function would wait for a promise it returns.
  return { done };
}

/**
 * Takes the first request recorded, so it fits only cases where nothing else loads before the
 * block.
 */
async function blockCall(): Promise<ScriptedCall> {
  const call = (await script.waitForCalls(1))[0];
  expect(call.method).toBe("POST");
  expect(call.url).toBe(`${API}/api/users/${RAM.id}/block/`);
  return call;
}

/**
 * The extra turns let the flow strip the cache and start its refetches before the case looks. The
 * block itself may still be pending afterwards, which lets a case inspect the state in between.
 */
async function answer(call: ScriptedCall, json: unknown, status = 200, headers?: Record<string, string>) {
  await act(async () => {
    call.respond({ json, status, headers });
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Awaiting inside act applies the last state updates, such as busy going back to false, before the
 * case reads them.
 */
async function settle(done: Promise<boolean>): Promise<boolean> {
  let outcome = false;
  await act(async () => {
    outcome = await done;
  });
  return outcome;
}

/** Query functions whose loads the test ends by hand. */
function heldLoads() {
  const pending: { key: string; resolve(value: unknown): void; reject(error: unknown): void }[] = [];
  // Each run of the query function adds an entry, so a refetch appears as a new pending load under
  // the same key.
  const load = (key: string) => () =>
    new Promise<unknown>((resolve, reject) => pending.push({ key, resolve, reject }));
  // Removes the oldest load of that key, so a second take can't end the same one twice. Throwing
  // on a missing load makes an absent refetch fail with a clear message.
  const take = (key: string) => {
    const index = pending.findIndex((entry) => entry.key === key);
    if (index === -1) throw new Error(`no load of ${key} is running`);
    return pending.splice(index, 1)[0];
  };
  return { pending, load, take };
}

describe("useBlockUser", () => {
  it("asks with the block texts, name inside the sentence in English and first in Nepali", async () => {
    // Cancelling ends each run right after the dialog, so the two languages can be asked in turn
    // without a request.
    dialog.mockResolvedValue("cancel");
    const { result } = renderBlock();
    await settle((await start(result)).done);
    // The change re-renders the hook, and the next start reads the block callback built with the
    // new labels.
    act(() => usePreferencesStore.setState({ language: "ne" }));
    await settle((await start(result)).done);
    const [en, ne] = dialog.mock.calls.map((call) => call[0] as DialogOptions<string>);
    expect(en.title).toBe("Block राम बहादुर थापा?");
    expect(en.message).toMatch(/^You won't see राम बहादुर थापा's comments or get notifications from them/);
    expect(en.message).toMatch(/Settings → Account → Blocked users\.$/);
    expect(en.buttons.map((button) => [button.label, button.style])).toEqual([
      ["Cancel", "cancel"],
      ["Block", "destructive"],
    ]);
    expect(ne.title).toBe("राम बहादुर थापा लाई ब्लक गर्ने?");
    expect(ne.message).toMatch(/^तपाईंले राम बहादुर थापा का टिप्पणी देख्नुहुने छैन/);
    expect(ne.buttons.map((button) => button.label)).toEqual(["रद्द गर्नुहोस्", "ब्लक गर्नुहोस्"]);
  });

  it("sends nothing on a cancel, leaves the caches and returns false", async () => {
    seedCaches();
    const before = client
      .getQueryCache()
      .getAll()
      .map((query) => [query.queryKey, query.state.data]);
    dialog.mockResolvedValue("cancel");
    const { result } = renderBlock();
    expect(await settle((await start(result)).done)).toBe(false);
    expect(script.calls).toHaveLength(0);
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => [query.queryKey, query.state.data]),
    ).toEqual(before);
    // Comparing data is not enough, since an invalidation leaves the data as it was and only sets
    // this flag.
    expect(
      client
        .getQueryCache()
        .getAll()
        .every((query) => !query.state.isInvalidated),
    ).toBe(true);
    expect(result.current.flow).toMatchObject({ busy: false, error: "" });
  });

  // The old error is cleared only after a confirmation, so a try that ends at the dialog never
  // reaches that step.
  it("keeps an earlier error through a cancelled second try", async () => {
    const { result } = renderBlock();
    const first = (await start(result)).done;
    await answer(await blockCall(), { detail: "down" }, 500);
    expect(await settle(first)).toBe(false);
    expect(result.current.flow.error).toBe(FAILURE);
    dialog.mockResolvedValue(null);
    expect(await settle((await start(result)).done)).toBe(false);
    expect(result.current.flow.error).toBe(FAILURE);
  });

  // The reply has status 200, but the service rejects it because the flag is not true. The flow
  // then returns before it touches the cache.
  it("shows the failure text for a reply of blocked false and removes nothing", async () => {
    seedCaches();
    const { result } = renderBlock();
    const done = (await start(result)).done;
    await answer(await blockCall(), { blocked: false });
    expect(await settle(done)).toBe(false);
    expect(result.current.flow).toMatchObject({ busy: false, error: FAILURE });
    expect(idsOf(commentsKeys.thread(POST, null))).toEqual(["c-1", "c-2"]);
    expect(idsOf(commentsKeys.thread(OTHER_POST, null))).toEqual(["c-5"]);
  });

  // The header says 90 seconds, which is one and a half minutes and is shown as 2.
  it.each([
    ["en", "Too many requests. Please wait about 2 minutes and try again."],
    ["ne", "धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।"],
  ] as const)("shows the rate-limit text of a 429 in %s", async (language, text) => {
    usePreferencesStore.setState({ language });
    const { result } = renderBlock();
    const done = (await start(result)).done;
    await answer(await blockCall(), { detail: "slow down" }, 429, { "Retry-After": "90" });
    expect(await settle(done)).toBe(false);
    expect(result.current.flow.error).toBe(text);
  });

  it("strips the author at once from every cached root and reply page of two posts and leaves the summary", async () => {
    seedCaches();
    const { result } = renderBlock();
    const done = (await start(result)).done;
    const call = await blockCall();
    // Busy is set after the confirmation and before the request, so it is already true while the
    // request is open.
    expect(result.current.flow.busy).toBe(true);
    await answer(call, { blocked: true });
    expect(idsOf(commentsKeys.thread(POST, null))).toEqual(["c-2"]);
    expect(idsOf(commentsKeys.thread(POST, PARENT))).toEqual(["c-3"]);
    // The page stays in the cache with no results, hence an empty array and not undefined.
    expect(idsOf(commentsKeys.thread(OTHER_POST, null))).toEqual([]);
    // Counts wait for the refetch.
    expect(
      client.getQueryData<ReturnType<typeof paged>>(commentsKeys.thread(POST, null))?.pages[0].count,
    ).toBe(2);
    // Identity matters here: the flow writes a cache entry back only if stripping returned a
    // different object, so the summary was not rewritten.
    expect(client.getQueryData(commentsKeys.summary(POST))).toBe(SUMMARY);
    expect(await settle(done)).toBe(true);
    expect(result.current.flow).toMatchObject({ busy: false, error: "" });
    // The summary is still marked for refetching, because its key falls under the comments keys
    // that the flow invalidates.
    expect(client.getQueryState(commentsKeys.summary(POST))?.isInvalidated).toBe(true);
  });

  it("returns only after the refetches of comments, notifications and blocked users have finished", async () => {
    seedCaches();
    const loads = heldLoads();
    // All three queries are mounted, so the invalidations really refetch them. With an infinite
    // stale time the seeded comments don't load on mount, and any later load comes from the flow.
    const { result } = renderBlock(() => {
      useInfiniteQuery({
        queryKey: commentsKeys.thread(POST, null),
        queryFn: loads.load("comments"),
        initialPageParam: "/first/",
        getNextPageParam: () => undefined,
        staleTime: Infinity,
      });
      useQuery({
        queryKey: notificationsKeys.list(),
        queryFn: loads.load("notifications"),
        staleTime: Infinity,
      });
      useInfiniteQuery({
        queryKey: usersKeys.blocks(),
        queryFn: loads.load("blocks"),
        initialPageParam: "/api/users/me/blocks/",
        getNextPageParam: () => undefined,
        staleTime: Infinity,
      });
    });
    // The two lists without data load first; the comments were cached already.
    await act(async () => {
      loads.take("notifications").resolve({ results: [] });
      loads.take("blocks").resolve({ count: 0, next: null, previous: null, results: [] });
    });
    expect(loads.pending).toHaveLength(0);

    let finished = false;
    // Records the moment of settling without awaiting it, so the case can assert that the block is
    // still pending.
    const done = (await start(result)).done.then((outcome) => {
      finished = true;
      return outcome;
    });
    await answer(await blockCall(), { blocked: true });
    // All three refetches are running together; none waits for another to finish.
    expect(loads.pending.map((entry) => entry.key).sort()).toEqual(["blocks", "comments", "notifications"]);
    await act(async () => loads.take("comments").resolve(paged(comment(2, ANITA))));
    await act(async () => loads.take("notifications").resolve({ results: [] }));
    // Two of the three loads have ended, yet the block must still wait for the blocked users list.
    expect(finished).toBe(false);
    expect(result.current.flow.busy).toBe(true);
    await act(async () =>
      loads.take("blocks").resolve({ count: 1, next: null, previous: null, results: [] }),
    );
    expect(await settle(done)).toBe(true);
    expect(finished).toBe(true);
    expect(result.current.flow.busy).toBe(false);
  });

  it("reports a block the server made as made when the comments refetch fails", async () => {
    seedCaches();
    const loads = heldLoads();
    const { result } = renderBlock(() =>
      useInfiniteQuery({
        queryKey: commentsKeys.thread(POST, null),
        queryFn: loads.load("comments"),
        initialPageParam: "/first/",
        getNextPageParam: () => undefined,
        staleTime: Infinity,
      }),
    );
    const done = (await start(result)).done;
    await answer(await blockCall(), { blocked: true });
    // By default invalidateQueries does not reject when a refetch fails, so the error stays on the
    // query and the block goes on to settle true.
    await act(async () => loads.take("comments").reject(new ApiError(500)));
    expect(await settle(done)).toBe(true);
    expect(result.current.flow).toMatchObject({ busy: false, error: "" });
    // The failed refetch is the thread's own state, and the stripped comments stay stripped.
    expect(result.current.alongside.isError).toBe(true);
    expect(idsOf(commentsKeys.thread(POST, null))).toEqual(["c-2"]);
  });

  // Covers a race: a first page requested before the block may still hold the blocked author.
  // Nothing is cached yet, so stripping can't remove that comment; the running load has to be
  // stopped and a fresh one started.
  it.each([
    ["a comment's replies", PARENT, `${API}/api/posts/comments/${PARENT}/replies/`],
    ["a post's root comments", null, `${API}/api/posts/${POST}/comments/`],
  ])(
    "leaves no comment of the blocked author in %s whose first page was loading",
    async (_case, parent, url) => {
      const byRam = testComment(11, { user: RAM });
      const byAnita = testComment(12, { user: { id: ANITA, name: "Anita" } });
      const pageOf = (...results: object[]) => ({
        count: results.length,
        next: null,
        previous: null,
        results,
      });
      // Looks at open requests only, so a load that was cancelled or answered no longer counts.
      const openThreadLoads = () => script.pending().filter((call) => call.url.startsWith(url));
      const { result } = renderBlock(() => useComments(POST, parent));
      await act(async () => {
        await script.waitForCalls(1);
      });
      const [before] = openThreadLoads();
      expect(before).toBeDefined();

      const done = (await start(result)).done;
      // Picked by method, because the thread's own load was sent first and blockCall would take
      // that one.
      const call = script.pending().find((open) => open.method === "POST");
      expect(call?.url).toBe(`${API}/api/users/${RAM.id}/block/`);
      await answer(call!, { blocked: true });
      // The page asked for before the block arrives late, still holding the author's comment.
      if (!before.settled) await answer(before, pageOf(byRam, byAnita));
      // The loads open now are answered with the list as it stands after the block, without the
      // blocked author.
      for (const load of openThreadLoads()) await answer(load, pageOf(byAnita));

      expect(await settle(done)).toBe(true);
      // Had the late page been accepted as the final data, the blocked author's id would be listed
      // here too.
      expect(result.current.alongside.comments.map((record) => record.user.id)).toEqual([ANITA]);
    },
  );

  it("refuses a second block while one runs, without a dialog", async () => {
    const { result } = renderBlock();
    const first = (await start(result)).done;
    // The first block is now waiting for its reply, so the second press meets a flow in progress
    // and returns false before asking anything.
    const call = await blockCall();
    expect(await settle((await start(result)).done)).toBe(false);
    expect(dialog).toHaveBeenCalledTimes(1);
    await answer(call, { blocked: true });
    expect(await settle(first)).toBe(true);
    // One request in all: the refused press was dropped and not queued for later.
    expect(script.calls).toHaveLength(1);
  });
});
