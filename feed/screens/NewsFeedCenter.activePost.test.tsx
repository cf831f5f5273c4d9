/*
 * Checks which post counts as active, meaning the one card that shows the audio switch and has its
 * audio acquired, and how the feed reacts to what the home screen passes in. The audio tests
 * simulate the layout of the cards, answer the first page through the scripted server and let 100
 * ms pass before they look. The second group sets the location scope, which decides the URL to
 * read, or the flag that hides the controls. Both live on the shared home object, so they are
 * changed before openFeed draws the screen.
 */
import {
  mockAudio,
  WINDOW,
  LIST,
  idOf,
  audioOf,
  page,
  script,
  homeScroll,
  EMPTY_REGION,
  home,
  openFeed,
  nextCall,
  answerNext,
  rest,
  urlOf,
  list,
  scrollEvent,
  latestButton,
  pressAndSettle,
  layOutCards,
  audioSwitches,
  cardOf,
} from "@/test/newsFeedCenterHarness";
import { act, fireEvent, screen, within } from "expo-router/testing-library";
import { AppState } from "react-native";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { homeFeedScope } from "@/regions/feedScope";
import { playerFor } from "@/test/fakeExpoAudio";

describe("NewsFeedCenter: the active post and its audio", () => {
  beforeEach(() => {
    usePreferencesStore.setState({ postAudioEnabled: true });
    // The app is in the foreground.
    Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
  });

  it("makes the card under the centre line active and follows it as the list scrolls", async () => {
    const layout = layOutCards();
    openFeed();
    await answerNext(page([1, 2, 3]));
    await screen.findByText("Post 1");
    await rest(100);

    expect(audioSwitches()).toHaveLength(1);
    expect(within(cardOf("Post 1")).getByRole("switch", { name: "Audio for posts" })).toBeTruthy();
    expect(mockAudio.cache.acquire).toHaveBeenLastCalledWith(audioOf(1), "playback");

    // The offset moves the simulated cards and the event tells the list about it, so both change
    // together. One window height brings Post 2 to where Post 1 was.
    layout.scrollY = WINDOW.height;
    fireEvent.scroll(list(), scrollEvent(WINDOW.height));
    await rest(100);
    expect(audioSwitches()).toHaveLength(1);
    expect(within(cardOf("Post 2")).getByRole("switch", { name: "Audio for posts" })).toBeTruthy();
    expect(mockAudio.cache.acquire).toHaveBeenLastCalledWith(audioOf(2), "playback");
    // The home screen gets the same scroll events.
    expect(homeScroll).toHaveBeenLastCalledWith(
      expect.objectContaining({
        nativeEvent: expect.objectContaining({ contentOffset: { x: 0, y: WINDOW.height } }),
      }),
    );
  });

  it("has no active post while a refresh runs, which stops the audio", async () => {
    layOutCards();
    openFeed();
    await answerNext(page([1, 2]));
    await screen.findByText("Post 1");
    await rest(100);
    const player = playerFor(`file:///cache/post-audio-v1/${idOf(1)}.wav`);
    if (!player) throw new Error("the first post's audio has no player");
    expect(player.play).toHaveBeenCalled();
    expect(audioSwitches()).toHaveLength(1);
    // Counted before the refresh, so that a pause made earlier cannot satisfy the comparison
    // below.
    const pausesBefore = player.pause.mock.calls.length;

    await pressAndSettle(latestButton());
    // nextCall takes the request without answering it, which keeps the refresh running while the
    // switch and the player are checked.
    const fresh = await nextCall();
    await rest(100);
    expect(audioSwitches()).toHaveLength(0);
    expect(player.pause.mock.calls.length).toBeGreaterThan(pausesBefore);

    await act(async () => fresh.respond({ json: page([5, 6]) }));
    await screen.findByText("Post 5");
    await rest(100);
    expect(within(cardOf("Post 5")).getByRole("switch", { name: "Audio for posts" })).toBeTruthy();
    expect(mockAudio.cache.acquire).toHaveBeenLastCalledWith(audioOf(5), "playback");
  });

  // The switch is turned off after the group's setup turned it on, and before the feed is drawn.
  it("shows no audio switch on any card while post audio is off", async () => {
    usePreferencesStore.setState({ postAudioEnabled: false });
    layOutCards();
    openFeed();
    await answerNext(page([1, 2]));
    await screen.findByText("Post 1");
    await rest(100);
    expect(audioSwitches()).toHaveLength(0);
    expect(mockAudio.cache.acquire).not.toHaveBeenCalled();
  });
});

describe("NewsFeedCenter: the scope and the controls", () => {
  it("fails a scope the location list does not know, and Try again fetches the list again", async () => {
    // Province 9 leads to no publishing entity, so there is no feed URL to ask for. That is why
    // the error appears with no request made, and why Try again starts with the location list.
    home.scope = {
      ...homeFeedScope(LIST, null),
      personalized: false,
      region: { ...EMPTY_REGION, province: "9" },
    };
    openFeed();
    expect(await screen.findByText("Could not load posts")).toBeTruthy();
    expect(screen.getByText("Please check your connection and try again.")).toBeTruthy();
    expect(screen.getByRole("button", { name: /Post headings/ })).toBeDisabled();
    expect(latestButton()).toBeDisabled();
    expect(script.calls).toHaveLength(0);

    await pressAndSettle(screen.getByRole("button", { name: "Try again" }));
    expect(urlOf(await nextCall())).toBe("/api/locations/bootstrap/");
  });

  it("reads the feed of a picked region from its publishing entity", async () => {
    home.scope = {
      ...homeFeedScope(LIST, null),
      personalized: false,
      region: { ...EMPTY_REGION, province: "3" },
    };
    openFeed();
    const first = await answerNext(page([1]));
    // The URL carries 103, the publishing entity of the province, and not the province's own id 3.
    expect(urlOf(first)).toBe("/api/publishing-entities/103/posts/?window=1");
    await screen.findByText("Post 1");
    expect(screen.getByText("Kathmandu")).toBeTruthy();
  });

  it("takes the controls away from touch and screen readers while the home screen hides them", async () => {
    home.controlsHidden = true;
    openFeed();
    await answerNext(page([1]));
    await screen.findByText("Post 1");
    // Role queries skip hidden elements. Null here, together with the text found below when hidden
    // elements are included, shows that the button is still drawn but out of reach.
    expect(screen.queryByRole("button", { name: "Latest" })).toBeNull();
    expect(screen.getByText("Latest", { includeHiddenElements: true })).toBeTruthy();
  });
});
