/*
 * Renders the lazily loaded comments sheet beside a line of feed text and follows it from loading
 * state to loaded sheet. The mocked sheet prints the post title and publisher it receives, so the
 * final text also proves that props pass through the lazy wrapper.
 */
import { render, screen } from "@testing-library/react-native";
import { Text } from "@/core/ui/Text";

import { LOADING_STATE_TEST_ID } from "@/core/ui/LoadingState";
import type { FeedPost } from "@/feed/posts/postRecords";

import { CommentsSheet } from "./commentsIndex";
import type { CommentsSheetProps } from "./sheet/CommentsSheet";

// The sheet's own flows are tested beside it: here it only says what it was given.
jest.mock("./sheet/CommentsSheet", () => ({
  CommentsSheet: ({ post, publisher }: CommentsSheetProps) => {
    // Jest hoists this factory above the imports, so it fetches React Native itself instead of
    // using an imported component.
    const { Text: NativeText } = jest.requireActual<typeof import("react-native")>("react-native");
    return <NativeText>{`sheet of ${post.title} by ${publisher}`}</NativeText>;
  },
}));

const post = { id: "5f3c2a10-7b4d-4e21-9c8a-000000000001", title: "Road works" } as FeedPost;

describe("the comments sheet of the news feed", () => {
  it("shows the loading state in the sheet's place until its code is in, then the sheet", async () => {
    render(
      <>
        <Text>feed</Text>
        <CommentsSheet post={post} publisher="Ward 4" onClose={() => undefined} />
      </>,
    );

    // Checked before the first await, while the import promise cannot yet have settled.
    expect(screen.getByTestId(LOADING_STATE_TEST_ID)).toBeTruthy();
    expect(screen.getByText("feed")).toBeTruthy();
    expect(await screen.findByText("sheet of Road works by Ward 4")).toBeTruthy();
    expect(screen.queryByTestId(LOADING_STATE_TEST_ID)).toBeNull();
  });
});
