/*
 * Renders the composer strip under comments and checks what a viewer sees in each state: guest,
 * signed in without a reaction, at the comment limit, replying, and with a failed thread. A small
 * host component holds the compose target in state, and a test that needs a reply takes the setter
 * out through a callback. Session and language come from shared stores that are set before each
 * test and put back after it. Timers are fake, so a test advances the clock before it reads the
 * settled screen.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { router } from "expo-router";
import { useEffect, useState, type ReactNode } from "react";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import type { CommentComposeTarget } from "@/comments/views/CommentComposeTarget";
import { CommentSheetContext } from "@/comments/views/CommentSheetContext";
import { TEST_POST, testComment, testSection, testThread, type ThreadShape } from "@/test/commentSection";

import { RootCommentComposer } from "./RootCommentComposer";

// Jest lifts these mock calls above the imports, so the router imported at the top is already the
// fake one and its push can be inspected.
jest.mock("expo-router", () => ({ router: { push: jest.fn() } }));
jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));
const push = router.push as jest.Mock;

// The stores and the push mock live at module level and outlast a single test. English is set
// because the queries below look for the English labels.
beforeEach(() => {
  jest.useFakeTimers();
  push.mockClear();
  usePreferencesStore.setState({ language: "en" });
  useAuthStore.setState({ status: "signed-in", profile: null, sessionVersion: 1 });
});

afterEach(() => {
  usePreferencesStore.setState({ language: "ne" });
  useAuthStore.setState({ status: "signed-out", profile: null });
  jest.useRealTimers();
});

/** The composer strip with a section whose target lives in state, as the sheet and the post screen keep it. */
function Strip({
  shape,
  reaction,
  onSetter,
}: {
  shape: ThreadShape;
  reaction?: "like" | "dislike" | null;
  onSetter?: (setTarget: (target: CommentComposeTarget | null) => void) => void;
}) {
  const [target, setTarget] = useState<CommentComposeTarget | null>(null);
  // The callback's result becomes the effect's cleanup, so it must return nothing. The setter
  // keeps its identity, so the effect runs again only when a different callback is passed.
  useEffect(() => onSetter?.(setTarget), [onSetter]);
  return (
    <RootCommentComposer
      section={testSection(testThread(shape), { target, setTarget })}
      reaction={reaction}
    />
  );
}

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 412, height: 892 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
);

/**
 * Runs the timers due within 20 ms and lets pending promises resolve, all inside act so that the
 * state updates they cause are applied before the next expectation.
 */
const settle = () => act(async () => jest.advanceTimersByTimeAsync(20));

describe("RootCommentComposer", () => {
  // The context value alone decides the route: true pushes the bare path, false adds the post id
  // so that sign-in can lead back to that post.
  it.each([
    ["inside the sheet", true, "/login"],
    ["on the post screen", false, { pathname: "/login", params: { post: TEST_POST } }],
  ])("sends a guest to sign in %s", async (_place, inSheet, destination) => {
    useAuthStore.setState({ status: "signed-out", profile: null });
    render(
      <CommentSheetContext.Provider value={inSheet}>
        <Strip shape={{ pages: [[]] }} reaction="like" />
      </CommentSheetContext.Provider>,
      { wrapper },
    );
    fireEvent.press(screen.getByRole("button", { name: "Sign in to comment" }));
    expect(push).toHaveBeenCalledWith(destination);
  });

  it("asks a viewer without a reaction to react first, and offers the composer after agreeing", async () => {
    const view = render(<Strip shape={{ pages: [[]] }} reaction={null} />, { wrapper });
    await settle();
    expect(screen.getByText("Like or dislike the post to write a comment.")).toBeTruthy();
    expect(screen.queryByLabelText("Write a comment")).toBeNull();
    // Same tree, new prop: the strip stays mounted and only its reaction changes from null to
    // like, which swaps the prompt for the composer.
    view.rerender(<Strip shape={{ pages: [[]] }} reaction="like" />);
    await settle();
    expect(screen.queryByText("Like or dislike the post to write a comment.")).toBeNull();
    expect(screen.getByPlaceholderText("Why do you agree?")).toBeTruthy();
  });

  it("shows the limit notice in place of the root composer, while Reply still opens a reply", async () => {
    // The setter arrives in an effect after the first render, so it is kept in a holder and read
    // only when the reply is opened.
    const replyTo: { current: ((target: CommentComposeTarget | null) => void) | null } = { current: null };
    const onSetter = (set: (target: CommentComposeTarget | null) => void) => {
      replyTo.current = set;
    };
    render(
      <Strip shape={{ pages: [[testComment(1)]], canComment: false }} reaction="like" onSetter={onSetter} />,
      {
        wrapper,
      },
    );
    await settle();
    const notice = "You can comment at most 2 times at each comment level.";
    expect(screen.getByText(notice)).toBeTruthy();

    // The notice needs both a reached limit and no target, so setting a target removes it and
    // cancelling, which sets null, brings it back.
    await act(async () => replyTo.current?.({ mode: "reply", comment: testComment(1) }));
    await settle();
    expect(screen.getByText("Replying to: Author 1")).toBeTruthy();
    expect(screen.queryByText(notice)).toBeNull();

    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();
    expect(screen.getByText(notice)).toBeTruthy();
  });

  it("keeps the root text while a reply is written and after it is cancelled", async () => {
    const replyTo: { current: ((target: CommentComposeTarget | null) => void) | null } = { current: null };
    const onSetter = (set: (target: CommentComposeTarget | null) => void) => {
      replyTo.current = set;
    };
    render(<Strip shape={{ pages: [[testComment(1)]] }} reaction="dislike" onSetter={onSetter} />, {
      wrapper,
    });
    await settle();
    fireEvent.changeText(screen.getByLabelText("Write a comment"), "my root text");

    await act(async () => replyTo.current?.({ mode: "reply", comment: testComment(1) }));
    await settle();
    expect(screen.getByLabelText("Write a reply")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Cancel" }));
    await settle();

    // The reply composer is a separate instance beside the hidden root one, so opening and
    // cancelling it must leave this value alone.
    expect(screen.getByLabelText("Write a comment").props.value).toBe("my root text");
  });

  it("draws nothing when the thread failed and no reply or edit is under way", async () => {
    // Nothing is drawn only while the error comes without loaded data and the target is null; a
    // failed refetch over loaded pages would keep the strip.
    const view = render(<Strip shape={{ error: true }} reaction="like" />, { wrapper });
    await settle();
    // Only the safe-area frame of the test is left.
    expect(view.toJSON()).toMatchObject({ children: null });
  });
});
