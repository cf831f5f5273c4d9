import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { postsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { startGuestFeedPage, useFeed } from "./useFeed";

const API = "https://api.kovira.np";
const FEED = "/api/posts/feed/";

const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const page = (posts: number[]) => ({
  next: null,
  previous: null,
  results: posts.map((n) => ({ id: idOf(n), title: `Post ${n}`, preview_content: { summary: "" } })),
});

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace(null);
});

afterEach(() => queryClient.clear());

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

describe("a guest's first feed page asked for at start-up", () => {
  it("is the page the feed shows, without asking the server again", async () => {
    startGuestFeedPage("ne");
    const [early] = await script.waitForCalls(1);
    expect(early.url).toBe(`${API}${FEED}?window=1&lang=ne`);
    await act(async () => early.respond({ json: page([1, 2]) }));

    // A feed in another language is another query: it asks for its own page.
    const other = renderHook(() => useFeed(FEED, null, "en"), { wrapper });
    await script.waitForCalls(2);
    other.unmount();

    const { result } = renderHook(() => useFeed(FEED, null, "ne"), { wrapper });
    // Already in when the screen is drawn: its first frame has the posts, not the loading state.
    expect(result.current.posts.map((item) => item.title)).toEqual(["Post 1", "Post 2"]);
    await waitFor(() => expect(result.current.posts.map((item) => item.title)).toEqual(["Post 1", "Post 2"]));
    expect(script.calls).toHaveLength(2);

    // A reset (as "Latest" offline) empties the feed: the start-up page does not come back.
    await act(async () => {
      void queryClient.resetQueries({ queryKey: postsKeys.feed(FEED, null, "ne") });
    });
    await waitFor(() => expect(result.current.posts).toEqual([]));
  });
});
