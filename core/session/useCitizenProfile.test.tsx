/*
 * Drives the unmocked auth store, session vault and profile query against a scripted fetch, to
 * check when the profile is requested, where it ends up and that it stays with its own session.
 * Tests sign in or restore, render Shell, then answer the recorded requests by hand. Request
 * counts are cumulative and include login and logout, so after one sign-in the profile request is
 * number 2. Timers are fake, so pauses such as the one before a retry pass only when a test
 * advances them.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render } from "@testing-library/react-native";
import { AppState } from "react-native";

import { QueryProvider } from "@/core/query/QueryProvider";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { sessionVault } from "./sessionVault";
import { useAuthStore } from "./useAuthStore";
import { useCitizenProfile } from "./useCitizenProfile";

jest.mock("@/core/preferences/usePreferencesStore", () => ({ applyAccountLanguage: jest.fn() }));
jest.mock("@react-native-community/netinfo", () =>
  require("@react-native-community/netinfo/jest/netinfo-mock"),
);
jest.mock("expo-crypto", () => ({ randomUUID: () => "7d444840-9dc0-11d1-b245-5ffdce74fad2" }));

const { applyAccountLanguage } = jest.requireMock("@/core/preferences/usePreferencesStore");

const ME = "https://api.kovira.np/api/users/me/";
const CACHE_KEY = "app-query-cache";
const profile = (id: string, name: string, language = "en") => ({
  id,
  full_legal_name: name,
  language_preferred: language,
});
const FIRST = profile("0f8e3c1a-5b7d-4e2f-9a6b-1c2d3e4f5a6b", "First Account", "ne");
const SECOND = profile("1a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d", "Second Account");

let script: ReturnType<typeof createScriptedFetch>;
/**
 * One entry per ProfileProbe render, not just the last, so a name shown for a single render before
 * being replaced is still caught.
 */
let seen: (string | null)[];

function ProfileProbe({ enabled }: { enabled?: boolean }) {
  const query = useCitizenProfile(enabled);
  seen.push(typeof query.data?.full_legal_name === "string" ? query.data.full_legal_name : null);
  return null;
}

/** What the root layout does: a fresh cache for every session, persisting only while signed in. */
function Shell({ enabled }: { enabled?: boolean }) {
  const status = useAuthStore((state) => state.status);
  const sessionVersion = useAuthStore((state) => state.sessionVersion);
  return (
    <QueryProvider key={sessionVersion} persistSession={status === "signed-in"}>
      <ProfileProbe enabled={enabled} />
    </QueryProvider>
  );
}

const state = () => useAuthStore.getState();
const meCalls = () => script.calls.filter((call) => call.url === ME);

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The login promise cannot settle until its request is answered, so it is started first and
 * awaited only after the response. The count is relative to the calls so far, which lets a test
 * sign in a second time.
 */
async function signIn(access: string) {
  const result = state().login("citizen@example.np", "secret");
  const call = (await script.waitForCalls(script.calls.length + 1)).at(-1)!;
  call.respond({ json: { access, refresh: `${access}-refresh` } });
  await act(() => result);
}

/**
 * `count` is the total of all requests since the test began, not the number of new ones.
 */
async function nextCall(count: number) {
  // The persisted cache is read before queries may fetch.
  await advance(0);
  return (await script.waitForCalls(count)).at(-1)!;
}

async function answerProfile(record: object, count: number) {
  await advance(0);
  const call = (await script.waitForCalls(count)).at(-1)!;
  expect(call.url).toBe(ME);
  await act(async () => {
    call.respond({ json: record });
    await jest.advanceTimersByTimeAsync(0);
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The app is in the foreground, so paused retries may run.
  Object.defineProperty(AppState, "currentState", { value: "active", configurable: true });
  script = createScriptedFetch();
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await AsyncStorage.clear();
  // With the vault emptied first, logout finds no tokens and returns before calling the server,
  // where its request would wait for an answer nobody gives. The logout itself puts the store back
  // to signed out.
  await sessionVault.replace(null);
  await state().logout();
  script.calls.length = 0;
  seen = [];
  applyAccountLanguage.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe("useCitizenProfile", () => {
  it("fetches nothing while signed out", async () => {
    render(<Shell />);
    await advance(1_000);
    expect(meCalls()).toHaveLength(0);
    expect(seen.every((name) => name === null)).toBe(true);
  });

  it("asks for nothing while it is told only to read the cache", async () => {
    await signIn("access-1");
    render(<Shell enabled={false} />);
    await advance(1_000);
    expect(meCalls()).toHaveLength(0);
  });

  it("fills the store's profile as soon as the fetch after a sign-in succeeds, and applies its language", async () => {
    await signIn("access-1");
    expect(state().profile).toBeNull();
    render(<Shell />);
    await answerProfile(FIRST, 2);
    expect(meCalls()[0].headers.Authorization).toBe("Bearer access-1");
    expect(state().profile).toEqual(FIRST);
    expect(seen.at(-1)).toBe("First Account");
    expect(applyAccountLanguage).toHaveBeenCalledWith("ne");
  });

  it("keeps a profile fetched for a session that has ended out of the store", async () => {
    await signIn("access-1");
    render(<Shell />);
    const call = await nextCall(2);
    let logout: Promise<void> = Promise.resolve();
    act(() => {
      // Not awaited here: the store signs out synchronously, while the promise stays open until
      // the logout request, call 3 after login and profile, is answered.
      logout = state().logout();
    });
    (await nextCall(3)).respond({ status: 204 });
    await act(() => logout);
    await act(async () => {
      call.respond({ json: FIRST });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(state()).toMatchObject({ status: "signed-out", profile: null });
    // The query applies the language before `keep` runs and outside its session check, so this
    // holds only if getProfile does not resolve with the late response.
    expect(applyAccountLanguage).not.toHaveBeenCalled();
  });

  it("starts from the restored profile without fetching again", async () => {
    await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
    const restore = state().restoreSession({ force: true });
    await answerProfile(FIRST, 1);
    await act(() => restore);
    render(<Shell />);
    // The store's profile becomes the query's initialData, which counts as fetched at mount. One
    // minute is far below the stale time of 86,400,000 ms, so the only request stays the one the
    // restore made.
    await advance(60_000);
    expect(meCalls()).toHaveLength(1);
    expect(seen.at(-1)).toBe("First Account");
  });

  it.each([
    [503, 2],
    [429, 1],
  ])("a profile fetch failing with %i makes %i attempts", async (status, attempts) => {
    await signIn("access-1");
    render(<Shell />);
    for (let i = 0; i < attempts; i += 1) {
      // With 503 the loop sees calls 2 and 3, the first try and its single retry; with 429 it sees
      // only call 2. The 5-second step after each answer leaves room for the retry pause.
      const call = await nextCall(2 + i);
      await act(async () => {
        call.respond({ status });
        await jest.advanceTimersByTimeAsync(5_000);
      });
    }
    await advance(30_000);
    expect(meCalls()).toHaveLength(attempts);
  });
});

describe("signing out after a profile fetch", () => {
  it("leaves no stored cache behind, and the next account never sees the first one's profile", async () => {
    await signIn("access-1");
    const view = render(<Shell />);
    await answerProfile(FIRST, 2);
    expect(seen.at(-1)).toBe("First Account");

    await advance(1_000);
    let logout: Promise<void> = Promise.resolve();
    act(() => {
      logout = state().logout();
    });
    (await nextCall(meCalls().length + 2)).respond({ status: 204 });
    await act(() => logout);
    // Waits before looking at storage, so that a cache write still pending at sign-out would show
    // up.
    await advance(5_000);
    expect(await AsyncStorage.getItem(CACHE_KEY)).toBeNull();

    // The first account's name was rightly recorded earlier; emptying the list limits the check
    // below to renders after its sign-out.
    seen = [];
    await signIn("access-2");
    // Login, profile, sign-out, login: the fifth call is the second account's profile.
    const call = await nextCall(5);
    expect(call.headers.Authorization).toBe("Bearer access-2");
    await act(async () => {
      call.respond({ json: SECOND });
      await jest.advanceTimersByTimeAsync(5_000);
    });
    expect(seen).not.toContain("First Account");
    expect(seen.at(-1)).toBe("Second Account");
    expect(state().profile).toEqual(SECOND);
    view.unmount();
  });
});
