import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { BackPressHandler } from "@/core/platform/backHandler";
import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { LOAD_FAILED_STATE_TEST_ID } from "@/core/ui/LoadFailedState";
import { Text } from "@/core/ui/Text";
import type { FeedPost } from "@/feed/posts/postRecords";
import { prepareScreenTests } from "@/test/screenTestSetup";

import { CommentsSheet } from "./commentsIndex";
import type { CommentsSheetProps } from "./sheet/CommentsSheet";

// The sheet's code fails to come as often as the test says; a load that comes is kept for good, so this
// file holds one sheet's whole story.
const mockSheetCode = { failures: 0 };
jest.mock("./sheet/CommentsSheet", () => ({
  get CommentsSheet() {
    if (mockSheetCode.failures > 0) {
      mockSheetCode.failures -= 1;
      throw new Error("Loading module failed.");
    }
    return function LoadedSheet({ post }: CommentsSheetProps) {
      const { Text: NativeText } = jest.requireActual<typeof import("react-native")>("react-native");
      return <NativeText>{`sheet of ${post.title}`}</NativeText>;
    };
  },
}));
const mockBack = { handlers: [] as BackPressHandler[] };
jest.mock("@/core/platform/backHandler", () => ({
  addBackPressListener: (handler: BackPressHandler) => {
    mockBack.handlers.push(handler);
    return () => {
      mockBack.handlers = mockBack.handlers.filter((other) => other !== handler);
    };
  },
}));

const post = { id: "5f3c2a10-7b4d-4e21-9c8a-000000000001", title: "Road works" } as FeedPost;

beforeAll(async () => {
  await prepareScreenTests();
});

it("shows a sheet whose code did not come as a failed sheet over the feed, which closes or tries again", async () => {
  // Given the sheet's code fails to come twice.
  mockSheetCode.failures = 2;
  usePreferencesStore.setState({ language: "en" });
  const onClose = jest.fn();
  render(
    <>
      <Text>feed</Text>
      <CommentsSheet post={post} publisher="Ward 4" onClose={onClose} />
    </>,
  );

  // Then the sheet's place holds the failed state under the sheet's title; the feed stays.
  expect(await screen.findByTestId(LOAD_FAILED_STATE_TEST_ID)).toBeTruthy();
  expect(screen.getByRole("alert")).toHaveTextContent("This screen could not be loaded.");
  expect(screen.getByRole("heading", { name: "Comments" })).toBeTruthy();
  expect(screen.getByText("feed")).toBeTruthy();

  // Its close button and the back button close it as they would the sheet.
  fireEvent.press(screen.getByRole("button", { name: "Close comments" }));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(mockBack.handlers.at(-1)?.()).toBe(true);
  expect(onClose).toHaveBeenCalledTimes(2);

  // In Nepali, a retry that fails too shows it again; the next one shows the sheet.
  act(() => usePreferencesStore.setState({ language: "ne" }));
  fireEvent.press(await screen.findByRole("button", { name: "फेरि प्रयास गर्नुहोस्" }));
  expect(await screen.findByRole("alert")).toHaveTextContent("यो स्क्रिन लोड हुन सकेन।");
  expect(screen.getByRole("heading", { name: "टिप्पणीहरू" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "टिप्पणी बन्द गर्नुहोस्" })).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" }));
  expect(await screen.findByText("sheet of Road works")).toBeTruthy();
  expect(screen.queryByTestId(LOAD_FAILED_STATE_TEST_ID)).toBeNull();
  expect(mockBack.handlers).toHaveLength(0);
});
