/*
 * Checks how the feed gathers posts page by page in both directions, and what it shows when the
 * first page is empty or fails. The tests play the server by answering requests in the order they
 * go out, and the OLDER and NEWER links in a reply decide which further loads are possible. A
 * request that fails with a 5xx status is tried once more, so those tests answer it twice with a
 * second in between, while a 429 is final at once. List events such as a drag are fired by hand.
 */
import {
  API,
  FEED,
  page,
  script,
  openFeed,
  nextCall,
  answerNext,
  rest,
  urlOf,
  list,
  titles,
  OLDER,
  NEWER,
  layOutList,
  measureCards,
  titlesTopDown,
  dragToEnd,
  pressAndSettle,
} from "@/test/newsFeedCenterHarness";
import { fireEvent, screen } from "expo-router/testing-library";
import { openExternalLink } from "@/core/platform/openExternalLink";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { CURRENTLY_AVAILABLE_ENTITIES_URL } from "@/core/legal/legalConstants";

describe("NewsFeedCenter: paging", () => {
  it("shows the first page, then older posts at the end and newer ones by the button", async () => {
    // Set before the feed opens, because the list measures its cells while it is being drawn.
    measureCards(300);
    openFeed();
    const first = await answerNext(page([2, 3, 4], OLDER, NEWER));
    expect(urlOf(first)).toBe(`${FEED}?window=1`);
    expect(first.headers.Authorization).toBe("Bearer access-1");
    await screen.findByText("Post 2");
    expect(titlesTopDown()).toEqual(["Post 2", "Post 3", "Post 4"]);
    expect(screen.getByRole("button", { name: /Post headings/ })).toHaveTextContent(/3$/);

    await layOutList();
    dragToEnd();
    // Post 4 was already on the first page, and Post 2 comes again with the newer one. The list
    // drops repeats, so the 3 + 2 + 2 entries end as five posts.
    const older = await answerNext(page([4, 5], null, `${API}${FEED}?window=1`));
    expect(urlOf(older)).toBe(`${FEED}?cursor=older`);
    await rest(100);
    await screen.findByText("Post 5");
    expect(screen.getByText("You’re all caught up")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Load newer posts" }));
    const newer = await answerNext(page([1, 2], `${API}${FEED}?window=1`, null));
    expect(urlOf(newer)).toBe(`${FEED}?cursor=newer`);
    await screen.findByText("Post 1");
    expect(titlesTopDown()).toEqual(["Post 1", "Post 2", "Post 3", "Post 4", "Post 5"]);
    expect(screen.queryByRole("button", { name: "Load newer posts" })).toBeNull();
    // The count is of the posts loaded both ways, each once.
    expect(screen.getByRole("button", { name: /Post headings/ })).toHaveTextContent(/5$/);
    expect(script.calls).toHaveLength(3);
  });

  it("loads nothing at the end until the user has dragged the list", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");

    // A short list can report its end without any scrolling. The drag condition keeps that from
    // loading page after page by itself.
    fireEvent(list(), "endReached", { distanceFromEnd: 0 });
    await rest(100);
    expect(script.calls).toHaveLength(1);

    dragToEnd();
    expect(urlOf(await nextCall())).toBe(`${FEED}?cursor=older`);
  });

  it("shows the retry row after a failed older page, and the retry loads it", async () => {
    openFeed();
    await answerNext(page([1, 2], OLDER));
    await screen.findByText("Post 1");
    fireEvent.press(screen.getByRole("button", { name: "Load more" }));
    // The feed tries a failed page once more before it gives up.
    await answerNext(null, 500);
    await rest(1000);
    await answerNext(null, 500);

    const retry = await screen.findByRole("button", { name: "Retry loading more" });
    expect(titles()).toEqual(["Post 1", "Post 2"]);
    // A failed page is not fetched again by reaching the end.
    dragToEnd();
    await rest(100);
    // One first page and two tries of the older page make three. A fetch caused by reaching the
    // end would be the fourth.
    expect(script.calls).toHaveLength(3);

    fireEvent.press(retry);
    const again = await answerNext(page([3]));
    expect(urlOf(again)).toBe(`${FEED}?cursor=older`);
    await screen.findByText("Post 3");
    expect(screen.queryByRole("button", { name: "Retry loading more" })).toBeNull();
  });

  it("reads the retry row in Nepali", async () => {
    usePreferencesStore.setState({ language: "ne" });
    // Both the status and the stored session are cleared, so the feed is read as a guest. The
    // language then travels in the URL as lang=ne.
    useAuthStore.setState({ status: "signed-out" });
    await sessionVault.replace(null);
    openFeed();
    const first = await answerNext(page([1], OLDER));
    expect(urlOf(first)).toBe(`${FEED}?window=1&lang=ne`);
    fireEvent.press(await screen.findByRole("button", { name: "थप हेर्नुहोस्" }));
    await answerNext(null, 500);
    await rest(1000);
    await answerNext(null, 500);
    expect(await screen.findByRole("button", { name: "थप पोस्ट फेरि लोड गर्नुहोस्" })).toBeTruthy();
  });
});

describe("NewsFeedCenter: empty and failed feeds", () => {
  it("shows the loading line, then the empty feed with its link to the covered offices", async () => {
    jest.mocked(openExternalLink).mockResolvedValue(undefined);
    openFeed();
    expect(await screen.findByText("Loading posts…")).toBeTruthy();
    await answerNext(page([]));

    expect(await screen.findByText("No posts available here yet")).toBeTruthy();
    fireEvent.press(screen.getByRole("link", { name: "See where we are currently available" }));
    expect(openExternalLink).toHaveBeenCalledWith(CURRENTLY_AVAILABLE_ENTITIES_URL);
  });

  // The wait is rounded up to whole minutes: 61 seconds become 2 minutes. Without the header the
  // text names no time.
  it.each<[string, number, Record<string, string> | undefined, string]>([
    ["a server error", 503, undefined, "Please check your connection and try again."],
    [
      "a 429 with its wait",
      429,
      { "Retry-After": "61" },
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    ["a 429 without a wait", 429, undefined, "Too many requests. Please wait a moment and try again."],
  ])("explains %s, and Try again loads the feed", async (_case, status, headers, text) => {
    openFeed();
    await answerNext(null, status, headers);
    // Only the 503 case makes a second try. Waiting for one after a 429 would find no request to
    // answer.
    if (status !== 429) {
      await rest(1000);
      await answerNext(null, status, headers);
    }
    // The error replaces the feed only once the tries are used up, which is why the failures are
    // answered first.
    expect(await screen.findByText("Could not load posts")).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();

    await pressAndSettle(screen.getByRole("button", { name: "Try again" }));
    const again = await answerNext(page([4]));
    expect(urlOf(again)).toBe(`${FEED}?window=1`);
    expect(await screen.findByText("Post 4")).toBeTruthy();
  });

  it("says in Nepali when a 429 stopped the feed", async () => {
    usePreferencesStore.setState({ language: "ne" });
    openFeed();
    // 60 seconds are exactly one minute, so nothing is rounded up and the Nepali text says १, the
    // digit 1.
    await answerNext(null, 429, { "Retry-After": "60" });
    expect(await screen.findByText("पोस्टहरू लोड हुन सकेनन्")).toBeTruthy();
    expect(screen.getByText("धेरै अनुरोध भयो। कृपया करिब १ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।")).toBeTruthy();
    expect(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeTruthy();
  });
});
