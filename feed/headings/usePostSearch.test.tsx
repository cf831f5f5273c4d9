/*
 * Runs usePostSearch in a real query client against a scripted fetch, to check how a filter
 * becomes a request and a cache key and how next links are followed. A case renders the hook with
 * a keyword, a day and an entity, answers the requests in the order they were sent, and reads the
 * result. The script, the client and the count of answered calls are renewed before each case,
 * which starts signed in unless it changes the status itself.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { ApiError } from "@/core/api/ApiError";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { postsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";

import { usePostSearch } from "./usePostSearch";

const API = "https://api.kovira.np";
const SEARCH = "/api/posts/search/";

const idOf = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
const page = (rows: number[], next: string | null = null) => ({
  count: rows.length,
  next,
  previous: null,
  results: rows.map((n) => ({ id: idOf(n), title: `Heading ${n}` })),
});

let script: ReturnType<typeof createScriptedFetch>;
let queryClient: QueryClient;
let answered: number;

beforeEach(async () => {
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  answered = 0;
  // The search options bring their own retry, which takes precedence over this default.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in" });
  usePreferencesStore.setState({ language: "en" });
});

afterEach(async () => {
  queryClient.clear();
  jest.useRealTimers();
  await sessionVault.replace(null);
});

function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

function renderSearch(keyword: string, day: string | null, entity: number | null, enabled = true) {
  return renderHook(() => usePostSearch(keyword, day, entity, enabled), { wrapper });
}

/** A failed load is tried once more a second later: both tries get the reply. */
async function answerBothTries(json: unknown): Promise<void> {
  // Faked before the first reply, so that the wait before the second try runs on the clock
  // advanced below.
  jest.useFakeTimers();
  await answerNext(json);
  await act(async () => void jest.advanceTimersByTime(1000));
  await answerNext(json);
}

async function answerNext(json: unknown, status = 200): Promise<ScriptedCall> {
  // The count of answered calls doubles as the index of the next one, so replies go out in the
  // order of the requests.
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  await act(async () => call.respond({ status, json }));
  return call;
}

describe("usePostSearch", () => {
  // Spaces in a keyword are sent as plus signs, and filter parts that are null or empty are left
  // out. The two-letter keyword is dropped but the search still runs, on the bare path.
  it.each([
    ["a keyword alone", "water supply", null, null, `${SEARCH}?q=water+supply`],
    [
      "a keyword, a day and an entity",
      "road",
      "2026-07-05",
      12,
      `${SEARCH}?q=road&date=2026-07-05&publishing_entity_id=12`,
    ],
    ["a day alone", "", "2026-07-05", null, `${SEARCH}?date=2026-07-05`],
    ["a keyword too short to send", "ab", null, null, SEARCH],
    [
      "a Nepali keyword",
      "खानेपानी आपूर्ति",
      null,
      null,
      `${SEARCH}?q=${encodeURIComponent("खानेपानी")}+${encodeURIComponent("आपूर्ति")}`,
    ],
  ])("sends %s in the server's order", async (_case, keyword, day, entity, path) => {
    const { result } = renderSearch(keyword, day, entity);
    const call = await answerNext(page([1]));
    expect(call.url).toBe(`${API}${path}`);
    expect(call.headers.Authorization).toBe("Bearer access-1");
    await waitFor(() => expect(result.current.headings).toHaveLength(1));
  });

  it("keys a search by its filter, ids as text, and a guest's by the language", async () => {
    useAuthStore.setState({ status: "signed-out" });
    usePreferencesStore.setState({ language: "ne" });
    const { result } = renderSearch("road", "2026-07-05", 12);
    const call = await answerNext(page([1]));
    await waitFor(() => expect(result.current.headings).toHaveLength(1));
    expect(call.url).toBe(`${API}${SEARCH}?q=road&date=2026-07-05&publishing_entity_id=12&lang=ne`);
    expect(call.headers.Authorization).toBeUndefined();
    // The entity is passed to the hook as the number 12 but stored in the key as text; a key built
    // with the number would not find the data.
    expect(
      queryClient.getQueryData(postsKeys.searchHeadings("road", "2026-07-05", "12", "ne")),
    ).toBeDefined();
  });

  it("does not run while not enabled", async () => {
    const { result } = renderSearch("road", null, null, false);
    // Gives effects and promises a turn, so a request sent in spite of the flag would be seen
    // below.
    await act(async () => undefined);
    expect(script.calls).toHaveLength(0);
    expect(result.current.headings).toEqual([]);
  });

  it("follows next links and stops at one that repeats a loaded page", async () => {
    const { result } = renderSearch("road", null, null);
    // The link carries the filter along with the page number, so later pages need nothing but the
    // link, and its foreign host is dropped.
    await answerNext(page([1, 2], `https://mirror.example${SEARCH}?q=road&page=2`));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));

    act(() => void result.current.fetchNextPage());
    const second = await answerNext(page([2, 3], `${SEARCH}?q=road&page=3`));
    expect(second.url).toBe(`${API}${SEARCH}?q=road&page=2`);
    await waitFor(() =>
      expect(result.current.headings.map((row) => row.title)).toEqual([
        "Heading 1",
        "Heading 2",
        "Heading 3",
      ]),
    );

    act(() => void result.current.fetchNextPage());
    // Page 3 links back to page 2, this time with the host in front. The link is compared after it
    // is cut to a path, so it still matches the parameter page 2 was loaded with, and paging ends
    // while the new row is kept.
    await answerNext(page([4], `${API}${SEARCH}?q=road&page=2`));
    await waitFor(() => expect(result.current.headings).toHaveLength(4));
    expect(result.current.hasNextPage).toBe(false);
  });

  it("stops at a next link to the page just loaded", async () => {
    const { result } = renderSearch("road", null, null);
    await answerNext(page([1], `${SEARCH}?q=road&page=2`));
    await waitFor(() => expect(result.current.hasNextPage).toBe(true));
    act(() => void result.current.fetchNextPage());
    // Here the repeated link equals the parameter of the page that has just arrived, not that of
    // an earlier one. The first page was loaded with null and is left out of the comparison.
    await answerNext(page([2], `${SEARCH}?q=road&page=2`));
    await waitFor(() => expect(result.current.headings).toHaveLength(2));
    expect(result.current.hasNextPage).toBe(false);
  });

  it("fails with 502 when a next link leaves the search path", async () => {
    const { result } = renderSearch("road", null, null);
    // The headings list is a valid path elsewhere but not for a search. No further page is asked
    // for here: the first page itself fails on its link, on both tries.
    await answerBothTries(page([1], "/api/posts/headings/?page=2"));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error).toBeInstanceOf(ApiError);
    expect((result.current.error as ApiError).status).toBe(502);
  });
});
