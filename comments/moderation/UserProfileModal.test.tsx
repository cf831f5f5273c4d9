import { QueryClient, QueryClientProvider, useInfiniteQuery, type InfiniteData } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { ApiError } from "@/core/api/ApiError";
import { showDialog } from "@/core/platform/dialogs";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { commentsKeys, usersKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { createScriptedFetch, type ScriptedCall } from "@/test/scriptedFetch";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { UserProfileModal } from "./UserProfileModal";

jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
const dialog = jest.mocked(showDialog);

const API = "https://api.kovira.np";
const USER = "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const NAME = "राम बहादुर थापा";
const PROFILE_PATH = `${API}/api/users/${USER}/`;

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;
let answered: number;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(async () => {
  jest.useFakeTimers();
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  usePreferencesStore.setState({ language: "en" });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  dialog.mockReset();
  dialog.mockResolvedValue("confirm");
});

afterEach(async () => {
  for (const call of script.pending()) call.failTransport();
  client.clear();
  await sessionVault.replace(null);
  jest.useRealTimers();
});

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

async function nextCall(): Promise<ScriptedCall> {
  await flush();
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  return call;
}

async function respond(call: ScriptedCall, json: unknown, status = 200) {
  call.respond({ json, status });
  await flush();
  await flush();
}

type CommentsPage = {
  count: number;
  next: null;
  previous: null;
  results: { id: string; user: { id: string } }[];
};

/** A thread on screen behind the card, loaded by the scripted fetch like any other query. */
function ThreadBehind() {
  useInfiniteQuery({
    queryKey: commentsKeys.thread(POST, null),
    queryFn: async () => {
      const reply = await fetch(`${API}/api/posts/${POST}/comments/`);
      if (reply.status !== 200) throw new ApiError(reply.status);
      return (await reply.json()) as CommentsPage;
    },
    initialPageParam: "",
    getNextPageParam: () => undefined,
    staleTime: Infinity,
  });
  return null;
}

async function renderCard(props: { userId?: string; canBlock?: boolean; withThread?: boolean } = {}) {
  const onClose = jest.fn();
  render(
    <QueryClientProvider client={client}>
      {props.withThread ? <ThreadBehind /> : null}
      <UserProfileModal userId={props.userId ?? USER} canBlock={props.canBlock} onClose={onClose} />
    </QueryClientProvider>,
  );
  await flush();
  return { onClose };
}

async function loadProfile(photo: string | null = null) {
  const call = await nextCall();
  expect(call.url).toBe(PROFILE_PATH);
  expect(call.headers.Authorization).toBe("Bearer access-1");
  await respond(call, { full_legal_name: NAME, profile_image_url: photo, email: "not kept" });
}

const button = (name: string) => screen.queryByRole("button", { name });

describe("UserProfileModal", () => {
  it.each([
    ["null", null],
    ["empty", ""],
    ["an ftp address", "ftp://files.example/p.jpg"],
    ["an address with credentials", "https://user:secret@cdn.example/p.jpg"],
    ["a data address", "data:image/png;base64,AAAA"],
  ])("shows the placeholder for a photo that is %s", async (_case, photo) => {
    await renderCard();
    await loadProfile(photo);
    expect(screen.getByText(NAME)).toBeTruthy();
    expect(screen.getByTestId("profile-photo-placeholder")).toBeTruthy();
    expect(screen.queryByLabelText(NAME)).toBeNull();
  });

  it("resolves a relative photo path against the API base", async () => {
    await renderCard();
    await loadProfile("/media/p.jpg");
    const photo = screen.getByLabelText(NAME);
    expect(photo.props.source).toEqual([expect.objectContaining({ uri: `${API}/media/p.jpg` })]);
    expect(screen.queryByTestId("profile-photo-placeholder")).toBeNull();
  });

  it("keeps only the name and the photo of the reply", async () => {
    await renderCard();
    await loadProfile("https://cdn.example/p.jpg");
    expect(client.getQueryData(usersKeys.publicProfile(USER))).toEqual({
      full_legal_name: NAME,
      profile_image_url: "https://cdn.example/p.jpg",
    });
  });

  it("offers neither report nor block without canBlock", async () => {
    await renderCard();
    await loadProfile();
    expect(screen.getByText(NAME)).toBeTruthy();
    expect(button("Report user or photo")).toBeNull();
    expect(button("Block user")).toBeNull();
  });

  it("shows the unavailable text alone after a 404, with no retry", async () => {
    await renderCard();
    await respond(await nextCall(), { detail: "Not found." }, 404);
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText("This profile isn't available.")).toBeTruthy();
    expect(button("Try again")).toBeNull();
    expect(script.calls).toHaveLength(1);
  });

  it("shows a malformed id as unavailable without a request", async () => {
    await renderCard({ userId: "not-a-user" });
    await flush();
    expect(screen.getByText("This profile isn't available.")).toBeTruthy();
    expect(script.calls).toHaveLength(0);
  });

  it("retries a 500 once without a word, then offers Try again, which loads again", async () => {
    await renderCard();
    await respond(await nextCall(), { detail: "down" }, 500);
    expect(screen.queryByText("Couldn't load this profile.")).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    const retry = await nextCall();
    expect(retry.url).toBe(PROFILE_PATH);
    await respond(retry, { detail: "down" }, 500);
    expect(screen.getByText("Couldn't load this profile.")).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(script.calls).toHaveLength(2);
    fireEvent.press(button("Try again")!);
    await loadProfile();
    expect(screen.getByText(NAME)).toBeTruthy();
  });

  it("closes through its close button and its backdrop", async () => {
    const { onClose } = await renderCard();
    const closers = screen.getAllByRole("button", { name: "Close" });
    expect(closers).toHaveLength(2);
    closers.forEach((closer) => fireEvent.press(closer));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it("opens the user report over the card and sends through the user report", async () => {
    await renderCard({ canBlock: true });
    await loadProfile();
    fireEvent.press(button("Report user or photo")!);
    expect(screen.getByText("Why are you reporting this account?")).toBeTruthy();
    fireEvent.press(button("Spam or advertising")!);
    const call = await nextCall();
    expect(call.url).toBe(`${API}/api/users/${USER}/report/`);
    expect(script.bodyOf(call)).toEqual({ reason: "spam" });
    await respond(call, { detail: "Reported." }, 201);
    expect(screen.queryByText("Why are you reporting this account?")).toBeNull();
    expect(screen.getByText(NAME)).toBeTruthy();
  });

  it("closes once a confirmed block went through", async () => {
    const { onClose } = await renderCard({ canBlock: true });
    await loadProfile();
    fireEvent.press(button("Block user")!);
    const call = await nextCall();
    expect(call.method).toBe("POST");
    expect(call.url).toBe(`${API}/api/users/${USER}/block/`);
    expect((dialog.mock.calls[0][0] as { title: string }).title).toBe(`Block ${NAME}?`);
    expect(button("Block user")!.props.accessibilityState.disabled).toBe(true);
    await respond(call, { blocked: true });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("stays open with the error text after a failed block", async () => {
    const { onClose } = await renderCard({ canBlock: true });
    await loadProfile();
    fireEvent.press(button("Block user")!);
    await respond(await nextCall(), { detail: "down" }, 500);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole("alert").props.children).toBe("Couldn't block this user. Please try again.");
    expect(button("Block user")!.props.accessibilityState.disabled).toBe(false);
  });

  it("stays open without a change after a cancelled block", async () => {
    dialog.mockResolvedValue("cancel");
    const { onClose } = await renderCard({ canBlock: true });
    await loadProfile();
    fireEvent.press(button("Block user")!);
    await flush();
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(script.calls).toHaveLength(1);
  });

  it("closes without an error when the block went through but the comments refetch failed", async () => {
    const { onClose } = await renderCard({ canBlock: true, withThread: true });
    // The thread and the profile load side by side.
    const first = await nextCall();
    const second = await nextCall();
    const [thread, profile] = first.url === PROFILE_PATH ? [second, first] : [first, second];
    await respond(thread, {
      count: 2,
      next: null,
      previous: null,
      results: [
        { id: "c-1", user: { id: USER } },
        { id: "c-2", user: { id: POST } },
      ],
    });
    await respond(profile, { full_legal_name: NAME, profile_image_url: null });

    fireEvent.press(button("Block user")!);
    await respond(await nextCall(), { blocked: true });
    const refetch = await nextCall();
    expect(refetch.url).toBe(`${API}/api/posts/${POST}/comments/`);
    await respond(refetch, { detail: "down" }, 500);

    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("alert")).toBeNull();
    const thread2 = client.getQueryData<InfiniteData<CommentsPage>>(commentsKeys.thread(POST, null));
    expect(thread2?.pages[0].results.map((comment) => comment.id)).toEqual(["c-2"]);
  });
});
