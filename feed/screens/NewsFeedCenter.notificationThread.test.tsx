/*
 * Follows a notification link to the comment sheet: the id in the URL leads to a context query,
 * and the context supplies the post and the comment path that the sheet shows. The tests read the
 * query cache as well as the screen, because a loaded context also marks the notification list and
 * the unread count stale. A context comes from the cache with a chosen age or from a scripted
 * reply. The helpers select requests by URL, since the feed and the context load side by side.
 */
import {
  FEED,
  idOf,
  feedPost,
  page,
  script,
  queryClient,
  openFeed,
  rest,
  urlOf,
} from "@/test/newsFeedCenterHarness";
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { useAuthStore } from "@/core/session/useAuthStore";
import { type NotificationContext } from "@/comments/notifications/notificationRecords";
import { notificationsKeys } from "@/core/query/queryKeys";
import { type FeedPost } from "@/feed/posts/postRecords";
import { testComment } from "@/test/commentSection";

describe("NewsFeedCenter: an opened notification's thread", () => {
  const NOTIFICATION = "7a1e0c55-3b2d-4f60-9e11-000000000001";
  const ROOT = "7a1e0c55-3b2d-4f60-9e11-0000000000a1";
  const PARENT = "7a1e0c55-3b2d-4f60-9e11-0000000000a2";
  const TARGET = "7a1e0c55-3b2d-4f60-9e11-0000000000a3";
  const CONTEXT = `/api/notifications/${NOTIFICATION}/context/`;
  const atContext = `/home?notificationContextId=${NOTIFICATION}`;

  /** The server's context: the post (as the feed entry of post n, likes set apart) and the path. */
  const contextReply = (n: number) => ({
    post: { ...feedPost(n), like_count: 40 + n },
    comment_context: { target_comment_id: TARGET, thread_path: [ROOT, PARENT, TARGET] },
  });

  // Settled calls are included, so the length is the number of requests made so far, retries among
  // them.
  const contextCalls = () => script.calls.filter((call) => urlOf(call) === CONTEXT);
  const feedCall = () => script.calls.find((call) => urlOf(call).startsWith(FEED) && !call.settled);

  async function answerFeed(posts: number[]) {
    await waitFor(() => expect(feedCall()).toBeDefined());
    const call = feedCall();
    await act(async () => call?.respond({ json: page(posts) }));
  }

  // Takes the first context call still unsettled, so a second use answers the retry or refetch and
  // not the call already answered.
  async function answerContext(json: unknown, status = 200) {
    await waitFor(() => expect(contextCalls().some((call) => !call.settled)).toBe(true));
    const call = contextCalls().find((entry) => !entry.settled);
    await act(async () => call?.respond({ status, json }));
  }

  /** The list and the count, cached fresh as the notifications screen left them. */
  function cacheListAndCount() {
    // Writing data also clears a query's invalidated flag, so a true read afterwards comes from
    // something the feed did later.
    queryClient.setQueryData(notificationsKeys.list(), { count: 0, next: null, previous: null, results: [] });
    queryClient.setQueryData(notificationsKeys.unreadCount(), { unread_count: 2 });
  }
  const invalidated = () => [
    queryClient.getQueryState(notificationsKeys.list())?.isInvalidated,
    queryClient.getQueryState(notificationsKeys.unreadCount())?.isInvalidated,
  ];

  it.each([
    ["fresh at 59,999 ms", 0, 59_999],
    ["stale at 60,000 ms", 1, 60_000],
  ])("opens a cached context %s, with %i context requests", async (_name, requests, age) => {
    // Post 9 is not on the feed page answered below, so the sheet can take it only from this
    // context. The 49 likes and the included target comment then show up in the sheet's text.
    const cached: NotificationContext = {
      post: { ...feedPost(9), like_count: 49 } as unknown as FeedPost, // the entry shape the feed validates to
      comment_context: {
        target_comment_id: TARGET,
        thread_path: [ROOT, PARENT, TARGET],
        target_comment: testComment(3, { id: TARGET }),
      },
    };
    // Backdates the entry. At 59,999 ms it is still fresh and no request goes out; one millisecond
    // more makes it stale and causes one.
    queryClient.setQueryData(notificationsKeys.context(NOTIFICATION), cached, {
      updatedAt: Date.now() - age,
    });
    cacheListAndCount();
    openFeed(atContext);
    await answerFeed([1, 2]);
    await screen.findByText("Post 1");
    expect(await screen.findByText("sheet Post 9 likes=49 by Kathmandu")).toBeTruthy();
    expect(
      screen.getByText(`focus ${TARGET} path=${ROOT}>${PARENT}>${TARGET} comment=${TARGET}`),
    ).toBeTruthy();
    // In the stale case the request stays unanswered, so the open sheet and the two invalidations
    // rest on the cached copy alone.
    await rest(2_000);
    expect(contextCalls()).toHaveLength(requests);
    expect(invalidated()).toEqual([true, true]);
  });

  it("fetches a missing context, opens nothing meanwhile, then shows the feed's copy of its post", async () => {
    openFeed(atContext);
    await answerFeed([1, 2, 3]);
    await screen.findByText("Post 1");
    expect(contextCalls()).toHaveLength(1);
    expect(contextCalls()[0].headers.Authorization).toBe("Bearer access-1");
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    // Cached while the context request is still out, so the invalidation seen after the answer is
    // due to the context's arrival.
    cacheListAndCount();
    expect(invalidated()).toEqual([false, false]);

    await answerContext(contextReply(2));
    // The reply says 42 likes but the sheet shows 0: Post 2 is also in the feed, and the feed's
    // copy wins. The cached context keeps its 42, as checked below.
    expect(await screen.findByText("sheet Post 2 likes=0 by Kathmandu")).toBeTruthy();
    expect(screen.getByText(`focus ${TARGET} path=${ROOT}>${PARENT}>${TARGET} comment=none`)).toBeTruthy();
    expect(invalidated()).toEqual([true, true]);
    expect(queryClient.getQueryData(notificationsKeys.context(NOTIFICATION))).toMatchObject({
      post: { id: idOf(2), like_count: 42 },
    });
  });

  it("invalidates the list and the count again when a fresh copy of the context arrives", async () => {
    openFeed(atContext);
    await answerFeed([1]);
    await answerContext(contextReply(9));
    expect(await screen.findByText("sheet Post 9 likes=49 by Kathmandu")).toBeTruthy();
    // Written again to clear the flags that the first arrival set; otherwise the second arrival
    // could not be told apart from it.
    cacheListAndCount();
    await act(async () => {
      void queryClient.refetchQueries({ queryKey: notificationsKeys.context(NOTIFICATION) });
    });
    expect(invalidated()).toEqual([false, false]);
    await answerContext(contextReply(9));
    await waitFor(() => expect(invalidated()).toEqual([true, true]));
  });

  it.each([
    ["a 500, tried once more", 500, 2],
    ["a 429, not tried again", 429, 1],
  ])("opens nothing for a context failing with %s", async (_name, status, requests) => {
    openFeed(atContext);
    await answerFeed([1]);
    await answerContext({ detail: "no" }, status);
    // A 500 becomes final after two failed answers. For a 429 this call would wait for a request
    // that does not come.
    if (requests === 2) await answerContext({ detail: "no" }, status);
    await rest(10_000);
    expect(contextCalls()).toHaveLength(requests);
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each([
    ["for a guest", NOTIFICATION, "signed-out" as const],
    ["for an id that is not a UUID", "not-an-id", "signed-in" as const],
  ])("asks for no context %s", async (_name, id, status) => {
    // Each case breaks one condition: the guest has a valid id, and the signed-in user has an
    // invalid one.
    useAuthStore.setState({ status });
    openFeed(`/home?notificationContextId=${id}`);
    await answerFeed([1]);
    await screen.findByText("Post 1");
    await rest(2_000);
    expect(contextCalls()).toHaveLength(0);
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
  });

  it("clears notificationContextId on closing, so coming back does not open it again", async () => {
    openFeed(atContext);
    await answerFeed([1]);
    await answerContext(contextReply(1));
    expect(await screen.findByText("sheet Post 1 likes=0 by Kathmandu")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Close" }));
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    expect(screen).toHaveSearchParams({});

    // Leaves the feed and returns to the same route entry. An id still in its params would open
    // the sheet again, and the call count below would not be the only thing to notice it.
    await act(async () => router.push("/post-headings"));
    await act(async () => router.back());
    await rest(1_000);
    expect(screen).toHaveSearchParams({});
    expect(screen.queryByTestId("comments-sheet")).toBeNull();
    expect(contextCalls()).toHaveLength(1);
  });
});
