/*
 * Follows the reaction and share buttons from a press to the request, the query cache and the
 * screen. Feeds are mostly written into the cache beforehand and drawn by `FeedRow` through
 * `useFeed`, so the first scripted call is normally the reaction and the row shows whatever the
 * cache holds after the reply. The later reaction tests let feed loads overlap with a reaction and
 * check which of them are aborted or asked for again. Sharing is tested against a spy on
 * `Share.share`. Calls are addressed by their position, so the order in which requests start
 * matters throughout.
 */
import { QueryClient, QueryClientProvider, type InfiniteData } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Share } from "react-native";

import { notificationsKeys, postsKeys } from "@/core/query/queryKeys";
import { usePreferencesStore, type Language } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import type { FeedPage, FeedPost, PostDetail } from "@/feed/posts/postRecords";
import { useFeed } from "@/feed/posts/useFeed";
import { createScriptedFetch, type FakeReply, type ScriptedCall } from "@/test/scriptedFetch";

import { PostInteractions } from "./PostInteractions";

/**
 * Reached through an arrow function inside the factory, because the lifted mock can run before
 * this line has given the constant its value.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));

const API = "https://api.kovira.np";
const FEED = "/api/posts/feed/";
const MINISTRIES = "/api/posts/all-ministries/";
/**
 * The ids have to be real UUIDs: with anything else a reaction or a share ends in the error line
 * before it goes out, as two tests below show.
 */
const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000002";
const OTHER_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000003";
const REACTION_URL = `${API}/api/posts/${ID}/reaction/`;
/**
 * One text per language serves all failures, of reactions and of sharing alike.
 */
const ERROR = {
  en: "Could not complete this action. Please try again.",
  ne: "यो कार्य पूरा हुन सकेन। फेरि प्रयास गर्नुहोस्।",
};

/**
 * `counts` is spread last, so a test can replace any field, the reader's reaction included. The
 * defaults are 4 likes, 1 dislike, 2 comments and no reaction.
 */
function feedPost(id: string, counts: Partial<FeedPost> = {}): FeedPost {
  return {
    id,
    title: "Free health camp at the ward office",
    published_at: "2026-12-24T05:30:00.000Z",
    publishing_entity: 301,
    like_count: 4,
    dislike_count: 1,
    comment_count: 2,
    user_reaction: null,
    preview_content: { summary: "Bring your citizenship card.", links: [], read_more: true },
    ...counts,
  };
}

/**
 * Builds the cached form of an infinite query, in which `pages` and `pageParams` must have equal
 * length. Two lists give two pages with the parameters `?window=1` and `?window=2`.
 */
function feedData(...pages: FeedPost[][]): InfiniteData<FeedPage, string> {
  return {
    pages: pages.map((results) => ({ next: null, previous: null, results })),
    pageParams: pages.map((_, index) => `${FEED}?window=${index + 1}`),
  };
}

let client: QueryClient;
let script: ReturnType<typeof createScriptedFetch>;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // Retries are off so that a failed feed load does not add calls of its own to the script.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  mockPush.mockReset();
  usePreferencesStore.setState({ language: "en" });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
});

afterEach(async () => {
  // Requests a test left open would keep their time-out running after it.
  await act(async () => script.pending().forEach((call) => call.failTransport()));
  // Emptied only after the open requests have ended, so none of them finishes against a cache that
  // is already cleared.
  client.clear();
  jest.restoreAllMocks();
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "signed-out" });
});

/** The row of the first post of a feed, drawn from the cache as the feed screen draws it. */
function FeedRow({ endpoint, returnToPost }: { endpoint: string; returnToPost?: boolean }) {
  // The row takes its post from the query on each drawing and holds no copy, so a changed count on
  // screen proves that the cache was changed. The number of posts is printed for tests that wait
  // for a page to arrive.
  const { posts, isPending } = useFeed(endpoint);
  if (isPending) return <Text>Loading feed</Text>;
  // Undefined for a feed without posts, which is why the row is drawn conditionally.
  const post = posts[0];
  return (
    <>
      <Text>{`Feed shows ${posts.length}`}</Text>
      {post ? (
        <PostInteractions
          post={post}
          title={post.title}
          summary={typeof post.preview_content.summary === "string" ? post.preview_content.summary : ""}
          onOpenComments={() => undefined}
          returnToPost={returnToPost}
        />
      ) : null}
    </>
  );
}

/** Renders and lets the icon font finish loading, so the glyphs settle inside the test. */
async function renderWith(children: ReactNode) {
  const view = render(<QueryClientProvider client={client}>{children}</QueryClientProvider>);
  await act(async () => undefined);
  return view;
}

function renderFeedRow(post: FeedPost = feedPost(ID), returnToPost?: boolean) {
  // Filling the cache before the first drawing keeps the feed from loading, so a reaction pressed
  // afterwards is call 0.
  client.setQueryData(postsKeys.feed(FEED), feedData([post]));
  return renderWith(<FeedRow endpoint={FEED} returnToPost={returnToPost} />);
}

/**
 * Counts from zero and waits for the call to exist: `nextCall(1)` resolves once two requests have
 * gone out. It does not answer, which lets a test look at the row while the request is open.
 */
async function nextCall(index: number): Promise<ScriptedCall> {
  return (await act(() => script.waitForCalls(index + 1)))[index];
}

async function answer(call: ScriptedCall, reply: FakeReply) {
  await act(async () => call.respond(reply));
}

/**
 * Functions rather than constants, so each check looks at the row as it is drawn at that moment.
 * They know the English names only; Nepali cases look up their own.
 */
const agree = () => screen.getByRole("button", { name: "Agree" });
const disagree = () => screen.getByRole("button", { name: "Disagree" });

describe("PostInteractions", () => {
  it("shows the counts in Western digits in both languages, with the reader's reaction selected", async () => {
    usePreferencesStore.setState({ language: "ne" });
    await renderFeedRow(
      feedPost(ID, { like_count: 1250, dislike_count: 999, comment_count: 1000, user_reaction: "dislike" }),
    );
    // 1250 is shortened to one decimal and rounded up, 999 stays whole as it is below a thousand,
    // and 1000 becomes "1k" without a decimal.
    expect(screen.getByText("1.3k")).toBeOnTheScreen();
    expect(screen.getByText("999")).toBeOnTheScreen();
    expect(screen.getByText("1k")).toBeOnTheScreen();
    expect(screen.getByRole("button", { name: "सहमत" })).not.toBeSelected();
    expect(screen.getByRole("button", { name: "असहमत" })).toBeSelected();
    expect(screen.getByRole("button", { name: "टिप्पणीहरू" })).toBeEnabled();
    expect(screen.getByRole("button", { name: "पोस्ट साझा गर्नुहोस्" })).toBeEnabled();
  });

  it("shows 0 for counts that are missing", async () => {
    await renderFeedRow({ id: ID, title: "Notice", preview_content: {} });
    // Likes, dislikes and comments are three separate zeros; the entry carries none of these
    // fields and no reaction either.
    expect(screen.getAllByText("0")).toHaveLength(3);
  });

  // The middle column is `returnToPost`. When it is set, the route carries the post id as a
  // parameter; otherwise it is the bare path.
  it.each([
    ["on a feed card, without parameters", false, "/login"],
    ["with the way back to the post", true, { pathname: "/login", params: { post: ID } }],
  ])("sends a guest to sign in %s, and nothing goes out", async (_case, returnToPost, route) => {
    // Only the status changes and the tokens stay in the vault, so it is the store's status that
    // turns the press into a visit to the sign-in page.
    useAuthStore.setState({ status: "signed-out" });
    await renderFeedRow(feedPost(ID), returnToPost);
    fireEvent.press(agree());
    // Gives a request that was started by mistake the time to show up before the calls are
    // counted.
    await act(async () => undefined);
    expect(mockPush).toHaveBeenCalledWith(route);
    expect(script.calls).toHaveLength(0);
    expect(screen.queryByText(ERROR.en)).toBeNull();
  });

  // Pressing the reaction already given takes it back with DELETE and no body. Every other press
  // is a POST naming the new reaction, even when it replaces the opposite one.
  it.each([
    [null, "Agree", "POST", { reaction: "like" }],
    [null, "Disagree", "POST", { reaction: "dislike" }],
    ["like", "Agree", "DELETE", undefined],
    ["like", "Disagree", "POST", { reaction: "dislike" }],
    ["dislike", "Disagree", "DELETE", undefined],
    ["dislike", "Agree", "POST", { reaction: "like" }],
  ])("with the reaction %p, pressing %s sends %s", async (reaction, button, method, body) => {
    await renderFeedRow(feedPost(ID, { user_reaction: reaction }));
    fireEvent.press(screen.getByRole("button", { name: button }));
    const call = await nextCall(0);
    expect(call.url).toBe(REACTION_URL);
    expect(call.method).toBe(method);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    expect(script.bodyOf(call)).toEqual(body);
  });

  it("writes the reply into the detail, every feed entry of the post and every notification context, and loads nothing", async () => {
    // Starts at 5 likes with the reader's own among them, so taking it back has to end at 4.
    const liked = feedPost(ID, { like_count: 5, user_reaction: "like" });
    const other = feedPost(OTHER_ID, { like_count: 9 });
    const detail: PostDetail = { ...liked, content: [], like_count: 5, dislike_count: 1 };
    // The post stands in a different place on each page, first and then second, and in the other
    // feed only on the second page. An update that stopped at the first match would leave old
    // counts behind.
    client.setQueryData(postsKeys.feed(FEED), feedData([liked, other], [other, liked]));
    client.setQueryData(postsKeys.feed(MINISTRIES), feedData([other], [liked]));
    client.setQueryData(postsKeys.detail(ID), detail);
    const context = { post: liked, comment_context: { target_comment_id: "c1", thread_path: ["c1"] } };
    const otherContext = { post: other, comment_context: { target_comment_id: "c2", thread_path: ["c2"] } };
    client.setQueryData(notificationsKeys.context("n1"), context);
    client.setQueryData(notificationsKeys.context("n2"), otherContext);
    // Only one feed is drawn. The other feed, the detail and the contexts have no component on
    // screen and are read from the cache directly.
    await renderWith(<FeedRow endpoint={FEED} />);
    expect(agree()).toBeSelected();

    // Given the reader already agrees, when Agree is pressed again, then the reaction is taken back.
    fireEvent.press(agree());
    const call = await nextCall(0);
    expect(call.method).toBe("DELETE");
    await answer(call, { json: { post_id: ID, like_count: 4, dislike_count: 1, user_reaction: null } });

    await waitFor(() => expect(agree()).not.toBeSelected());
    expect(screen.getByText("4")).toBeOnTheScreen();
    const after = { like_count: 4, dislike_count: 1, user_reaction: null };
    const feed = client.getQueryData<InfiniteData<FeedPage>>(postsKeys.feed(FEED));
    // Only the two counts and the reaction come from the reply; the rest of the entry, such as
    // title and summary, must survive the merge.
    expect(feed?.pages[0].results).toEqual([{ ...liked, ...after }, other]);
    expect(feed?.pages[1].results).toEqual([other, { ...liked, ...after }]);
    const ministries = client.getQueryData<InfiniteData<FeedPage>>(postsKeys.feed(MINISTRIES));
    // `toBe` asks for the same object: entries of other posts are left as they are and not copied,
    // so cards comparing by identity have no reason to redraw.
    expect(ministries?.pages[0].results[0]).toBe(other);
    expect(ministries?.pages[1].results).toEqual([{ ...liked, ...after }]);
    expect(client.getQueryData(postsKeys.detail(ID))).toEqual({ ...detail, ...after });
    expect(client.getQueryData(notificationsKeys.context("n1"))).toEqual({
      ...context,
      post: { ...liked, ...after },
    });
    expect(client.getQueryData(notificationsKeys.context("n2"))).toBe(otherContext);
    // Lets a reload triggered by the cache writes surface, so that a count of one really means
    // that nothing was loaded.
    await act(async () => undefined);
    expect(script.calls).toHaveLength(1);
  });

  it("fails on a reply for another post, changes nothing and starts from the same state again", async () => {
    await renderFeedRow(feedPost(ID));
    const before = client.getQueryData(postsKeys.feed(FEED));
    fireEvent.press(agree());
    // The reply has the right shape and plausible counts; only its `post_id` belongs to another
    // post. That alone must make it a failure.
    await answer(await nextCall(0), {
      json: { post_id: OTHER_ID, like_count: 5, dislike_count: 1, user_reaction: "like" },
    });

    expect(await screen.findByText(ERROR.en)).toBeOnTheScreen();
    expect(screen.getByRole("alert")).toHaveTextContent(ERROR.en);
    // Identity, not mere equality: the cached feed is the very object from before the press.
    expect(client.getQueryData(postsKeys.feed(FEED))).toBe(before);
    expect(agree()).not.toBeSelected();
    expect(agree()).toBeEnabled();

    // The next press asks for the same change, and a new request clears the error line.
    fireEvent.press(agree());
    // The cached reaction is still null, so the same press leads to the same POST. Had the failed
    // like been kept, this would be a DELETE.
    const again = await nextCall(1);
    expect(again.method).toBe("POST");
    expect(script.bodyOf(again)).toEqual({ reaction: "like" });
    // Checked while the second request is unanswered, so the line goes when a request starts and
    // not when it succeeds.
    expect(screen.queryByText(ERROR.en)).toBeNull();
  });

  it("sends one request while one runs, with both buttons disabled until it ends", async () => {
    await renderFeedRow(feedPost(ID));
    // All three presses fall into one `act`, before React draws the row again. The buttons are not
    // yet disabled for the later two, so something other than the disabled state has to hold them
    // back.
    act(() => {
      fireEvent.press(agree());
      fireEvent.press(disagree());
      fireEvent.press(agree());
    });
    const call = await nextCall(0);
    expect(agree()).toBeDisabled();
    expect(disagree()).toBeDisabled();
    // By now the row is drawn as disabled, so this press tests the other barrier.
    fireEvent.press(disagree());
    await act(async () => undefined);
    expect(script.calls).toHaveLength(1);

    await answer(call, { json: { post_id: ID, like_count: 5, dislike_count: 1, user_reaction: "like" } });
    // Both buttons come back after the reply, and neither of the swallowed presses is sent late:
    // the count stays at one.
    await waitFor(() => expect(agree()).toBeEnabled());
    expect(agree()).toBeSelected();
    expect(disagree()).toBeEnabled();
    expect(script.calls).toHaveLength(1);
  });

  // "transport" stands for a connection that fails without a reply; the other entries are answers.
  // The wrong shape has its count as text and lacks two fields, although its status is a success.
  const failures: [string, FakeReply | "transport"][] = [
    ["a 429 with a wait", { status: 429, json: { detail: "Throttled." }, headers: { "Retry-After": "120" } }],
    ["a 429 without a wait", { status: 429, json: { detail: "Throttled." } }],
    ["a 400", { status: 400, json: { reaction: ["Must be like or dislike."] } }],
    ["a 403", { status: 403, json: { detail: "Suspended." } }],
    ["a 404", { status: 404, json: { detail: "Not found." } }],
    ["a 500", { status: 500, text: "Server error" }],
    ["a reply of the wrong shape", { json: { post_id: ID, like_count: "5" } }],
    ["no connection", "transport"],
  ];
  const languages: Language[] = ["en", "ne"];

  // Eight failures in two languages give 16 cases. The reply comes last in each row so that the
  // two placeholders of the title take the name and the language.
  it.each(failures.flatMap(([name, reply]) => languages.map((language) => [name, language, reply] as const)))(
    "shows the one error line for %s in %s",
    async (_case, language, reply) => {
      usePreferencesStore.setState({ language });
      await renderFeedRow(feedPost(ID));
      const before = client.getQueryData(postsKeys.feed(FEED));
      fireEvent.press(screen.getByRole("button", { name: language === "en" ? "Agree" : "सहमत" }));
      const call = await nextCall(0);
      if (reply === "transport") await act(async () => call.failTransport());
      else await answer(call, reply);
      expect(await screen.findByRole("alert")).toHaveTextContent(ERROR[language]);
      // Each failure leaves the cached feed untouched, so the row keeps its counts and the reader
      // can press again.
      expect(client.getQueryData(postsKeys.feed(FEED))).toBe(before);
    },
  );

  // The id is checked on the device, so the error line appears with no request made, as if the
  // server had refused.
  it("fails a reaction on a post id that is not a UUID before anything goes out", async () => {
    await renderFeedRow(feedPost("post-7"));
    fireEvent.press(agree());
    expect(await screen.findByText(ERROR.en)).toBeOnTheScreen();
    expect(script.calls).toHaveLength(0);
  });

  it("keeps a load that began before the press from writing older counts back", async () => {
    await renderFeedRow(feedPost(ID));
    // A refresh of the feed is running when the reader agrees.
    act(() => void client.invalidateQueries({ queryKey: postsKeys.feedAll() }));
    // The row was drawn from the cache, so this refresh is the first call and the reaction the
    // second.
    const refresh = await nextCall(0);
    expect(refresh.url).toBe(`${API}${FEED}?window=1`);
    fireEvent.press(agree());
    const reaction = await nextCall(1);
    // Checked before the reaction is answered: the running load is cancelled by the press itself.
    // Otherwise its page, made before the like, could arrive later and put 4 back in place of 5.
    expect(refresh.signal?.aborted).toBe(true);
    await answer(reaction, { json: { post_id: ID, like_count: 5, dislike_count: 1, user_reaction: "like" } });
    await waitFor(() => expect(agree()).toBeSelected());
    expect(screen.getByText("5")).toBeOnTheScreen();
    await act(async () => undefined);
    // A feed that had its page keeps it: nothing loads it again.
    expect(script.calls).toHaveLength(2);
  });

  it("cancels a load that began while the request ran before the reply is written", async () => {
    await renderFeedRow(feedPost(ID));
    fireEvent.press(agree());
    const reaction = await nextCall(0);
    // A refresh starts while the reaction is on its way, so its page may hold the older counts.
    act(() => void client.invalidateQueries({ queryKey: postsKeys.feedAll() }));
    // Here the order is turned round: the reaction is call 0 and the refresh call 1, so cancelling
    // at the press came too early to catch it.
    const refresh = await nextCall(1);
    await answer(reaction, { json: { post_id: ID, like_count: 5, dislike_count: 1, user_reaction: "like" } });
    await waitFor(() => expect(agree()).toBeSelected());
    // The refresh is never answered; its signal shows that it was stopped by the time the reply
    // was on screen.
    expect(refresh.signal?.aborted).toBe(true);
    expect(screen.getByText("5")).toBeOnTheScreen();
  });

  // The cancelled feed has no page to fall back on, so it must be loaded again whether the
  // reaction succeeds or fails. Without that the row would stay at "Loading feed".
  it.each([
    ["succeeds", { json: { post_id: ID, like_count: 5, dislike_count: 1, user_reaction: "like" } }],
    ["fails", { status: 500, text: "Server error" }],
  ] as const)("loads a first feed page again when a reaction that cancelled it %s", async (_case, reply) => {
    const post = feedPost(ID);
    // Only this feed is filled in advance. The other one starts a real load, and while that runs
    // there is just one Agree button on screen to find.
    client.setQueryData(postsKeys.feed(MINISTRIES), feedData([post]));
    await renderWith(
      <>
        <FeedRow endpoint={MINISTRIES} />
        <FeedRow endpoint={FEED} />
      </>,
    );
    const firstPage = await nextCall(0);
    expect(firstPage.url).toBe(`${API}${FEED}?window=1`);
    expect(screen.getByText("Loading feed")).toBeOnTheScreen();

    // Given the first page of one feed is still loading, when the reader reacts on another.
    fireEvent.press(agree());
    const reaction = await nextCall(1);
    // A reaction on one feed stops loads of the others too, since the same post may be in them.
    expect(firstPage.signal?.aborted).toBe(true);
    await answer(reaction, reply);

    // Then the page is asked for again and shows once it arrives.
    const again = await nextCall(2);
    expect(again.url).toBe(`${API}${FEED}?window=1`);
    // Two posts are sent, because "Feed shows 1" is already on screen for the other feed and would
    // prove nothing.
    await answer(again, {
      json: { next: null, previous: null, results: [feedPost(OTHER_ID), feedPost(ID)] },
    });
    expect(await screen.findByText("Feed shows 2")).toBeOnTheScreen();
    expect(screen.queryByText("Loading feed")).toBeNull();
    // The first load, the reaction and the repeated load; the feed that had its page asks for
    // nothing.
    expect(script.calls).toHaveLength(3);
  });

  describe("sharing", () => {
    // The English link carries `?lang=en`, while the Nepali one has no parameter.
    it.each([
      ["en", `https://kovira.np/posts/${ID}?lang=en`, "Share post"],
      ["ne", `https://kovira.np/posts/${ID}`, "पोस्ट साझा गर्नुहोस्"],
    ] as const)("shares the title, the summary and the link in %s", async (language, link, name) => {
      usePreferencesStore.setState({ language });
      const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
      await renderFeedRow(feedPost(ID));
      // The asynchronous `act` waits for the share promise to settle, so the state set after it
      // belongs to this step.
      await act(async () => fireEvent.press(screen.getByRole("button", { name })));
      expect(share).toHaveBeenCalledTimes(1);
      // Title, summary and link are parted by blank lines, and the title is also passed on its
      // own.
      expect(share).toHaveBeenCalledWith({
        title: "Free health camp at the ward office",
        message: `Free health camp at the ward office\n\nBring your citizenship card.\n\n${link}`,
      });
      expect(screen.queryByRole("alert")).toBeNull();
    });

    it("opens one sheet at a time and takes a dismissed sheet as no failure", async () => {
      // Receives the `resolve` of the share promise once the sheet is opened, so the test decides
      // how long it stays open. Until then it does nothing.
      let close: (result: Awaited<ReturnType<typeof Share.share>>) => void = () => undefined;
      const share = jest
        .spyOn(Share, "share")
        .mockImplementation(() => new Promise((resolve) => (close = resolve)));
      await renderFeedRow(feedPost(ID));
      const button = screen.getByRole("button", { name: "Share post" });
      // Both presses come before the next drawing, so the second has to be stopped by more than
      // the disabled state of the button.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      await act(async () => undefined);
      expect(share).toHaveBeenCalledTimes(1);
      expect(screen.getByRole("button", { name: "Share post" })).toBeDisabled();

      // Closing the sheet without sharing resolves the promise with `dismissedAction` and does not
      // reject it. It frees the button and shows no error.
      await act(async () => close({ action: Share.dismissedAction }));
      expect(screen.getByRole("button", { name: "Share post" })).toBeEnabled();
      expect(screen.queryByRole("alert")).toBeNull();
    });

    it("shows the error line when the sheet cannot open, and clears it with the next share", async () => {
      // Only the first call rejects; the second gets its own result further down, so one test
      // covers the failure and the recovery.
      const share = jest.spyOn(Share, "share").mockRejectedValueOnce(new Error("No activity"));
      await renderFeedRow(feedPost(ID));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Share post" })));
      expect(screen.getByRole("alert")).toHaveTextContent(ERROR.en);

      share.mockResolvedValueOnce({ action: Share.sharedAction });
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Share post" })));
      expect(screen.queryByRole("alert")).toBeNull();
    });

    it("never builds a link from a post id that is not a UUID", async () => {
      const share = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
      // Put into a link, this id would lead the path out of `/posts/` to another page. The sheet
      // must not open at all, and the reader gets the usual error line.
      await renderFeedRow(feedPost("../users/me"));
      await act(async () => fireEvent.press(screen.getByRole("button", { name: "Share post" })));
      expect(share).not.toHaveBeenCalled();
      expect(screen.getByRole("alert")).toHaveTextContent(ERROR.en);
    });
  });
});
