import { PortalHost, PortalProvider } from "@gorhom/portal";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { useState, type ReactNode } from "react";
import { Dimensions, FlatList, View } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { useAuthStore } from "@/core/session/useAuthStore";
import type { CommentFocusTarget } from "@/comments/views/CommentFocusTarget";
import { testComment, testSection, testThread } from "@/test/commentSection";
import { resetListMeasuring } from "@/test/listMeasuring";

import { CommentsContent, type CommentsContentProps } from "./CommentsContent";

jest.mock("@gorhom/bottom-sheet", () => ({ __esModule: true, ...require("@gorhom/bottom-sheet/mock") }));
jest.mock("@/comments/summary/useCommentSummary", () => ({
  useCommentSummary: () => ({ summary: undefined, loading: false, toggleUpvote: jest.fn() }),
}));

const list = FlatList.prototype as unknown as { scrollToOffset: jest.Mock; scrollToIndex: jest.Mock };
let scrollToOffset: jest.SpyInstance;
let scrollToIndex: jest.SpyInstance;
let client: QueryClient;

beforeEach(() => {
  jest.useFakeTimers();
  usePreferencesStore.setState({ language: "en" });
  useAuthStore.setState({ status: "signed-in", profile: null, sessionVersion: 1 });
  client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  scrollToOffset = jest.spyOn(list, "scrollToOffset").mockImplementation(() => undefined);
  scrollToIndex = jest.spyOn(list, "scrollToIndex").mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetListMeasuring();
  client.clear();
  usePreferencesStore.setState({ language: "ne" });
  jest.useRealTimers();
});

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

const PAGES = [
  [testComment(1), testComment(2)],
  [testComment(3), testComment(4)],
  [testComment(5), testComment(6)],
];

/** A root thread that loads its next page only when the test lets the pending request end. */
// Each request hands the test the way to end it.
const requestNext = jest.fn<void, [finish: () => void]>();

function PagedList(props: Omit<CommentsContentProps, "section">) {
  const [loaded, setLoaded] = useState(1);
  const fetchNextPage = () => requestNext(() => setLoaded((count) => count + 1));
  const thread = testThread({
    pages: PAGES.slice(0, loaded),
    hasNextPage: loaded < PAGES.length,
    fetchNextPage,
  });
  return <CommentsContent section={testSection(thread)} {...props} />;
}

const frame = () => act(async () => jest.advanceTimersByTimeAsync(20));
const layout = (testID: string, height: number) =>
  act(async () => {
    fireEvent(screen.getByTestId(testID), "layout", {
      nativeEvent: { layout: { x: 0, y: 0, width: 412, height } },
    });
  });
const theList = () => screen.UNSAFE_getByType(FlatList);

describe("CommentsContent in the sheet", () => {
  it("pages to a focus root on page 3, asking for pages 2 and 3 once each, then scrolls it to a quarter", async () => {
    requestNext.mockClear();
    const finish = (call: number) => act(async () => requestNext.mock.calls[call][0]());
    const focus: CommentFocusTarget = { targetCommentId: testComment(5).id, threadPath: [testComment(5).id] };
    const view = render(
      <Providers>
        <PagedList focusTarget={focus} />
      </Providers>,
    );
    await layout("comments-column", 600);
    expect(requestNext.mock.calls.length).toBe(1);

    // Drawn again while page 2 is still loading: no second request.
    view.rerender(
      <Providers>
        <PagedList focusTarget={focus} />
      </Providers>,
    );
    await frame();
    expect(requestNext.mock.calls.length).toBe(1);

    await finish(0);
    expect(requestNext.mock.calls.length).toBe(2);
    expect(scrollToIndex).not.toHaveBeenCalled();
    await finish(1);
    await frame();

    expect(requestNext.mock.calls.length).toBe(2);
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({
      index: 4,
      animated: true,
      viewPosition: 0,
      viewOffset: 150,
    });
  });

  it("still scrolls to a focus root when the column is measured again before the frame", async () => {
    const focus: CommentFocusTarget = { targetCommentId: testComment(2).id, threadPath: [testComment(2).id] };
    render(
      <Providers>
        <CommentsContent section={testSection(testThread({ pages: [PAGES[0]] }))} focusTarget={focus} />
      </Providers>,
    );
    await layout("comments-column", 600);
    // A second measurement re-runs the scroll before its frame came, which cancels that frame.
    await layout("comments-column", 640);
    await frame();

    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({
      index: 1,
      animated: true,
      viewPosition: 0,
      viewOffset: 160,
    });
    await layout("comments-column", 600);
    await frame();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["before the scroll's frame", true],
    ["after the scroll's frame", false],
  ])("brings the notified row to a quarter of the list when it is laid out %s", async (_case, rowFirst) => {
    // The preview stands 100 from the window's top, the notified row 900: 800 into the content.
    const tops = new Map([
      ["comments-preview", 100],
      [`comment-row-${testComment(2).id}`, 900],
    ]);
    const measured = View.prototype as unknown as { measureInWindow: jest.Mock };
    measured.measureInWindow.mockImplementation(function (
      this: { props: { testID?: string } },
      callback: (x: number, y: number, width: number, height: number) => void,
    ) {
      const top = tops.get(this.props.testID ?? "");
      if (top !== undefined) callback(0, top, 412, 60);
    });
    const focus: CommentFocusTarget = {
      targetCommentId: testComment(2).id,
      threadPath: [testComment(2).id],
    };
    render(
      <Providers>
        <CommentsContent
          section={testSection(testThread({ pages: [PAGES[0]] }))}
          preview={<View />}
          focusTarget={focus}
        />
      </Providers>,
    );
    await layout("comments-column", 600);
    if (rowFirst) await layout(`comment-row-${testComment(2).id}`, 60);
    expect(scrollToOffset).not.toHaveBeenCalled();
    await frame();
    if (!rowFirst) await layout(`comment-row-${testComment(2).id}`, 60);

    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 800 - 150, animated: true });
  });

  it("opens at the offset and needs no extra scroll for a focus root that comes first", async () => {
    const focus: CommentFocusTarget = { targetCommentId: testComment(1).id, threadPath: [testComment(1).id] };
    render(
      <Providers>
        <CommentsContent
          section={testSection(testThread({ pages: [PAGES[0]] }))}
          preview={<View />}
          openingViewportTop={100}
          focusTarget={focus}
        />
      </Providers>,
    );
    await layout("comments-column", 700);
    await layout("comments-preview", 600);
    await frame();

    const { height } = Dimensions.get("window");
    const expected = 600 - Math.max(0, Math.min(350, height / 2 - 100));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: expected, animated: false });
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it("does not force the offset after the list was dragged", async () => {
    render(
      <Providers>
        <CommentsContent
          section={testSection(testThread({ pages: [PAGES[0]] }))}
          preview={<View />}
          openingViewportTop={100}
        />
      </Providers>,
    );
    fireEvent(theList(), "scrollBeginDrag", { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
    await layout("comments-column", 700);
    await layout("comments-preview", 600);
    fireEvent(theList(), "contentSizeChange", 412, 2000);
    await frame();
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it("scrolls to the top with animation for the full post and applies the offset no more", async () => {
    const section = testSection(testThread({ pages: [PAGES[0]] }));
    const sheet = (showFullPost: boolean) => (
      <Providers>
        <CommentsContent
          section={section}
          preview={<View />}
          openingViewportTop={100}
          showFullPost={showFullPost}
        />
      </Providers>
    );
    const view = render(sheet(false));
    await layout("comments-column", 700);
    await layout("comments-preview", 600);
    await frame();
    expect(scrollToOffset).toHaveBeenCalledWith(expect.objectContaining({ animated: false }));
    scrollToOffset.mockClear();

    view.rerender(sheet(true));
    await frame();
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
    expect(scrollToOffset).toHaveBeenCalledWith({ offset: 0, animated: true });

    await layout("comments-preview", 900);
    fireEvent(theList(), "contentSizeChange", 412, 3000);
    await frame();
    expect(scrollToOffset).toHaveBeenCalledTimes(1);
  });
});

describe("CommentsContent inline", () => {
  it.each([
    ["loading", { pending: true }, "Loading comments"],
    ["failed", { error: true }, "Could not load comments."],
    ["empty", { pages: [[]] }, "No comments yet."],
  ])("shows the %s state under the heading", async (_state, shape, text) => {
    render(
      <Providers>
        <CommentsContent section={testSection(testThread(shape))} inline />
      </Providers>,
    );
    await frame();
    expect(screen.getByRole("heading", { name: "Comments" })).toBeTruthy();
    expect(screen.queryByText(text) ?? screen.getByLabelText(text)).toBeTruthy();
  });

  it("loads the next page from View more comments", async () => {
    const fetchNextPage = jest.fn();
    render(
      <Providers>
        <CommentsContent
          section={testSection(testThread({ pages: [PAGES[0]], hasNextPage: true, fetchNextPage }))}
          inline
        />
      </Providers>,
    );
    await frame();
    fireEvent.press(screen.getByRole("button", { name: "View more comments" }));
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });
});
