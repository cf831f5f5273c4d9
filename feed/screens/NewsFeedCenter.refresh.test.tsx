/*
 * Covers the ways the feed is reloaded or moved: the Latest button, a pull down, a refetch through
 * the query client, and a heading picked on another screen. Requests are answered by hand, so a
 * test can hold one open and look at the state in between. A picked heading arrives in the URL as
 * the post, the feed it belongs to and a selection value. Those tests step the clock around a 100
 * ms delay and compare the scroll positions the list asks for, with card heights and the scroll
 * spy set up before the feed opens.
 */
import {
  FEED,
  MINISTRIES,
  WINDOW,
  idOf,
  page,
  script,
  queryClient,
  announce,
  openFeed,
  nextCall,
  answerNext,
  rest,
  urlOf,
  titles,
  OLDER,
  NEWER,
  measureCards,
  scrollSpy,
  scrollTargets,
  latestButton,
  pressAndSettle,
  pullDown,
  picked,
} from "@/test/newsFeedCenterHarness";
import { router } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

describe("NewsFeedCenter: refresh", () => {
  it("replaces the loaded pages with the newest page", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    await answerNext(page([3]));
    await screen.findByText("Post 3");

    await pressAndSettle(latestButton());
    // Held unanswered so that the loading line and the first announcement can be observed.
    const fresh = await nextCall();
    expect(urlOf(fresh)).toBe(`${FEED}?window=1`);
    await waitFor(() => expect(screen.getByText("Loading posts…")).toBeTruthy());
    expect(announce).toHaveBeenLastCalledWith("Refreshing posts");

    await act(async () => fresh.respond({ json: page([7, 8]) }));
    await screen.findByText("Post 7");
    expect(titles()).toEqual(["Post 7", "Post 8"]);
    await waitFor(() => expect(announce).toHaveBeenLastCalledWith("Posts refreshed"));
    // First page, older page and one refresh. The pages already loaded are dropped and not fetched
    // again one by one.
    expect(script.calls).toHaveLength(3);
  });

  it("cancels a page still loading, so it cannot land after the refresh", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    // Taken but not answered, so this page is still on its way when the refresh starts.
    const older = await nextCall();

    await pressAndSettle(latestButton());
    const fresh = await nextCall();
    expect(older.signal?.aborted).toBe(true);
    await act(async () => fresh.respond({ json: page([5]) }));
    await screen.findByText("Post 5");
    expect(titles()).toEqual(["Post 5"]);
  });

  it("ends after 15 seconds when the server never answers, and a late page still fills the list", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    await pressAndSettle(latestButton());
    await nextCall();
    // 14,999 ms and then 1 ms more pin the limit to exactly 15 seconds.
    await rest(14_999);
    expect(announce).not.toHaveBeenCalledWith("Posts refreshed");
    await rest(1);
    expect(announce).toHaveBeenLastCalledWith("Posts refreshed");
    // The limit ends the refresh, not the loading: the list is still empty and a request is still
    // out.
    expect(screen.getByText("Loading posts…")).toBeTruthy();

    // The client gave up on the first try after its own time-out; the second try is still out.
    const late = script.calls.filter((call) => !call.settled && !call.signal?.aborted);
    expect(late.map(urlOf)).toEqual([`${FEED}?window=1`]);
    await act(async () => late[0].respond({ json: page([9]) }));
    await screen.findByText("Post 9");
    expect(latestButton()).toBeEnabled();
  });

  it("runs one refresh for two quick presses, and offers Latest again once it ends", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    // Both presses land before the screen draws the button disabled.
    await act(async () => {
      fireEvent.press(latestButton());
      fireEvent.press(latestButton());
    });
    await answerNext(page([2]));
    await screen.findByText("Post 2");
    await rest(100);
    // The first page and a single refresh. A second refresh would have made it three.
    expect(script.calls).toHaveLength(2);
    expect(latestButton()).toBeEnabled();
  });

  it("keeps the posts and says so when a refetch fails", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    // The key is a prefix that matches the feed's queries. The promise is dropped, as it settles
    // only after both failures below are answered.
    await act(async () => void queryClient.refetchQueries({ queryKey: ["posts"] }));
    await answerNext(null, 503);
    await rest(1000);
    await answerNext(null, 503);
    expect(await screen.findByRole("alert")).toHaveTextContent("Refresh failed. Pull down to retry.");
    expect(titles()).toEqual(["Post 1"]);
  });
});

describe("NewsFeedCenter: pull to refresh and the picked heading", () => {
  it("refreshes by a pull past the threshold", async () => {
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");

    await pullDown();
    const fresh = await answerNext(page([2]));
    expect(urlOf(fresh)).toBe(`${FEED}?window=1`);
    expect(await screen.findByText("Post 2")).toBeTruthy();
  });

  it("starts the feed around the picked post and scrolls its card to the top", async () => {
    const card = WINDOW.height / 2;
    measureCards(card);
    const scrollTo = scrollSpy();
    openFeed(picked(idOf(5), FEED));
    const first = await answerNext(page([3, 4, 5, 6, 7, 8, 9, 10], OLDER, NEWER));
    expect(urlOf(first)).toBe(`${FEED}?around=${idOf(5)}`);

    // The delay runs from the page's arrival.
    await rest(99);
    // Scrolls made before the delay has run are counted here and cut off below, which leaves just
    // the jump.
    const before = scrollTo.mock.calls.length;
    expect(screen.getByText("Post 5")).toBeTruthy();
    await rest(1);
    await rest(500);
    // The third card, measured, lands at the top of the list without animation, at once.
    const jump = scrollTo.mock.calls.slice(before).map(([target]) => target);
    // Post 5 is third on the page, at index 2, so its top lies at 2 * card. With cards half a
    // window tall that is one window height.
    expect(jump.at(-1)).toEqual(expect.objectContaining({ y: 2 * card, animated: false }));
    await rest(2000);
    // A measured card is reached by the first jump, so two more seconds add no further scroll.
    expect(scrollTo.mock.calls.slice(before).map(([target]) => target)).toEqual(jump);

    fireEvent.press(screen.getByRole("button", { name: /Post headings/ }));
    expect(await screen.findByText(`headings endpoint=${FEED}`)).toBeTruthy();
    expect(screen.getByText(`headings selected=${idOf(5)}`)).toBeTruthy();
  });

  it("goes roughly to a card not measured yet, then tries the exact place again, three times at most", async () => {
    // Only the cards of the first screens are drawn and measured, a window tall each; the 21st is not.
    const card = WINDOW.height;
    measureCards(card);
    const scrollTo = scrollSpy();
    openFeed(picked(idOf(21), FEED));
    await answerNext(page(Array.from({ length: 30 }, (_, i) => i + 1)));

    await rest(99);
    expect(screen.getByText("Post 1")).toBeTruthy();
    expect(screen.queryByText("Post 21")).toBeNull();
    const before = scrollTo.mock.calls.length;
    // Reads the spy anew on each call, so the same function shows the growing list of jumps.
    const jumps = () => scrollTargets(scrollTo).slice(before);
    await rest(1);
    // Post 21 has index 20, hence 20 * card. The first jump comes at 100 ms and the second 250 ms
    // after it; the third falls within the last two seconds, and no fourth follows.
    expect(jumps()).toEqual([20 * card]);
    await rest(249);
    expect(jumps()).toEqual([20 * card]);
    await rest(1);
    expect(jumps()).toEqual([20 * card, 20 * card]);
    await rest(2000);
    expect(jumps()).toEqual([20 * card, 20 * card, 20 * card]);
  });

  it("jumps again when the same heading is picked again", async () => {
    const card = WINDOW.height;
    measureCards(card);
    const scrollTo = scrollSpy();
    openFeed(picked(idOf(5), FEED, "1000"));
    await answerNext(page([4, 5, 6]));
    // Post 5 is second on the page, so its top is at one card height. Counting just that target
    // leaves other scrolls out.
    const jumps = () => scrollTargets(scrollTo).filter((y) => y === card).length;
    await rest(99);
    expect(screen.getByText("Post 5")).toBeTruthy();
    expect(jumps()).toBe(0);
    await rest(500);
    const firstJump = jumps();
    expect(firstJump).toBeGreaterThan(0);

    // The heading stays the same and only the selection value changes, which is enough to count as
    // a new pick.
    await act(async () => router.setParams({ headingSelection: "2000" }));
    await rest(99);
    expect(jumps()).toBe(firstJump);
    await rest(500);
    expect(jumps()).toBeGreaterThan(firstJump);
    // The second pick moves within the loaded page and fetches nothing.
    expect(script.calls).toHaveLength(1);
  });

  it("ignores a heading picked for another feed", async () => {
    // The endpoint in the URL is not the one this feed reads, so the request asks for the newest
    // page and not for posts around Post 5.
    openFeed(picked(idOf(5), MINISTRIES));
    const first = await answerNext(page([1]));
    expect(urlOf(first)).toBe(`${FEED}?window=1`);
  });

  it("does not pull while around a picked post, but Latest leaves it for the newest posts", async () => {
    openFeed(picked(idOf(5), FEED));
    await answerNext(page([5]));
    await screen.findByText("Post 5");

    await pullDown();
    await rest(100);
    // Still the one request from opening: the pull has no effect while the feed is centred on a
    // picked post.
    expect(script.calls).toHaveLength(1);

    await pressAndSettle(latestButton());
    await rest(0);
    const fresh = await answerNext(page([9]));
    expect(urlOf(fresh)).toBe(`${FEED}?window=1`);
    await screen.findByText("Post 9");
    fireEvent.press(screen.getByRole("button", { name: /Post headings/ }));
    // Latest drops the pick as well, so the headings screen is no longer told of a selected post.
    expect(await screen.findByText("headings selected=")).toBeTruthy();
  });
});
