/*
 * Checks the sheet around its comment list: how it closes, when it offers and loads the full post,
 * how it presents itself to a screen reader, and that a reply survives a new reaction. Tests build
 * the sheet through one helper and change it by rendering that helper again with other props or
 * another mocked focus value. Requests stay open in the script until a test answers them, so the
 * tests about closing simply leave them waiting. A test runs as a guest unless it signs in through
 * the session vault and the auth store.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";
import { useIsFocused } from "expo-router";
import type { ReactNode } from "react";

import { addBackPressListener, type BackPressHandler } from "@/core/platform/backHandler";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { postsKeys } from "@/core/query/queryKeys";
import { sessionVault } from "@/core/session/sessionVault";
import { useAuthStore } from "@/core/session/useAuthStore";
import type { FeedPost } from "@/feed/posts/postRecords";
import { testComment } from "@/test/commentSection";
import {
  type CommentsSheetSession,
  CommentsSheetFrame,
  endCommentsSheetSession,
  startCommentsSheetSession,
} from "@/test/commentsSheetSession";

import { CommentsSheet, type CommentsSheetProps } from "./CommentsSheet";

jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  ...require("@gorhom/bottom-sheet/mock"),
  BottomSheetFooter: ({ children }: { children: ReactNode }) => children,
}));
jest.mock("expo-router", () => ({ router: { push: jest.fn() }, useIsFocused: jest.fn(() => true) }));
// The mock has to return a function: the sheet's effect hands it to React as its cleanup, and
// React calls it on unmount.
jest.mock("@/core/platform/backHandler", () => ({ addBackPressListener: jest.fn(() => () => undefined) }));

jest.mock("@/core/ui/AppBottomSheetModal", () => require("@/test/fakeAppBottomSheetModal"));

/**
 * The same mock that the sheet imports. Changing its return value renders nothing by itself, so a
 * test has to rerender for the sheet to see the new focus.
 */
const focused = useIsFocused as jest.Mock;
const backListener = addBackPressListener as jest.Mock;

const POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000001";
const API = "https://api.kovira.np";

/**
 * By default the post has no reaction and offers its full text. The spread is shallow, so a test
 * that passes preview_content replaces the whole object: { summary: "s" } leaves no read_more
 * behind.
 */
const feedPost = (fields: Partial<FeedPost> = {}): FeedPost =>
  ({
    id: POST_ID,
    title: "Water supply interrupted",
    published_at: "2026-12-24T09:30:00Z",
    publishing_entity: 1,
    like_count: 3,
    dislike_count: 1,
    comment_count: 1,
    user_reaction: null,
    preview_content: { summary: "Store water in advance.", read_more: true },
    ...fields,
  }) as FeedPost;

let script: CommentsSheetSession["script"];
let client: CommentsSheetSession["client"];

beforeEach(async () => {
  ({ script, client } = startCommentsSheetSession(new Date("2026-12-24T10:00:00Z")));
  // A test may have left the focus at false, and a return value set on a mock stays until it is
  // replaced. The listener's calls are cleared so that calls[0] is the handler of the sheet under
  // test.
  focused.mockReturnValue(true);
  backListener.mockClear();
});

afterEach(async () => {
  await endCommentsSheetSession({ script, client });
});

/**
 * The tokens are stored before the status changes, so requests made because of the new status can
 * already find them.
 */
async function signIn() {
  await sessionVault.replace({ access: "access-1", refresh: "refresh-1" });
  useAuthStore.setState({ status: "signed-in", profile: null, sessionVersion: 1 });
}

/**
 * The given props come after the defaults and win over them. Rendering the result again keeps the
 * same component types, so the mounted sheet takes the new props and keeps its state.
 */
function sheetElement(props: Partial<CommentsSheetProps> & { onClose: () => void }) {
  return (
    <CommentsSheetFrame client={client}>
      <CommentsSheet post={feedPost()} publisher="Ward 4" {...props} />
    </CommentsSheetFrame>
  );
}

const settle = () => act(async () => jest.advanceTimersByTimeAsync(20));

/** Answers every request still open with the reply that its path asks for. */
async function answerOpen(reply: (url: string) => unknown) {
  // Replies can lead to more requests, so up to five rounds are answered. Calls are not filtered
  // by method: a write left open would get an answer from here too.
  for (let round = 0; round < 5; round += 1) {
    await settle();
    const open = script.pending();
    if (open.length === 0) return;
    await act(async () => {
      for (const call of open) call.respond({ json: reply(call.url) });
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/**
 * The order decides for an address that contains both parts: the summary's shape wins over the
 * thread's.
 */
const threadReply = (url: string) => {
  if (url.includes("/ai-summary/")) return { agree: [], disagree: [] };
  if (url.includes("/comments/")) {
    return { count: 1, next: null, previous: null, results: [testComment(1)], can_comment: true };
  }
  // Signing in here leaves the profile null, so a read of the viewer's own record needs an answer
  // with an id.
  if (url.includes("/api/users/me/")) return { id: "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f" };
  return {};
};

describe("CommentsSheet", () => {
  it("takes the back button for itself and closes once, whichever way it closes", async () => {
    const onClose = jest.fn();
    render(sheetElement({ onClose }));
    await settle();
    const handler = backListener.mock.calls[0][0] as BackPressHandler;

    let consumed: boolean | undefined;
    act(() => {
      consumed = handler();
    });
    // Returning true marks the press as handled, so it goes no further than the sheet.
    expect(consumed).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);

    // The test keeps the sheet rendered after onClose, so the button and the handler can both be
    // used again. Neither may report a second closing.
    fireEvent.press(screen.getByRole("button", { name: "Close comments" }));
    act(() => void handler());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes by its close button and tells the feed once", async () => {
    const onClose = jest.fn();
    render(sheetElement({ onClose }));
    await settle();
    fireEvent.press(screen.getByRole("button", { name: "Close comments" }));
    fireEvent.press(screen.getByRole("button", { name: "Close comments" }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The offer needs the boolean true. The string "true" is the telling case, since a plain
  // truthiness check would let it pass.
  it.each([
    ["missing", { summary: "s" }],
    ["false", { summary: "s", read_more: false }],
    ["not exactly true", { summary: "s", read_more: "true" }],
  ])("offers no Read full post when read_more is %s", async (_case, preview) => {
    render(sheetElement({ onClose: jest.fn(), post: feedPost({ preview_content: preview }) }));
    await settle();
    expect(screen.queryByText("Read full post")).toBeNull();
  });

  it("loads a guest's full post under the guest key in the interface language, and titles it Post", async () => {
    render(sheetElement({ onClose: jest.fn() }));
    await settle();
    expect(screen.getByRole("heading", { name: "Comments" })).toBeTruthy();
    fireEvent.press(screen.getByText("Read full post"));
    // The prefix ends in "/?", so it matches the post's own address but not the comment addresses
    // below the same post. Those fall through to threadReply.
    await answerOpen((url) =>
      url.startsWith(`${API}/api/posts/${POST_ID}/?`)
        ? {
            id: POST_ID,
            title: "Water supply interrupted",
            content: [{ type: "paragraph", text: "Full body" }],
            like_count: 3,
            dislike_count: 1,
          }
        : threadReply(url),
    );

    const detail = script.calls.find((call) => call.url.startsWith(`${API}/api/posts/${POST_ID}/?`));
    expect(detail?.url).toBe(`${API}/api/posts/${POST_ID}/?lang=en`);
    expect(detail?.headers.Authorization).toBeUndefined();
    // The entry has to sit under the key that includes the language. The key without one stays
    // empty, so a guest's copy is not found by a reader that uses the plain key.
    expect(client.getQueryData(postsKeys.detail(POST_ID, "en"))).toBeDefined();
    expect(client.getQueryData(postsKeys.detail(POST_ID))).toBeUndefined();
    expect(screen.getByRole("heading", { name: "Post" })).toBeTruthy();
    expect(screen.getByText("Full body")).toBeTruthy();
    expect(screen.queryByText("Read full post")).toBeNull();
  });

  it.each([
    ["en", "Comments"],
    ["ne", "टिप्पणीहरू"],
  ] as const)(
    "names the sheet by its title in %s for TalkBack and moves its focus to the title",
    async (language, title) => {
      usePreferencesStore.setState({ language });
      const announce = jest.spyOn(AccessibilityInfo, "sendAccessibilityEvent").mockImplementation(() => {});
      render(sheetElement({ onClose: jest.fn() }));
      await settle();

      // Not the library's one English slider "Bottom Sheet": TalkBack walks into the sheet's controls.
      const { accessible, accessibilityRole, accessibilityLabel } = screen.getByTestId("sheet").props;
      expect({ accessible, accessibilityRole, accessibilityLabel }).toEqual({
        accessible: false,
        accessibilityRole: "none",
        accessibilityLabel: title,
      });
      const heading = screen.getByRole("heading", { name: title });
      // The sheet moves the focus only once its header has been measured, and no layout event has
      // been sent yet.
      expect(announce).not.toHaveBeenCalled();
      // Layout events do not come by themselves in this renderer. The loop climbs from the title
      // to the nearest ancestor that listens for one, the header row, and sends it a height of 48.
      let header = heading.parent;
      while (header && !header.props.onLayout) header = header.parent;
      fireEvent(header!, "layout", { nativeEvent: { layout: { height: 48 } } });
      expect(announce).toHaveBeenCalledTimes(1);
      expect(announce.mock.calls[0][1]).toBe("focus");
    },
  );

  it("keeps a reply being written when a reaction brings the root composer", async () => {
    await signIn();
    const onClose = jest.fn();
    const view = render(sheetElement({ onClose }));
    await answerOpen(threadReply);
    expect(screen.getByText("Like or dislike the post to write a comment.")).toBeTruthy();

    fireEvent.press(screen.getByRole("button", { name: "Reply" }));
    await settle();
    fireEvent.changeText(screen.getByLabelText("Write a reply"), "my reply");

    // The same sheet receives a post that now has a reaction. That changes which root composer is
    // due, but the reply already open must keep its place and text.
    view.rerender(sheetElement({ onClose, post: feedPost({ user_reaction: "like" }) }));
    await settle();
    expect(screen.getByLabelText("Write a reply").props.value).toBe("my reply");
    // Cancelling uncovers the root composer, which has taken in the "like" meanwhile and no longer
    // shows the hint to react first.
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(screen.getByPlaceholderText("Why do you agree?")).toBeTruthy();
    expect(screen.queryByText("Like or dislike the post to write a comment.")).toBeNull();
  });

  it("closes a guest's sheet when its screen loses focus", async () => {
    const onClose = jest.fn();
    const view = render(sheetElement({ onClose }));
    await settle();
    expect(onClose).not.toHaveBeenCalled();
    // Only the focus changes here, the viewer is still a guest, so this closing comes from the
    // lost focus alone.
    focused.mockReturnValue(false);
    view.rerender(sheetElement({ onClose }));
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("closes a guest's sheet when a user signs in, and keeps a signed-in viewer's open without focus", async () => {
    const onClose = jest.fn();
    render(sheetElement({ onClose }));
    await settle();
    await act(async () => signIn());
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);

    // This sheet is mounted when the viewer is already signed in, so it sees no change of status.
    // It must neither close on mounting nor when the focus goes.
    const stays = jest.fn();
    const view = render(sheetElement({ onClose: stays }));
    await settle();
    focused.mockReturnValue(false);
    view.rerender(sheetElement({ onClose: stays }));
    await settle();
    expect(stays).not.toHaveBeenCalled();
  });
});
