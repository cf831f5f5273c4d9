/*
 * Renders NotificationsPanel with plain props and checks which of its four states appears, in both
 * languages where the texts matter. Since the panel takes its data from props, no request needs to
 * be faked; a query client is still supplied for the mutation inside each card. The helper show
 * fills in quiet defaults, and stateShown reduces the screen to one word, which a table of cases
 * compares.
 */
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { ScrollView, StyleSheet } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";
import { prepareScreenTests } from "@/test/screenTestSetup";

import type { NotificationRecord } from "./notificationRecords";
import { NotificationsPanel, type NotificationsPanelProps } from "./NotificationsPanel";

jest.mock("expo-router", () => ({
  ...jest.requireActual("expo-router"),
  // Cards ask for a router as they render, and there is no navigation tree here. The rest of the
  // module stays real.
  useRouter: () => ({ navigate: jest.fn() }),
}));

/**
 * The records differ in their id and actor name alone, and share one creation time.
 */
function record(n: number): NotificationRecord {
  return {
    id: `5d1c7a30-1b2c-4d3e-8f40-00000000000${n}`,
    notification_type: 2,
    related_post: null,
    related_comment: null,
    is_read: true,
    created_at: "2026-12-26T05:00:00Z",
    group_count: 1,
    group_key: "",
    last_group_activity_at: null,
    actor: { id: "a1b2c3d4-0001-4e5f-8a9b-0c1d2e3f4a01", name: `Actor ${n}` },
  };
}

let client: QueryClient;

beforeAll(async () => {
  await prepareScreenTests();
});

beforeEach(() => {
  client = new QueryClient();
  act(() => usePreferencesStore.setState({ language: "en", theme: "light" }));
});

afterEach(() => client.clear());

/**
 * Given props override the defaults, which on their own describe the empty state. The returned
 * mock is the retry handler, unless a test passes its own.
 */
function show(props: Partial<NotificationsPanelProps> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const onRetry = jest.fn();
  render(
    <NotificationsPanel
      notifications={[]}
      loading={false}
      error={false}
      onRetry={onRetry}
      bottomSpace={106}
      {...props}
    />,
    { wrapper },
  );
  return onRetry;
}

const ERROR_TEXT = "Could not load notifications.";
const EMPTY_TEXT = "No notifications yet.";

function stateShown() {
  if (screen.queryByTestId("notifications-loading")) return "loading";
  if (screen.queryByText(ERROR_TEXT)) return "error";
  if (screen.queryByText(EMPTY_TEXT)) return "empty";
  // A card is recognised by its button role. The error state has a button too, so its text has to
  // be looked for before this line.
  return screen.queryAllByRole("button").length > 0 ? "list" : "nothing";
}

describe("NotificationsPanel", () => {
  // The first three cases pin the precedence: loading wins over an error and over records, and an
  // error wins over records.
  it.each([
    ["loading with an error and no records", "loading", { loading: true, error: true }],
    ["loading with records", "loading", { loading: true, notifications: [record(1)] }],
    ["an error with records", "error", { error: true, notifications: [record(1)] }],
    ["an error without records", "error", { error: true }],
    ["no records", "empty", {}],
    ["records", "list", { notifications: [record(1)] }],
  ])("with %s shows the %s state", (_case, expected, props) => {
    show(props);
    expect(stateShown()).toBe(expected);
  });

  it("draws six placeholder rows while loading", () => {
    show({ loading: true });
    expect(screen.getByTestId("notifications-loading").children).toHaveLength(6);
  });

  it("runs the retry action from the error state's Try again", () => {
    const onRetry = show({ error: true });
    fireEvent.press(screen.getByRole("button", { name: "Try again" }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it("shows the Nepali texts of the error and empty states", () => {
    act(() => usePreferencesStore.setState({ language: "ne" }));
    show({ error: true });
    expect(screen.getByText("सूचनाहरू लोड हुन सकेनन्।")).toBeTruthy();
    expect(screen.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeTruthy();
    // The error panel is taken down first, so that the empty state is read from a tree of its own.
    screen.unmount();
    show();
    expect(screen.getByText("अहिले कुनै सूचना छैन।")).toBeTruthy();
  });

  it("lists one card per record in the given order, leaving the given space below", () => {
    // The ids are neither ascending nor descending, so sorting by id in either direction would
    // break the expected order 3, 1, 2.
    show({ notifications: [record(3), record(1), record(2)] });
    expect(screen.getAllByRole("button").map((button) => button.props.accessibilityLabel)).toEqual([
      "Actor 3 mentioned you in a comment",
      "Actor 1 mentioned you in a comment",
      "Actor 2 mentioned you in a comment",
    ]);
    const scroll = screen.UNSAFE_getByType(ScrollView);
    // The bottom space belongs to the scrolled content, not to the frame around it, so the list
    // can still scroll through that room.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle).paddingBottom).toBe(106);
    expect(scroll.props.showsVerticalScrollIndicator).toBe(false);
  });
});
