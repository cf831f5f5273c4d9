/*
 * Drives the media library screen through selecting, uploading and handing images to the editor,
 * with the network, the image picker and the upload queue under the test's control. Tests emit job
 * lists into the fake queue, answer scripted requests one by one in the order they were made, and
 * then look at tiles, messages and the stored draft. The fake queue is shared by the whole file,
 * so it is emptied and its mocks are restored before each test. A stub stands in for the editor
 * and prints the route parameters it receives.
 */
import { Image } from "expo-image";
import { useLocalSearchParams } from "expo-router";
import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { pickImagesFromLibrary } from "@/core/platform/pickImagesFromLibrary";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import type { ImageJob } from "@/publishing/media/imageJob";
import { SELECTION_NOT_READY_MESSAGE } from "@/publishing/media/MediaImageService";
import { mediaImageService } from "@/publishing/media/mediaImageServiceInstance";
import { usePostDraftStore } from "@/publishing/posts/usePostDraftStore";
import {
  endPublishingSession,
  type PublishingSession,
  renderPublishingRoutes,
  startPublishingSession,
} from "@/test/publishingScreenSession";
import { prepareScreenTests } from "@/test/screenTestSetup";
import type { ScriptedCall } from "@/test/scriptedFetch";
import { waitUntilGone } from "@/test/waitUntilGone";

import { UploadMediaPage } from "./UploadMediaPage";

// Jest hoists these mocks above the imports, so the screen receives the fakes when it loads.
jest.mock("@/core/platform/pickImagesFromLibrary", () => ({ pickImagesFromLibrary: jest.fn() }));

// A queue the test drives by hand: each job list it emits reaches the screen as the real one's would.
jest.mock("@/publishing/media/mediaImageServiceInstance", () => {
  // Declared inside the factory because Jest does not let a hoisted factory use ordinary variables
  // from outside it.
  let jobs: ImageJob[] = [];
  const listeners = new Set<(jobs: ImageJob[]) => void>();
  return {
    mediaImageService: {
      subscribe: jest.fn((listener: (jobs: ImageJob[]) => void) => {
        // A new subscriber gets the current list at once, so jobs emitted before the screen mounts
        // are not missed. The returned function unsubscribes it.
        listeners.add(listener);
        listener(jobs);
        return () => listeners.delete(listener);
      }),
      snapshot: jest.fn(() => jobs),
      // Stores the list before notifying, so a listener that calls `snapshot` sees the same jobs
      // it was handed.
      emitJobs(next: ImageJob[]) {
        jobs = next;
        for (const listener of listeners) listener(next);
      },
      addPickedAssets: jest.fn(() => 0),
      uploadSelected: jest.fn(async () => undefined),
      retryUpload: jest.fn(),
      retryPreparation: jest.fn(),
      remove: jest.fn(),
    },
  };
});

/**
 * Adds the test-only `emitJobs` to the real service's type; the cast holds because the mock above
 * supplies that method.
 */
type FakeQueue = typeof mediaImageService & { emitJobs(jobs: ImageJob[]): void };
const queue = mediaImageService as FakeQueue;
const pick = jest.mocked(pickImagesFromLibrary);

const BASE = "https://api.kovira.np";
/**
 * Pads the number to twelve digits to keep the UUID shape: `assetId(9)` ends in "000000000009".
 * Ids must look valid because the route parser drops the others.
 */
const assetId = (n: number) => `6a1d3b20-8c5e-4f32-9d9b-${String(n).padStart(12, "0")}`;
const row = (n: number) => ({
  id: assetId(n),
  url: `${BASE}/media/${n}.jpg`,
  preview_url: null,
  uploaded_by: "Anita",
  created_at: "2026-12-20T08:15:00Z",
});
/**
 * A null `next` marks the page as the last one.
 */
const pageOf = (rows: object[], next: string | null = null) => ({
  count: rows.length,
  next,
  previous: null,
  results: rows,
});
const PREPARED = {
  uri: "file:///document/post-draft-media/image-1-r1.webp",
  mimeType: "image/webp" as const,
  width: 4,
  height: 3,
  bytes: 9,
};
/**
 * A prepared image that has not been uploaded, unless `fields` says otherwise. The fixed `localId`
 * means emitting another `job(...)` changes the state of the same image instead of adding a second
 * one.
 */
const job = (fields: Partial<ImageJob> = {}): ImageJob => ({
  localId: "image-1",
  revision: 1,
  displayOrder: 0,
  sourceUri: "file:///picked/a.png",
  sourceFileName: "a.png",
  sourceMimeType: "image/png",
  status: "ready",
  prepared: PREPARED,
  ...fields,
});

let script: PublishingSession["script"];
let queryClient: PublishingSession["queryClient"];

beforeAll(async () => {
  await prepareScreenTests();
});

// Empties the queue's list, which outlives a single test, and then forgets recorded calls so that
// the "not called" checks see only the current test.
beforeEach(async () => {
  ({ script, queryClient } = await startPublishingSession());
  queue.emitJobs([]);
  jest.clearAllMocks();
  // Clearing keeps what a test scripted; the next test starts from the queue's own answers.
  jest.mocked(queue.uploadSelected).mockImplementation(async () => undefined);
  jest.mocked(queue.addPickedAssets).mockImplementation(() => 0);
  // Unlike clearing, a reset also drops the resolved value an earlier test gave the picker.
  pick.mockReset();
});

afterEach(async () => {
  await endPublishingSession({ script, queryClient });
});

/**
 * Prints both parameters as text, so a test can check in one assertion that navigation happened
 * and what it carried.
 */
function EditorStub() {
  const params = useLocalSearchParams<{ images: string; mediaAssetIds: string }>();
  return <Text>{`editor ${params.images} ${params.mediaAssetIds}`}</Text>;
}

function openLibrary() {
  renderPublishingRoutes(
    { "settings/upload-media": UploadMediaPage, "settings/create-post": EditorStub },
    "/settings/upload-media",
    queryClient,
  );
}

/** The first `count` requests, once made: a refetch can start a macrotask after the change that asks for it. */
async function callsMade(count: number): Promise<ScriptedCall[]> {
  // Waits for at least `count` requests and hands back the whole list, so callers pick by index:
  // `calls[1]` is the second request of the test.
  await waitFor(() => expect(script.calls.length).toBeGreaterThanOrEqual(count));
  return script.calls;
}

/**
 * Responding inside `act` lets the state updates caused by the answer settle before the test goes
 * on.
 */
async function answer(call: ScriptedCall, json: unknown) {
  await act(async () => call.respond({ json }));
}

/** Opens the library and answers its first page. */
async function openWith(rows: object[]) {
  openLibrary();
  const [first] = await callsMade(1);
  expect(first.url).toBe(`${BASE}/api/common/media-assets/`);
  await answer(first, pageOf(rows));
  // Later tile lookups depend on the loading text being gone.
  await waitUntilGone(() => screen.queryByText("Loading images..."));
}

/**
 * The pattern has no end anchor, so it matches unselected tiles and those labelled "Uploaded
 * image, selected 1" alike.
 */
const tiles = () => screen.getAllByLabelText(/^Uploaded image/);
/**
 * Lists sources in render order, which lets a test check the order of the tiles.
 */
const imageSources = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => (image.props.source as { uri: string }).uri);
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
const message = (text: string) => screen.findByText(text);

describe("UploadMediaPage: selection", () => {
  it("refuses a 41st image with the limit message and keeps 40 selected", async () => {
    await openWith(Array.from({ length: 41 }, (_, n) => row(n + 1)));
    // The tiles stay mounted as the selection changes: found once, not once per tap.
    const all = tiles();
    expect(all).toHaveLength(41);
    for (let n = 0; n < 40; n += 1) fireEvent.press(all[n]);
    expect(screen.getByLabelText("Uploaded image, selected 40")).toBeTruthy();
    // Index 40 is the 41st tile, the first one beyond the limit.
    fireEvent.press(tiles()[40]);
    expect(await message("Select up to 40 images.")).toBeTruthy();
    expect(screen.queryByLabelText("Uploaded image, selected 41")).toBeNull();
    expect(screen.getAllByLabelText(/^Uploaded image, selected/)).toHaveLength(40);
  });

  it("says only 40 images fit when the queue took fewer than were picked", async () => {
    await openWith([]);
    pick.mockResolvedValue([{ uri: "file:///a.png" }, { uri: "file:///b.png" }, { uri: "file:///c.png" }]);
    // Three images are picked but the queue reports taking one; that shortfall is what brings up
    // the message.
    jest.mocked(queue.addPickedAssets).mockReturnValue(1);
    await act(async () => press("Add images"));
    // Nothing is selected yet, so the picker is offered the full 40 places.
    expect(pick).toHaveBeenCalledWith(40);
    expect(await message("Only 40 images can be attached to a post.")).toBeTruthy();
  });

  // Follows one image through three requests: the first page, the refresh after its upload, and
  // the refresh when publishing. Its selected place must survive the change from local job to
  // server image.
  it("moves the selection of an upload to its server tile when the refresh lists it", async () => {
    await openWith([row(1)]);
    act(() => queue.emitJobs([job()]));
    fireEvent.press(tiles()[0]);
    expect(screen.getByLabelText("Uploaded image, selected 1")).toBeTruthy();

    // The job now carries the id of server image 9, which is how the two can be recognized as the
    // same picture.
    act(() => queue.emitJobs([job({ status: "available", mediaId: assetId(9) })]));
    const calls = await callsMade(2);
    await answer(calls[1], pageOf([{ ...row(9), created_at: "2026-12-26T04:00:00Z" }, row(1)]));
    await waitFor(() => expect(imageSources()).toEqual([`${BASE}/media/9.jpg`, `${BASE}/media/1.jpg`]));
    // The tile on top is now the server's, and it keeps the first place in the selection.
    expect(screen.getByLabelText("Uploaded image, selected 1")).toBe(tiles()[0]);
    expect(screen.getAllByLabelText(/^Uploaded image, selected/)).toHaveLength(1);
    // The finished upload led to a single refresh, not a series of them.
    expect(script.calls).toHaveLength(2);

    await act(async () => press("Publish a post"));
    const refresh = await callsMade(3);
    await answer(refresh[2], pageOf([row(9), row(1)]));
    expect((await screen.findByText(/^editor/)).props.children).toBe(
      `editor ${BASE}/media/9.jpg ${assetId(9)}`,
    );
    // The selection now points at a server image, so no local job is left to upload.
    expect(queue.uploadSelected).toHaveBeenCalledWith([]);
    expect(usePostDraftStore.getState().selectedImages).toEqual([
      { uri: `${BASE}/media/9.jpg`, mediaAssetId: assetId(9) },
    ]);
  });
});

describe("UploadMediaPage: publishing the selection", () => {
  it("uploads nothing for server images only and opens the editor with them in selection order", async () => {
    await openWith([row(1), row(2), row(3)]);
    // Taps the third tile before the first, so the expected order is 3 then 1, although the server
    // lists them 1, 2, 3.
    fireEvent.press(tiles()[2]);
    fireEvent.press(tiles()[0]);
    await act(async () => press("Publish a post"));
    expect(queue.uploadSelected).toHaveBeenCalledWith([]);
    const calls = await callsMade(2);
    expect(calls[1].url).toBe(`${BASE}/api/common/media-assets/`);
    await answer(calls[1], pageOf([row(1), row(2), row(3)]));
    await screen.findByText(`editor ${BASE}/media/3.jpg|${BASE}/media/1.jpg ${assetId(3)},${assetId(1)}`);
    expect(usePostDraftStore.getState().selectedImages).toEqual([
      { uri: `${BASE}/media/3.jpg`, mediaAssetId: assetId(3) },
      { uri: `${BASE}/media/1.jpg`, mediaAssetId: assetId(1) },
    ]);
  });

  // Selects one local and one server image, then fails the local one during processing. That
  // leaves one ready and one failed, and publishing stops before the queue is asked to upload.
  it("refuses a selection with an image that failed before upload and counts both kinds", async () => {
    await openWith([row(1)]);
    act(() => queue.emitJobs([job()]));
    fireEvent.press(tiles()[0]);
    fireEvent.press(tiles()[1]);
    const error = {
      stage: "processing" as const,
      code: "encode_failed",
      message: "Could not prepare.",
      retryable: true,
    };
    act(() => queue.emitJobs([job({ status: "failed", error })]));
    await act(async () => press("Publish a post"));
    expect(
      await message("1 images are ready. 1 failed. Retry, remove, or post without failed images."),
    ).toBeTruthy();
    expect(queue.uploadSelected).not.toHaveBeenCalled();
  });

  it("says every image must finish uploading when an upload ends failed, and a tap retries it", async () => {
    await openWith([]);
    act(() => queue.emitJobs([job()]));
    fireEvent.press(tiles()[0]);
    const error = {
      stage: "upload" as const,
      code: "upload_failed",
      message: "Upload failed.",
      retryable: true,
    };
    // The promise resolves even though the job ends failed, so the screen has to judge the upload
    // by the job's state, not by the call returning.
    jest.mocked(queue.uploadSelected).mockImplementation(async () => {
      queue.emitJobs([job({ status: "failed", error })]);
    });
    await act(async () => press("Publish a post"));
    expect(queue.uploadSelected).toHaveBeenCalledWith(["image-1"]);
    const calls = await callsMade(2);
    await answer(calls[1], pageOf([]));
    expect(await message("Every selected image must finish uploading before publishing.")).toBeTruthy();
    expect(screen.getByText("Upload failed. Tap to retry.")).toBeTruthy();
    // On a tile whose upload failed, a tap asks the queue to retry it.
    fireEvent.press(tiles()[0]);
    expect(queue.retryUpload).toHaveBeenCalledWith("image-1");
  });

  it("shows the queue's own refusal text", async () => {
    await openWith([]);
    act(() => queue.emitJobs([job()]));
    fireEvent.press(tiles()[0]);
    // Here the upload call itself rejects, and its error text is shown as it is.
    jest.mocked(queue.uploadSelected).mockRejectedValue(new Error(SELECTION_NOT_READY_MESSAGE));
    await act(async () => press("Publish a post"));
    expect(await message(SELECTION_NOT_READY_MESSAGE)).toBeTruthy();
    // The one request is the first page: a refused selection does not trigger the refresh.
    expect(script.calls).toHaveLength(1);
  });
});

describe("UploadMediaPage: without an office", () => {
  // Besides a missing entity, an id of zero and a fractional id also count as having no office.
  it.each([null, { id: 0, name: "Nobody" }, { id: 1.5, name: "Half" }])(
    "shows the office-only text for %p and requests nothing",
    async (publishingEntity) => {
      // Set before rendering, so the screen sees this account from its first render.
      useAuthStore.setState({ publishingEntity });
      openLibrary();
      expect(await screen.findByText("Only office accounts can use this page.")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Go to home" })).toBeTruthy();
      expect(script.fetchMock).not.toHaveBeenCalled();
      // Neither the network nor the queue is touched, so the office check comes before any of the
      // library's work.
      expect(queue.subscribe).not.toHaveBeenCalled();
    },
  );
});
