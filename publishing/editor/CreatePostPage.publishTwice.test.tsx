import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { Stack } from "expo-router";
import { act, fireEvent, renderRouter, screen } from "expo-router/testing-library";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { Text } from "@/core/ui/Text";
import { usePostDraftStore } from "@/publishing/posts/usePostDraftStore";
import { prepareScreenTests } from "@/test/screenTestSetup";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { CreatePostPage } from "./CreatePostPage";

jest.mock("@/core/platform/showToast", () => ({ showToast: jest.fn() }));
jest.mock("@/publishing/media/mediaImageServiceInstance", () => ({
  mediaImageService: { snapshot: jest.fn(() => []), remove: jest.fn(), clear: jest.fn() },
}));

const OFFICE = { id: 402, name: "Ward 4 Office", name_ne: "वडा ४ कार्यालय" };
const ORGANIZED = {
  english: { title: "Water cut", summary: "Two days", description: "Repair" },
  nepali: { title: "पानी बन्द", summary: "दुई दिन", description: "मर्मत" },
};
const metrics = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in", publishingEntity: OFFICE });
  usePreferencesStore.setState({ language: "en", theme: "light" });
  usePostDraftStore.getState().clear();
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  queryClient.clear();
  await sessionVault.replace(null);
});

const button = (name: string) => screen.getByRole("button", { name });

it("sends one post when Publish post is pressed twice before the screen redraws", async () => {
  renderRouter(
    {
      _layout: () => (
        <SafeAreaProvider initialMetrics={metrics}>
          <QueryClientProvider client={queryClient}>
            <Stack />
          </QueryClientProvider>
        </SafeAreaProvider>
      ),
      home: () => <Text>home screen</Text>,
      "settings/create-post": CreatePostPage,
    },
    { initialUrl: "/settings/create-post" },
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
