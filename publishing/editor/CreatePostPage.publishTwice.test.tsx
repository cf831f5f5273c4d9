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

it("sends one post when Publish post is pressed twice before the screen redraws", async () => {
  const { script, queryClient } = session;
  renderPublishingRoutes(
    { home: () => <Text>home screen</Text>, "settings/create-post": CreatePostPage },
    "/settings/create-post",
    queryClient,
  );
  fireEvent.changeText(await screen.findByLabelText("Post title"), "Water cut");
  fireEvent.press(button("Organize with AI"));
  const [organizeCall] = await script.waitForCalls(1);
  await act(async () => organizeCall.respond({ json: { result: ORGANIZED } }));
  fireEvent.press(button("See नेपाली version"));

  const publish = button("Publish post");
  // Both presses land in one frame: nothing redraws between them.
  act(() => {
    fireEvent.press(publish);
    fireEvent.press(publish);
  });
  await act(async () => undefined);
  const posts = script.fetchMock.mock.calls.filter(([url]) => String(url).endsWith("/api/posts/"));
  expect(posts).toHaveLength(1);
});
