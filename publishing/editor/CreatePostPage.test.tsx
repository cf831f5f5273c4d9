/*
 * Drives the post editor through its real route, draft store and query cache, with the network
 * scripted and the toast and image queue mocked. A test opens the editor, possibly with images in
 * the address, types, and answers the organising request and then the publish request by hand.
 * Because replies wait for the test, the order of requests matters: the organising call is index 0
 * and the publish call index 1. The draft store exists outside the screen, so tests can seed it
 * before opening and read it after the screen has gone.
 */
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { showToast } from "@/core/platform/showToast";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { postsKeys } from "@/core/query/queryKeys";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import type { ImageJob } from "@/publishing/media/imageJob";
import { mediaImageService } from "@/publishing/media/mediaImageServiceInstance";
import { createEmptyLocalizedPostDraft } from "@/publishing/posts/postDraft";
import { usePostDraftStore } from "@/publishing/posts/usePostDraftStore";
import {
  endPublishingSession,
  type PublishingSession,
  renderPublishingRoutes,
  startPublishingSession,
} from "@/test/publishingScreenSession";
import { prepareScreenTests } from "@/test/screenTestSetup";
import type { FakeReply, ScriptedCall } from "@/test/scriptedFetch";

import { CreatePostPage, HOME_AFTER_PUBLISH_MS } from "./CreatePostPage";

jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));
jest.mock("@/publishing/media/mediaImageServiceInstance", () => ({
  mediaImageService: { snapshot: jest.fn(() => []), remove: jest.fn(), clear: jest.fn() },
}));
/**
 * The same mocks under a type that offers `mock.calls` and `mockReturnValue`; no new mock is made.
 */
const toast = jest.mocked(showToast);
const queue = jest.mocked(mediaImageService);

const BASE = "https://api.kovira.np";
const IDS = [
  "1f0e2d3c-4b5a-4697-8877-665544332211",
  "2f0e2d3c-4b5a-4697-8877-665544332212",
  "3f0e2d3c-4b5a-4697-8877-665544332213",
];
const URIS = ["file:///a.webp", "https://cdn.example/b.jpg", "file:///c.jpg"];
const ORGANIZED = {
  english: { title: "Water cut", summary: "Two days", description: "Repair" },
  nepali: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
};

let script: PublishingSession["script"];
let queryClient: PublishingSession["queryClient"];

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  ({ script, queryClient } = await startPublishingSession());
  // Comes after the session start, so calls made during setup do not count in the tests.
  jest.clearAllMocks();
});

afterEach(async () => {
  await endPublishingSession({ script, queryClient });
  // One publishing test switches to fake timers; restoring here also covers a failure halfway
  // through it.
  jest.useRealTimers();
});

function openEditor(url = "/settings/create-post") {
  renderPublishingRoutes(
    { home: () => <Text>home screen</Text>, "settings/create-post": CreatePostPage },
    url,
    queryClient,
  );
}

/**
 * Images are joined with `|` and ids with `,`, and each list is then encoded as a whole, so the
 * slashes and colons of the image addresses survive as one parameter.
 */
const editorUrl = (images: string[], ids: string[]) =>
  `/settings/create-post?images=${encodeURIComponent(images.join("|"))}&mediaAssetIds=${encodeURIComponent(ids.join(","))}`;

const button = (name: string) => screen.getByRole("button", { name });
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
const field = (name: string) => screen.getByLabelText(name);

/**
 * Replies inside an async `act`, so the updates that follow the reply are applied before the test
 * goes on.
 */
async function answer(call: ScriptedCall, reply: FakeReply) {
  await act(async () => call.respond(reply));
}

/** Types an English title and lets the AI organise the post. */
async function organize() {
  fireEvent.changeText(field("Post title"), "Water cut");
  fireEvent.press(button("Organize with AI"));
  // Expects no earlier request in the test: the first recorded call is taken to be the organising
  // one.
  const calls = await script.waitForCalls(1);
  await answer(calls[0], { json: { result: ORGANIZED } });
}

describe("CreatePostPage: route parameters", () => {
  // Images and ids are paired by position. In the second case the malformed middle id leaves the
  // second image without an id, while the third keeps its own; dropping the bad id from the list
  // first would shift the third id onto the second image.
  it.each([
    ["three images and three ids", IDS, URIS.map((uri, index) => ({ uri, mediaAssetId: IDS[index] }))],
    [
      "a bad id in the middle",
      [IDS[0], "bad", IDS[2]],
      [{ uri: URIS[0], mediaAssetId: IDS[0] }, { uri: URIS[1] }, { uri: URIS[2], mediaAssetId: IDS[2] }],
    ],
  ])("stores %s by position", async (_name, ids, expected) => {
    openEditor(editorUrl(URIS, ids));
    await waitFor(() => expect(usePostDraftStore.getState().selectedImages).toEqual(expected));
    expect(screen.getAllByLabelText(/^Selected image \d$/)).toHaveLength(3);
  });

  it("keeps the stored images when opened without parameters", async () => {
    // Seeded before the editor opens: missing parameters must not be read as an empty selection
    // that overwrites the store.
    usePostDraftStore.getState().setSelectedImages([{ uri: URIS[1], mediaAssetId: IDS[1] }]);
    openEditor();
    expect(await screen.findByLabelText("Selected image 1")).toBeTruthy();
    expect(usePostDraftStore.getState().selectedImages).toEqual([{ uri: URIS[1], mediaAssetId: IDS[1] }]);
  });

  it("shows the empty box without images", async () => {
    openEditor();
    expect(await screen.findByText("Select images from previous screen.")).toBeTruthy();
  });
});

describe("CreatePostPage: writing", () => {
  it("leaves the title at 120 characters when a 121st is typed", async () => {
    openEditor();
    // From an empty field, 121 characters arrive in one change and the first 120 are stored, so
    // the text is cut rather than refused.
    fireEvent.changeText(await screen.findByLabelText("Post title"), "t".repeat(121));
    expect(usePostDraftStore.getState().draft.en.title).toBe("t".repeat(120));
    expect(screen.getByText("120/120")).toBeTruthy();
  });

  it("shows the interface language for an empty draft and the source language once text was typed", async () => {
    usePreferencesStore.setState({ language: "ne" });
    openEditor();
    fireEvent.changeText(await screen.findByLabelText("पोस्ट शीर्षक"), "पानी");
    expect(usePostDraftStore.getState().draft.ne.title).toBe("पानी");
    expect(usePostDraftStore.getState().sourceLanguage).toBe("ne");
    // Unmounts the screen but leaves the draft in the store, which the second opening relies on.
    screen.unmount();

    usePreferencesStore.setState({ language: "en" });
    openEditor();
    // The label follows the English interface while the value is the Nepali title, because the
    // draft's source language decides which version is shown.
    expect((await screen.findByLabelText("Post title")).props.value).toBe("पानी");
  });

  // The 429 case turns the header's 120 seconds into 2 minutes. The last case has a JSON body
  // without `result`, which must count as a failure and not as an empty version.
  it.each([
    [
      "a 409",
      { status: 409, json: { detail: "busy" } },
      "An AI request is already running. Please wait for it to finish.",
    ],
    [
      "a 429",
      { status: 429, json: {}, headers: { "Retry-After": "120" } },
      "Too many requests. Please wait about 2 minutes and try again.",
    ],
    [
      "a reply without result",
      { json: { english: {} } },
      "Organizing with AI request failed. Please try again.",
    ],
  ])("shows the text for %s from the organising call", async (_name, reply, text) => {
    openEditor();
    fireEvent.changeText(await screen.findByLabelText("Summary"), "Two days");
    fireEvent.press(button("Organize with AI"));
    const [call] = await script.waitForCalls(1);
    await answer(call, reply);
    expect(await screen.findByText(text)).toBeTruthy();
    // The typed text survives the failed call, so the user can try again without retyping.
    expect(usePostDraftStore.getState().draft.en.summary).toBe("Two days");
  });
});

describe("CreatePostPage: organising and review", () => {
  it("organises, stays disabled until a field changes, and reviews the other language", async () => {
    openEditor();
    await screen.findByLabelText("Post title");
    // Nothing has been typed yet, so there is nothing to organise.
    expect(isDisabled("Organize with AI")).toBe(true);
    await organize();
    const sent = JSON.parse(script.calls[0].body as string);
    expect(sent.source_language).toBe("en");
    expect(sent.publishing_entity_label).toBe("Ward 4 Office");
    expect(toast).toHaveBeenCalledWith("Post organized with AI");
    // Disabled for another reason now: the text has not changed since it was organised.
    expect(isDisabled("Organize with AI")).toBe(true);
    expect(field("Post title").props.value).toBe("Water cut");

    // The same fields now show the other language; publishing is offered in this review and
    // organising is not.
    fireEvent.press(button("See नेपाली version"));
    expect(field("Post title").props.value).toBe("पानी बन्द");
    expect(isDisabled("Publish post")).toBe(false);
    expect(screen.queryByRole("button", { name: "Organize with AI" })).toBeNull();

    // An edit ends the review and asks for a new organising.
    fireEvent.changeText(field("Summary"), "दुई दिन पानी बन्द");
    // The two versions no longer match after the edit, so publishing goes away and the English
    // version stays closed until the text is organised again. The edited language, Nepali, becomes
    // the source.
    expect(screen.queryByRole("button", { name: "Publish post" })).toBeNull();
    expect(isDisabled("Organize with AI")).toBe(false);
    expect(isDisabled("See English version")).toBe(true);
    expect(usePostDraftStore.getState().sourceLanguage).toBe("ne");
  });
});

describe("CreatePostPage: publishing", () => {
  // A job with a media id counts as available, one without as merely ready.
  const job = (localId: string, mediaId?: string): ImageJob => ({
    localId,
    revision: 1,
    displayOrder: 0,
    sourceUri: `file:///${localId}.png`,
    sourceFileName: null,
    sourceMimeType: null,
    status: mediaId ? "available" : "ready",
    mediaId,
  });

  it("invalidates the posts, clears the draft, removes only the published jobs and goes home after 650 ms", async () => {
    // One job whose id is in the post, one with an id that is not in it, and one without an id.
    // Only the first may leave the queue, so images meant for another post stay.
    queue.snapshot.mockReturnValue([job("image-1", IDS[0]), job("image-2", IDS[1]), job("image-3")]);
    // Invalidation marks existing cache entries; without this one there would be no state to
    // inspect afterwards.
    queryClient.setQueryData(postsKeys.feedAll(), { pages: [] });
    openEditor(editorUrl([URIS[0]], [IDS[0]]));
    await screen.findByLabelText("Post title");
    await organize();
    fireEvent.press(button("See नेपाली version"));
    fireEvent.press(button("Publish post"));
    const calls = await script.waitForCalls(2);
    expect(calls[1].url).toBe(`${BASE}/api/posts/`);
    const body = JSON.parse(calls[1].body as string);
    expect(body.publishing_entity).toBe(402);
    // The order is part of the check: summary, description, then images by asset id. The title is
    // not among these blocks.
    expect(body.content).toEqual([
      { type: "summary", text: "Two days" },
      { type: "description", text: "Repair" },
      { type: "image", asset_id: IDS[0] },
    ]);

    // Switched on this late so that the waits above run on the real clock, while the timer for
    // going home, started after the reply, falls under the fake one.
    jest.useFakeTimers();
    await answer(calls[1], { status: 201, json: {} });
    await act(async () => undefined);
    expect(queryClient.getQueryState(postsKeys.feedAll())?.isInvalidated).toBe(true);
    expect(usePostDraftStore.getState().draft).toEqual(createEmptyLocalizedPostDraft());
    expect(usePostDraftStore.getState().selectedImages).toEqual([]);
    // Compares the whole call list, so a removal of either other job would fail here too.
    expect(queue.remove.mock.calls).toEqual([["image-1"]]);
    expect(queue.clear).not.toHaveBeenCalled();
    expect(toast).toHaveBeenLastCalledWith("Post creation successful");

    // Stops at 649 ms, where the editor must still be showing; one more millisecond brings the
    // home screen.
    act(() => jest.advanceTimersByTime(HOME_AFTER_PUBLISH_MS - 1));
    expect(screen.queryByText("home screen")).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText("home screen")).toBeTruthy();
    expect(HOME_AFTER_PUBLISH_MS).toBe(650);
  });

  it("shows the server's refusal and keeps the draft", async () => {
    openEditor();
    await screen.findByLabelText("Post title");
    await organize();
    fireEvent.press(button("See नेपाली version"));
    fireEvent.press(button("Publish post"));
    const calls = await script.waitForCalls(2);
    // The refusal arrives as a list under the field's name, and the page shows the text inside it.
    await answer(calls[1], { status: 400, json: { title: ["Title is too long."] } });
    expect(await screen.findByText("Title is too long.")).toBeTruthy();
    expect(usePostDraftStore.getState().draft.en.title).toBe("Water cut");
    expect(queue.remove).not.toHaveBeenCalled();
  });

  // Both a missing office and one with id 0 count as no office account. The address carries images
  // and ids, yet the form is not shown and no request goes out.
  it.each([null, { id: 0, name: "Nobody" }])(
    "shows the office-only text for %p",
    async (publishingEntity) => {
      useAuthStore.setState({ publishingEntity });
      openEditor(editorUrl(URIS, IDS));
      expect(await screen.findByText("Only office accounts can use this page.")).toBeTruthy();
      expect(screen.queryByLabelText("Post title")).toBeNull();
      expect(script.fetchMock).not.toHaveBeenCalled();
    },
  );
});
