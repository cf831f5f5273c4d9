/*
 * Covers how often the editor sends a post: once for two presses in a row, and again after a
 * failure. Both tests first bring a draft through the organising call, because the publish button
 * is reached from the review of the other language. The session's scripted fetch records the
 * requests and holds each reply until the test gives it. Counting requests to the posts address
 * then shows what the presses did.
 */
import { act, fireEvent, screen } from "expo-router/testing-library";

import { Text } from "@/core/ui/Text";
import {
  endPublishingSession,
  type PublishingSession,
  renderPublishingRoutes,
  startPublishingSession,
} from "@/test/publishingScreenSession";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { CreatePostPage } from "./CreatePostPage";

// Jest lifts these mocks above the imports, so the page loads with them already in place.
jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));
jest.mock("@/publishing/media/mediaImageServiceInstance", () => ({
  mediaImageService: { snapshot: jest.fn(() => []), remove: jest.fn(), clear: jest.fn() },
}));

const ORGANIZED = {
  english: { title: "Water cut", summary: "Two days", description: "Repair" },
  nepali: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
};

let session: PublishingSession;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  session = await startPublishingSession();
});

afterEach(async () => {
  await endPublishingSession(session);
});

const button = (name: string) => screen.getByRole("button", { name });

/** Opens the editor and brings an organised post to the review of its Nepali version. */
async function reviewOrganizedPost() {
  const { script, queryClient } = session;
  renderPublishingRoutes(
    { home: () => <Text>home screen</Text>, "settings/create-post": CreatePostPage },
    "/settings/create-post",
    queryClient,
  );
  fireEvent.changeText(await screen.findByLabelText("Post title"), "Water cut");
  fireEvent.press(button("Organize with AI"));
  // The organising request is the first of the session; a later publish is therefore the second.
  const [organizeCall] = await script.waitForCalls(1);
  await act(async () => organizeCall.respond({ json: { result: ORGANIZED } }));
  fireEvent.press(button("See नेपाली version"));
}

/**
 * Filtered by address, since the organising request goes through the same fetch mock.
 */
const postCalls = () =>
  session.script.fetchMock.mock.calls.filter(([url]) => String(url).endsWith("/api/posts/"));

it("sends one post when Publish post is pressed twice before the screen redraws", async () => {
  await reviewOrganizedPost();

  // Looked up once, so both presses go to the element as it was before either of them. A guard
  // that relied on the redrawn disabled state would let the second one through.
  const publish = button("Publish post");
  // Both presses land in one frame: nothing redraws between them.
  act(() => {
    fireEvent.press(publish);
    fireEvent.press(publish);
  });
  // Lets pending promises run, so a second request would have been recorded by the time of the
  // count.
  await act(async () => undefined);
  expect(postCalls()).toHaveLength(1);
});

it("sends the post again when Publish post is pressed after a failed publish", async () => {
  await reviewOrganizedPost();
  fireEvent.press(button("Publish post"));
  const calls = await session.script.waitForCalls(2);
  // Index 1 is the publish; index 0 was the organising call.
  await act(async () => calls[1].respond({ status: 500, json: { detail: "Server error." } }));
  expect(await screen.findByText("Server error.")).toBeTruthy();

  fireEvent.press(button("Publish post"));
  await act(async () => undefined);
  // The failed request and the new one, which is left unanswered: the count needs no reply.
  expect(postCalls()).toHaveLength(2);
});
