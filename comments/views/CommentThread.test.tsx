/*
 * Renders real comment rows against a scripted fetch and a fake clock, and checks what they show,
 * request and redraw. The avatar is replaced by a mock whose recorded calls tell how often, and
 * with which image, each author's row was drawn. `Providers` supplies the query client and the
 * portal host in which the options menu appears. As `answer` serves requests in the order they
 * were made, the tests also fix the order in which replies are loaded.
 */
import { PortalHost, PortalProvider } from "@gorhom/portal";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useMemo, useState, type ReactNode } from "react";
import { StyleSheet } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import { ProfileAvatar } from "@/core/ui/ProfileAvatar";
import { DELETED_COMMENT, type CommentRecord } from "@/comments/threads/commentRecords";
import type { CommentActions } from "@/comments/threads/useCommentActions";
import { createScriptedFetch } from "@/test/scriptedFetch";

import { COMMENT_HIGHLIGHT_MS, CommentThread, type CommentThreadProps } from "./CommentThread";
import { useStableCommentActions } from "./useStableCommentActions";

// The avatar is a stand-in that counts its drawings by name.
jest.mock("@/core/ui/ProfileAvatar", () => ({
  ProfileAvatar: jest.fn(() => null),
  avatarImageAddress: () => null,
}));
/**
 * The same mock, typed for its call list: the first argument of each call is the props of one
 * drawing.
 */
const avatar = ProfileAvatar as unknown as jest.Mock;

const API = "https://api.kovira.np";
const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const VIEWER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";
/**
 * The default author differs from the viewer, so a plain `comment(n)` is somebody else's comment.
 */
const OTHER = "9c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f";

const id = (n: number) => `3f2e1d0c-9b8a-4765-8432-${n.toString(16).padStart(12, "0")}`;
const comment = (n: number, fields: Partial<CommentRecord> = {}): CommentRecord => ({
  id: id(n),
  user: { id: OTHER, name: `Author ${n}` },
  content: `comment ${n}`,
  like_count: 0,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  ...fields,
});
const page = (results: object[], next: string | null = null) => ({
  count: results.length,
  next,
  previous: null,
  results,
});

let script: ReturnType<typeof createScriptedFetch>;
let client: QueryClient;
let answered: number;

beforeEach(async () => {
  // Half an hour after the comments' default `created_at`, which is why their time reads as today.
  jest.useFakeTimers({ now: new Date("2026-12-24T10:00:00Z") });
  script = createScriptedFetch();
  answered = 0;
  globalThis.fetch = script.fetchMock as unknown as typeof fetch; // the scripted stand-in answers every call
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in", profile: null, sessionVersion: 1 });
  // The tests find buttons by their English names; the teardown sets "ne" again.
  usePreferencesStore.setState({ language: "en" });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Forgets the recorded drawings but keeps the implementation that returns null.
  avatar.mockClear();
});

afterEach(async () => {
  client.clear();
  usePreferencesStore.setState({ language: "ne" });
  await sessionVault.replace(null);
  jest.useRealTimers();
});

/**
 * The provider is told to add no host of its own, so the one named "root" here receives the menu.
 * It stands after the children and inside the same tree, so `screen` finds the menu's entries.
 */
function Providers({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <PortalProvider shouldAddRootHost={false}>
        {children}
        <PortalHost name="root" />
      </PortalProvider>
    </QueryClientProvider>
  );
}

/**
 * Has no `subscribe`, so a row reads these functions afresh at each drawing instead of waiting for
 * a change.
 */
const idleActions = (): CommentActions => ({
  run: jest.fn(async () => true),
  isBusy: () => false,
  errorFor: () => null,
  clearError: () => undefined,
});

/**
 * The given props are spread last and so replace the defaults. Advancing by 0 ms lets effects and
 * promises from the mount settle before the test looks.
 */
async function renderThread(props: Partial<CommentThreadProps> & { comment: CommentRecord }) {
  const view = render(
    <Providers>
      <CommentThread postId={POST} userId={VIEWER} actions={idleActions()} onCompose={jest.fn()} {...props} />
    </Providers>,
  );
  await act(async () => jest.advanceTimersByTimeAsync(0));
  return view;
}

/** Answers the next request and lets the queries take the reply in. */
async function answer(json: unknown) {
  // Replies open through effects and presses, so the request may not be out yet; this step lets it
  // start.
  await act(async () => jest.advanceTimersByTimeAsync(0));
  const call = (await script.waitForCalls(answered + 1))[answered];
  answered += 1;
  await act(async () => {
    call.respond({ json });
    await jest.advanceTimersByTimeAsync(0);
  });
  return call;
}

const press = (name: string | RegExp) =>
  act(async () => {
    fireEvent.press(screen.getByRole("button", { name }));
    await jest.advanceTimersByTimeAsync(0);
  });

describe("CommentThread", () => {
  it("shows a deleted comment with replies as its text, author, time and replies button only", async () => {
    // The reply count keeps this deleted comment on screen; the next test has the same comment
    // with 0 and finds nothing drawn.
    await renderThread({ comment: comment(1, { content: DELETED_COMMENT, reply_count: 2 }) });
    expect(screen.getByText("This message was deleted.")).toBeTruthy();
    expect(screen.getByText("Author 1")).toBeTruthy();
    expect(screen.getByText(/Today/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "View 2 replies" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Like comment" })).toBeNull();
    expect(screen.queryByText("Reply")).toBeNull();
    // A press without coordinates would still open a menu, with a null anchor, if the row offered
    // one. The missing close button therefore shows that it offers none.
    fireEvent(screen.getByText("This message was deleted."), "longPress", { nativeEvent: {} });
    expect(screen.queryByRole("button", { name: "Close comment options" })).toBeNull();
  });

  it("draws nothing for a deleted comment without replies", async () => {
    await renderThread({ comment: comment(1, { content: DELETED_COMMENT, reply_count: 0 }) });
    expect(screen.queryByText("Author 1")).toBeNull();
  });

  it("shows 12 replies five at a time: 5, then 10, then 12, and the button goes", async () => {
    await renderThread({ comment: comment(1, { reply_count: 12 }) });
    await press("View 12 replies");
    const call = await answer(
      page(Array.from({ length: 12 }, (_, index) => comment(100 + index, { depth: 2 }))),
    );
    expect(call.url).toBe(`${API}/api/posts/comments/${id(1)}/replies/`);
    // Matches "comment 100" to "comment 111" but not the root's "comment 1", so only replies are
    // counted.
    const shown = () => screen.queryAllByText(/^comment 1\d\d$/).length;
    expect(shown()).toBe(5);
    await press("View more replies");
    expect(shown()).toBe(10);
    // The limit goes from 10 to 15, past the 12 replies loaded. With no next page either, the
    // button has nothing left to show.
    await press("View more replies");
    expect(shown()).toBe(12);
    expect(screen.queryByRole("button", { name: "View more replies" })).toBeNull();
    // The first reply held all 12 replies, so showing more only widened the visible part and sent
    // nothing.
    expect(script.calls).toHaveLength(1);
  });

  it("gives a comment without a thumbnail no image address, and resolves a relative one", async () => {
    await renderThread({ comment: comment(1) });
    // A second tree beside the first; the mock records both, and the author's name tells them
    // apart.
    await renderThread({
      comment: comment(2, {
        user: { id: OTHER, name: "Author 2", profile_image_thumbnail_url: "/media/a.png" },
      }),
    });
    // Takes the latest drawing of that author, as a row may be drawn more than once.
    const uriOf = (name: string) =>
      avatar.mock.calls.filter(([props]) => props.name === name).at(-1)?.[0].uri;
    expect(uriOf("Author 1")).toBeNull();
    expect(uriOf("Author 2")).toBe(`${API}/media/a.png`);
  });

  it("redraws only the liked root while its like runs", async () => {
    const onCompose = jest.fn();
    // Stands in for a list that owns the actions. Its `raw` object is new whenever `busyId`
    // changes, as happens when a like begins.
    function List({ roots }: { roots: CommentRecord[] }) {
      const [busyId, setBusyId] = useState<string | null>(null);
      const raw = useMemo<CommentActions>(
        () => ({
          run: async (action) => {
            if (action.type === "like") setBusyId(action.comment.id);
            // Never settles, so the like is still running when the drawings are counted.
            return new Promise<boolean>(() => undefined);
          },
          isBusy: (type, target) => type === "like" && target === busyId,
          errorFor: () => null,
          clearError: () => undefined,
        }),
        [busyId],
      );
      // Passing `raw` itself would hand both memoized rows a new prop and redraw both. The stable
      // object leaves it to each row to notice its own change.
      const actions = useStableCommentActions(raw);
      return roots.map((root) => (
        <CommentThread
          key={root.id}
          comment={root}
          postId={POST}
          userId={VIEWER}
          actions={actions}
          onCompose={onCompose}
        />
      ));
    }
    render(
      <Providers>
        <List roots={[comment(1), comment(2)]} />
      </Providers>,
    );
    await act(async () => jest.advanceTimersByTimeAsync(0));
    const drawings = (name: string) => avatar.mock.calls.filter(([props]) => props.name === name).length;
    // Mounting may draw a row several times, so the check compares with these counts instead of
    // fixed numbers.
    const before = { first: drawings("Author 1"), second: drawings("Author 2") };

    await act(async () => {
      fireEvent.press(screen.getAllByRole("button", { name: "Like comment" })[0]);
      await jest.advanceTimersByTimeAsync(0);
    });

    expect(screen.getAllByRole("button", { name: "Like comment" })[0]).toBeDisabled();
    expect(drawings("Author 1")).toBeGreaterThan(before.first);
    expect(drawings("Author 2")).toBe(before.second);
  });

  it("opens the path of a notified depth-3 reply on page 2 of its parent and tints it for 2600 ms", async () => {
    // Three levels, root, parent and target. The parent's 12 replies arrive as a page of 10
    // without the target and a page of 2 that begins with it.
    const root = comment(1, { reply_count: 1 });
    const parent = comment(2, { depth: 2, reply_count: 12 });
    const target = comment(50, { depth: 3 });
    const replies = `${API}/api/posts/comments/${parent.id}/replies/`;
    await renderThread({
      comment: root,
      focusTarget: { targetCommentId: target.id, threadPath: [root.id, parent.id, target.id] },
    });

    // A row asks for its replies only once it is drawn, so the order is fixed: the root's replies,
    // then the parent's first page, then its second.
    const first = await answer(page([parent]));
    expect(first.url).toBe(`${API}/api/posts/comments/${root.id}/replies/`);
    const second = await answer(
      page(
        Array.from({ length: 10 }, (_, index) => comment(10 + index, { depth: 3 })),
        `${replies}?page=2`,
      ),
    );
    expect(second.url).toBe(replies);
    const third = await answer(page([target, comment(51, { depth: 3 })]));
    expect(third.url).toBe(`${replies}?page=2`);
    // Gives a surplus request the chance to go out before the count is checked.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    expect(script.calls).toHaveLength(3);

    expect(screen.getByText("comment 50")).toBeTruthy();
    // Reads the row's flattened style, which has no background colour once the tint is over.
    const tint = () =>
      StyleSheet.flatten(screen.getByTestId(`comment-row-${target.id}`).props.style)?.backgroundColor;
    expect(tint()).toBe("rgba(37, 99, 235, 0.1)");
    // The answers above moved the clock by 0 ms, so the tint has its whole time left: it is still
    // there at 2,599 ms and gone at 2,600.
    await act(async () => jest.advanceTimersByTimeAsync(COMMENT_HIGHLIGHT_MS - 1));
    expect(tint()).toBe("rgba(37, 99, 235, 0.1)");
    await act(async () => jest.advanceTimersByTimeAsync(1));
    expect(tint()).toBeUndefined();
  });

  it("opens the options menu by a long press and places it in the portal", async () => {
    await renderThread({ comment: comment(1) });
    // The coordinates become the menu's anchor. Edit is missing below because the viewer did not
    // write this comment.
    fireEvent(screen.getByText("comment 1"), "longPress", { nativeEvent: { pageX: 200, pageY: 300 } });
    expect(screen.getByRole("button", { name: "Close comment options" })).toBeTruthy();
    expect(screen.getByText("Report comment")).toBeTruthy();
    expect(screen.getByText("Report user")).toBeTruthy();
    expect(screen.getByText("Block user")).toBeTruthy();
    expect(screen.queryByText("Edit")).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Close comment options" }));
    expect(screen.queryByText("Report comment")).toBeNull();
  });
});
