/*
 * Exercises the post card with a real query client and real stores, while a scripted fetch takes
 * the place of the server. A card is drawn in two ways: through `FeedCards`, where posts arrive by
 * a feed request and a reaction can be followed from the press to the redrawn counts, or through
 * `renderCard`, which passes props straight in for the audio, measuring and comments cases.
 * Client, script and session are set up anew for each test. Requests are answered by their
 * position in the script, so a test has to handle them in the order they go out.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native";
import { useMemo } from "react";
import { ActivityIndicator, StyleSheet, type View } from "react-native";

import { useNavigationLabels } from "@/core/i18n/useNavigationLabels";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import type { FeedPost } from "@/feed/posts/postRecords";
import { useFeed } from "@/feed/posts/useFeed";
import type { LocationBootstrap } from "@/regions/locationBootstrap";
import { publisherLabel, publisherLabels } from "@/regions/publisherLabels";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { PostCard, type PostCardProps } from "./PostCard";

/**
 * Jest lifts `jest.mock` above the imports, so the factory can run before this constant has its
 * value. The name has to begin with `mock` to be allowed there, and the arrow function in the
 * factory reads it only when `push` is called.
 */
const mockPush = jest.fn();
jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  router: { push: (...args: unknown[]) => mockPush(...args) },
}));

const API = "https://api.kovira.np";
const FEED = "/api/posts/feed/";
/**
 * The two ids differ in their last digit, which is enough to tell whose reaction address or
 * comments callback was used.
 */
const ID = "5f3c2a10-7b4d-4e21-9c8a-000000000007";
const NEXT_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000008";

// The part of the location list that names the sample posts' publishers.
const BOOTSTRAP: LocationBootstrap = {
  provinces: [{ id: 3, name: "Bagmati", name_ne: "बागमती", publishing_entity_id: 103 }],
  districts: [{ id: 31, name: "Kathmandu", name_ne: "काठमाडौं", province_id: 3, publishing_entity_id: 204 }],
  local_bodies: [
    {
      id: 311,
      name: "Kathmandu",
      name_ne: "काठमाडौं",
      district_id: 31,
      type_display: "Metropolitan City",
      type_display_ne: "महानगरपालिका",
      publishing_entity_id: 301,
    },
  ],
  wards: [{ id: 3114, local_body_id: 311, ward_number: 4, publishing_entity_id: 402 }],
};

/**
 * Odd numbers give a landscape image of 1200 by 800, a ratio of 1.5, and even ones a portrait
 * image of 800 by 1000, a ratio of 0.8, so a gallery gets mixed shapes.
 */
const sampleImage = (post: number, k: number) => ({
  url: `/media/images/post-${post}-${k}.png`,
  preview_url: `/media/images/post-${post}-${k}-preview.png`,
  width: k % 2 === 1 ? 1200 : 800,
  height: k % 2 === 1 ? 800 : 1000,
});

/** A feed entry as the sample server sends its seventh post: a ward's notice with seven images and audio. */
function samplePost(): FeedPost {
  // The seven images are split as the feed splits them: 1 to 5 become the previews, 6 and 7 the
  // remaining ones. `remaining_image_count` is written by hand and has to follow when the split
  // changes.
  const images = [1, 2, 3, 4, 5, 6, 7].map((k) => sampleImage(7, k));
  return {
    id: ID,
    title: "Budget for the fiscal year presented",
    published_at: "2026-12-23T09:30:00.000Z",
    publishing_entity: 402,
    like_count: 3,
    dislike_count: 1,
    comment_count: 0,
    user_reaction: null,
    preview_content: {
      summary: "The budget gives priority to roads, drinking water and school buildings.",
      links: [{ text: "Original notice", url: "https://notices.example.gov.np/7" }],
      read_more: true,
      preview_images: images.slice(0, 5),
      remaining_images: images.slice(5),
      remaining_image_count: 2,
      audio: { url: `http://127.0.0.1:8787/media/audio/${ID}.wav` },
    },
  };
}

/**
 * Differs from the first post where the tests look: another publisher, a like count of 8 against
 * 3, a single image and no audio.
 */
function secondPost(): FeedPost {
  return {
    id: NEXT_ID,
    title: "Irrigation canal cleaning before the planting season",
    published_at: "2026-12-23T05:30:00.000Z",
    publishing_entity: 301,
    like_count: 8,
    dislike_count: 0,
    comment_count: 2,
    user_reaction: null,
    preview_content: {
      summary: "Farmers are asked to join the canal cleaning on Saturday morning.",
      links: [{ text: "Original notice", url: "https://notices.example.gov.np/8" }],
      read_more: true,
      preview_images: [sampleImage(8, 1)],
      remaining_images: [],
      remaining_image_count: 0,
    },
  };
}

let client: QueryClient;
let script: ReturnType<typeof createScriptedFetch>;

// The tokens are stored before the status turns to signed-in, so nothing sees a signed-in reader
// without a session.
beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  // Without this a failed query would be tried again after a delay, adding calls to the script and
  // holding back the error state.
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  mockPush.mockReset();
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
});

afterEach(async () => {
  // Requests still open are failed inside `act`, so the updates this causes are finished before
  // the cache is emptied.
  await act(async () => script.pending().forEach((call) => call.failTransport()));
  client.clear();
  await sessionVault.replace(null);
  useAuthStore.setState({ status: "signed-out" });
});

/** The feed as the news feed screen lists it: cards from the feed query, publishers from the location list. */
function FeedCards({ onOpenComments }: { onOpenComments: (post: FeedPost) => void }) {
  const { posts, isPending } = useFeed(FEED);
  const { ne } = useNavigationLabels();
  // The label table is built again when the language changes, since `ne` picks the names that go
  // into it.
  const labels = useMemo(() => publisherLabels(BOOTSTRAP, ne), [ne]);
  if (isPending) return <Text>Loading feed</Text>;
  return posts.map((post) => (
    <PostCard
      key={post.id}
      post={post}
      publisher={
        typeof post.publishing_entity === "number" ? publisherLabel(labels, post.publishing_entity) : null
      }
      onOpenComments={onOpenComments}
    />
  ));
}

/**
 * `index` counts from zero over all calls of the test: `respond(1, …)` waits until two calls exist
 * and answers the second. Both steps run in `act`, so the redraw they cause is done when it
 * returns.
 */
async function respond(index: number, json: unknown): Promise<ScriptedCall> {
  const call = (await act(() => script.waitForCalls(index + 1)))[index];
  await act(async () => call.respond({ json }));
  return call;
}

async function renderCard(props: Partial<PostCardProps> = {}) {
  // The given props come last and replace the defaults. The merged set is returned with the view,
  // so a test can draw the card again with one prop changed or compare against the very post it
  // was given.
  const all: PostCardProps = {
    post: samplePost(),
    publisher: "Kathmandu",
    onOpenComments: jest.fn(),
    ...props,
  };
  const view = render(
    <QueryClientProvider client={client}>
      <PostCard {...all} />
    </QueryClientProvider>,
  );
  await act(async () => undefined); // the icon font settles
  return { ...view, props: all };
}

describe("PostCard", () => {
  it("shows a sample feed post from the server and reacts through it", async () => {
    const onOpenComments = jest.fn();
    render(
      <QueryClientProvider client={client}>
        <FeedCards onOpenComments={onOpenComments} />
      </QueryClientProvider>,
    );
    // `next` names a further page, but the three calls counted at the end of the test leave no
    // room for a request to it.
    const page = await respond(0, {
      next: `${API}${FEED}?offset=5`,
      previous: null,
      results: [samplePost(), secondPost()],
    });
    expect(page.url).toBe(`${API}${FEED}?window=1`);

    // Publisher 402 is ward 4, whose `local_body_id` 311 leads to Kathmandu Metropolitan City and
    // from there to district 31. The label joins the three levels.
    const card = await screen.findByText("Kathmandu Metropolitan City-Ward no. 4-Kathmandu");
    expect(card).toBeOnTheScreen();
    expect(screen.getByRole("heading", { name: "Budget for the fiscal year presented" })).toBeOnTheScreen();
    expect(screen.getByText(/priority to roads/)).toBeOnTheScreen();
    // Two cards with one link each; a total of two shows that neither card lacks its link or draws
    // it twice.
    expect(screen.getAllByRole("link", { name: "Original notice" })).toHaveLength(2);
    expect(screen.getAllByRole("link", { name: "Read more" })).toHaveLength(2);
    // Five of seven images get a cell, so the fifth carries "+2" and there is no sixth button.
    expect(within(screen.getByRole("button", { name: "Open image 5" })).getByText("+2")).toBeOnTheScreen();
    expect(screen.queryByRole("button", { name: "Open image 6" })).toBeNull();

    // Agree on the first card goes to the server; its reply is what the card then shows.
    const [agree] = screen.getAllByRole("button", { name: "Agree" });
    expect(within(agree).getByText("3")).toBeOnTheScreen();
    fireEvent.press(agree);
    const reaction = await respond(1, {
      post_id: ID,
      like_count: 4,
      dislike_count: 1,
      user_reaction: "like",
    });
    // The post's id is part of the address, so this shows that the first card's button acts on the
    // first post.
    expect(reaction.url).toBe(`${API}/api/posts/${ID}/reaction/`);
    expect(reaction.method).toBe("POST");
    expect(script.bodyOf(reaction)).toEqual({ reaction: "like" });
    // The buttons are looked up again after the reply, in card order: index 0 is the first post,
    // index 1 the second, whose count of 8 and unselected state must not change.
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Agree" })[0]).toBeSelected());
    expect(within(screen.getAllByRole("button", { name: "Agree" })[0]).getByText("4")).toBeOnTheScreen();
    expect(screen.getAllByRole("button", { name: "Agree" })[1]).not.toBeSelected();
    expect(within(screen.getAllByRole("button", { name: "Agree" })[1]).getByText("8")).toBeOnTheScreen();

    // Disagree then moves the reaction over.
    fireEvent.press(screen.getAllByRole("button", { name: "Disagree" })[0]);
    // One reply corrects both sides: likes go from 4 back to 3 and dislikes from 1 to 2. A single
    // POST does this, with no separate request to take the like back.
    const moved = await respond(2, {
      post_id: ID,
      like_count: 3,
      dislike_count: 2,
      user_reaction: "dislike",
    });
    expect(script.bodyOf(moved)).toEqual({ reaction: "dislike" });
    await waitFor(() => expect(screen.getAllByRole("button", { name: "Disagree" })[0]).toBeSelected());
    expect(within(screen.getAllByRole("button", { name: "Disagree" })[0]).getByText("2")).toBeOnTheScreen();
    expect(screen.getAllByRole("button", { name: "Agree" })[0]).not.toBeSelected();
    // The feed page, the like and the dislike make three; a reload of the feed after a reaction
    // would be a fourth.
    expect(script.calls).toHaveLength(3);

    // Pressed on the second card, so a callback bound to the wrong post would show up as the first
    // id.
    fireEvent.press(screen.getAllByRole("button", { name: "Comments" })[1]);
    expect(onOpenComments).toHaveBeenCalledWith(expect.objectContaining({ id: NEXT_ID }));
  });

  it("names the publisher in Nepali in the Nepali interface", async () => {
    usePreferencesStore.setState({ language: "ne" });
    render(
      <QueryClientProvider client={client}>
        <FeedCards onOpenComments={jest.fn()} />
      </QueryClientProvider>,
    );
    await respond(0, { next: null, previous: null, results: [samplePost()] });
    // The ward number is written in Nepali digits inside the label, while the like count below
    // stays a Western "3".
    expect(await screen.findByText("काठमाडौं महानगरपालिका-वडा नं. ४-काठमाडौं")).toBeOnTheScreen();
    expect(within(screen.getByRole("button", { name: "सहमत" })).getByText("3")).toBeOnTheScreen();
  });

  it("shows no audio controls on a card that is not active", async () => {
    // The status is "ready" on purpose: `active` alone decides whether the controls are drawn.
    await renderCard({ active: false, audioStatus: "ready" });
    expect(screen.queryByRole("switch")).toBeNull();
    expect(screen.queryByRole("button", { name: "Couldn’t load audio. Retry" })).toBeNull();
  });

  it("shows a spinner in the switch and no retry while the audio loads", async () => {
    await renderCard({ active: true, audioStatus: "loading" });
    const audioSwitch = screen.getByRole("switch", { name: "Audio for posts" });
    // Checked means not muted; `audioMuted` is left out here and defaults to false.
    expect(audioSwitch).toBeChecked();
    expect(audioSwitch).toBeBusy();
    // Exactly one spinner on the whole card, so it stands in the switch and nowhere else.
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByRole("button", { name: "Couldn’t load audio. Retry" })).toBeNull();
  });

  it("offers a retry beside the switch after an audio failure", async () => {
    const onRetryAudio = jest.fn();
    await renderCard({ active: true, audioStatus: "error", onRetryAudio });
    const retry = screen.getByRole("button", { name: "Couldn’t load audio. Retry" });
    // The button's accessible name says what went wrong, while its visible text is the shorter
    // "Retry audio"; both are checked.
    expect(within(retry).getByText("Retry audio")).toBeOnTheScreen();
    expect(screen.getByRole("switch", { name: "Audio for posts" })).not.toBeBusy();
    fireEvent.press(retry);
    expect(onRetryAudio).toHaveBeenCalledTimes(1);
  });

  it("shows only the switch while the audio is ready, and flips the mute with it", async () => {
    const onToggleAudio = jest.fn();
    const { rerender, props } = await renderCard({ active: true, audioStatus: "ready", onToggleAudio });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(screen.queryByRole("button", { name: "Couldn’t load audio. Retry" })).toBeNull();
    fireEvent.press(screen.getByRole("switch", { name: "Audio for posts" }));
    expect(onToggleAudio).toHaveBeenCalledTimes(1);

    // The press only calls `onToggleAudio`, as the card keeps no mute state of its own. The switch
    // turns off once the owner passes `audioMuted`, which this second drawing does.
    rerender(
      <QueryClientProvider client={client}>
        <PostCard {...props} audioMuted />
      </QueryClientProvider>,
    );
    expect(screen.getByRole("switch", { name: "Audio for posts" })).not.toBeChecked();
  });

  it("floats the audio controls from the top of the reactions, so an error line below them moves neither", async () => {
    await renderCard({ active: true, audioStatus: "ready" });
    // A string type marks a host element. Without that test the components wrapping it, which can
    // carry the same style, would be found as well.
    const floating = screen.UNSAFE_root.findAll(
      (node) =>
        typeof node.type === "string" && StyleSheet.flatten(node.props.style)?.position === "absolute",
    );
    // The image cells are positioned absolutely too, so the controls are picked out as the element
    // that contains the switch.
    const controls = floating.find((node) => within(node).queryByRole("switch") !== null);
    // `bottom: "100%"` puts the lower edge of the controls on the upper edge of their parent.
    // Growth at the parent's foot then leaves them in place.
    expect(StyleSheet.flatten(controls?.props.style)).toMatchObject({ bottom: "100%" });
    // Measured against the box of the reactions alone: the card's text and images are not in it.
    let reactions = controls?.parent ?? null;
    // Climbs past component nodes to the nearest host element, which is the box the percentage is
    // measured against.
    while (reactions && typeof reactions.type !== "string") reactions = reactions.parent;
    expect(within(reactions!).getByRole("button", { name: "Share post" })).toBeOnTheScreen();
    expect(within(reactions!).queryByText(samplePost().title)).toBeNull();
  });

  it("labels the audio controls in Nepali", async () => {
    usePreferencesStore.setState({ language: "ne" });
    // The error status is used because it draws the switch and the retry button together, so one
    // drawing covers the labels of both.
    await renderCard({ active: true, audioStatus: "error" });
    expect(screen.getByRole("switch", { name: "पोस्टको अडियो" })).toBeOnTheScreen();
    expect(
      within(screen.getByRole("button", { name: "अडियो लोड भएन। फेरि प्रयास गर्नुहोस्" })).getByText(
        "अडियो फेरि लोड गर्नुहोस्",
      ),
    ).toBeOnTheScreen();
  });

  it("registers its view under the post id and lets it go when it leaves", async () => {
    const registerCard = jest.fn<void, [string, View | null]>();
    const onCardLayout = jest.fn();
    const { unmount } = await renderCard({ registerCard, onCardLayout });
    // The ref callback keeps its identity while post id and `registerCard` stay the same. If it
    // changed on each redraw, React would call it with null and then the view again, and the count
    // would exceed one.
    expect(registerCard).toHaveBeenCalledTimes(1);
    expect(registerCard.mock.calls[0][0]).toBe(ID);
    expect(registerCard.mock.calls[0][1]).not.toBeNull();

    unmount();
    // React calls the ref with null on unmount; the id comes along so the owner knows which entry
    // to drop.
    expect(registerCard).toHaveBeenLastCalledWith(ID, null);
  });

  it("passes the post to the comments action", async () => {
    const { props } = await renderCard();
    fireEvent.press(screen.getByRole("button", { name: "Comments" }));
    expect(props.onOpenComments).toHaveBeenCalledWith(props.post);
  });
});
