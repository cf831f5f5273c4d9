/*
 * Checks that a comment sheet opened from a notification link survives a failed refetch of its
 * context, and that a context that never loaded opens no sheet. Feed and context requests arrive
 * in one script, so the helpers pick a call by its URL and by whether it is still unsettled, not
 * by its position. The kind of failure is passed in as a function, which runs the same steps for a
 * 404 and for a lost connection.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { notificationsKeys } from "@/core/query/queryKeys";
import {
  FEED,
  feedPost,
  openFeed,
  page,
  queryClient,
  rest,
  script,
  urlOf,
} from "@/test/newsFeedCenterHarness";
import type { ScriptedCall } from "@/test/scriptedFetch";

const NOTIFICATION = "7a1e0c55-3b2d-4f60-9e11-000000000001";
const TARGET = "7a1e0c55-3b2d-4f60-9e11-0000000000a3";
const CONTEXT = `/api/notifications/${NOTIFICATION}/context/`;
const atContext = `/home?notificationContextId=${NOTIFICATION}`;

/**
 * The path holds just the target itself, so the sheet's focus line shows the same id twice.
 */
const contextReply = (n: number) => ({
  post: feedPost(n),
  comment_context: { target_comment_id: TARGET, thread_path: [TARGET] },
});

const openContextCall = () => script.calls.find((call) => urlOf(call) === CONTEXT && !call.settled);
const contextCalls = () => script.calls.filter((call) => urlOf(call) === CONTEXT);

async function answerFeed(posts: number[]) {
  const feedCall = () => script.calls.find((call) => urlOf(call).startsWith(FEED) && !call.settled);
  await waitFor(() => expect(feedCall()).toBeDefined());
  await act(async () => feedCall()?.respond({ json: page(posts) }));
}

type Failure = (call: ScriptedCall) => void;
const notFound: Failure = (call) => call.respond({ status: 404, json: { detail: "Not found." } });
const connectionLost: Failure = (call) => call.failTransport();

/** Fails the context's refetch and its one retry. */
async function failContextRefetch(fail: Failure) {
  // After the first failure the 3 seconds let the retry go out, so the second round finds a new
  // unsettled call.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    await waitFor(() => expect(openContextCall()).toBeDefined());
    await act(async () => fail(openContextCall()!));
    await rest(3_000);
  }
}

describe("NewsFeedCenter: the sheet of an opened notification", () => {
  it.each([
    ["a 404", notFound],
    ["a lost connection", connectionLost],
  ])("stays open with its context when a refetch of the context fails with %s", async (_case, fail) => {
    openFeed(atContext);
    await answerFeed([1]);
    await waitFor(() => expect(openContextCall()).toBeDefined());
    await act(async () => openContextCall()?.respond({ json: contextReply(2) }));
    expect(await screen.findByText("sheet Post 2 likes=0 by Kathmandu")).toBeTruthy();

    // A block inside the thread marks every notification query stale, the context among them.
    await act(async () => {
      // The promise is dropped because it settles only after the refetch, whose replies are given
      // below. Awaiting it here would wait for them forever.
      void queryClient.invalidateQueries({ queryKey: notificationsKeys.all() });
    });
    await failContextRefetch(fail);

    expect(contextCalls().length).toBeGreaterThan(1);
    // A query whose refetch failed keeps its earlier data beside the error status. The sheet has
    // to follow the data, or it would close here.
    expect(queryClient.getQueryState(notificationsKeys.context(NOTIFICATION))?.status).toBe("error");
    expect(screen.getByText("sheet Post 2 likes=0 by Kathmandu")).toBeTruthy();
    expect(screen.getByText(`focus ${TARGET} path=${TARGET} comment=none`)).toBeTruthy();
    expect(screen).toHaveSearchParams({ notificationContextId: NOTIFICATION });

    // Closing still works, and nothing opens it again.
    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    await rest(1_000);
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    expect(screen).toHaveSearchParams({});
  });

  it.each([
    ["a 404", notFound],
    ["a lost connection", connectionLost],
  ])("opens nothing for a context that never loaded, failing with %s", async (_case, fail) => {
    openFeed(atContext);
    await answerFeed([1]);
    await failContextRefetch(fail);
    await rest(10_000);
    expect(screen.getByText("Post 1")).toBeTruthy();
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
  });
});
