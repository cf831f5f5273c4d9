/*
 * Renders the whole summary section, with its real columns and skeleton, and checks what a viewer
 * sees and can do. Only the service's report call and the dialog helper are mocked, so a report
 * runs from the long press through the dialog to the mocked call. Language comes from the shared
 * preferences store, which is set before each test and put back afterwards. The fixtures number
 * their points so that text, id and count can all be derived from one number.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { AccessibilityInfo } from "react-native";

import { usePreferencesStore } from "@/core/preferences/usePreferencesStore";

import type { CommentSummary, SummaryPoint } from "./summaryRecords";
import { summaryService } from "./summaryService";
import { SummarySection, type SummarySectionProps } from "./SummarySection";

// Jest hoists these mocks above the imports, so the section and this test share the same fake. It
// has no other method than report, so a test that needs another one must add it here.
jest.mock("./summaryService", () => ({ summaryService: { report: jest.fn() } }));
jest.mock("@/core/platform/dialogs", () => ({ showDialog: jest.fn() }));
const reportMock = summaryService.report as jest.MockedFunction<typeof summaryService.report>;

/**
 * The number ends the id in hexadecimal, padded to 12 digits: point(11) ends in 00000000000b and
 * has a count of 11. Equal numbers give equal ids, so an expectation can rebuild an id instead of
 * storing the point.
 */
const point = (n: number, fields: Partial<SummaryPoint> = {}): SummaryPoint => ({
  id: `5c1d2e3f-4a5b-4c6d-8e7f-${n.toString(16).padStart(12, "0")}`,
  content: `Point ${n}`,
  content_ne: `बुँदा ${n}`,
  upvote_count: n,
  is_upvoted: false,
  ...fields,
});
/**
 * Agree points count from 1 and disagree points from 11, so summary(4, 3) holds points 1 to 4 and
 * 11 to 13. The numbers stay unique while the agree list has at most 10 points.
 */
const summary = (agree: number, disagree: number): CommentSummary => ({
  agree: Array.from({ length: agree }, (_, index) => point(index + 1)),
  disagree: Array.from({ length: disagree }, (_, index) => point(index + 11)),
});

beforeEach(() => {
  usePreferencesStore.setState({ language: "en" });
  // Answers the reduced-motion question with yes, so the outcome does not depend on a platform
  // default.
  jest.spyOn(AccessibilityInfo, "isReduceMotionEnabled").mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  // The store outlives a single test, so the language must be put back explicitly; restoring mocks
  // does not touch it.
  usePreferencesStore.setState({ language: "ne" });
});

/**
 * The defaults describe a guest: no upvote callback and no right to report. The given props are
 * spread last, so even an explicit undefined summary replaces the default one.
 */
async function renderSection(props: Partial<SummarySectionProps> = {}) {
  const view = render(<SummarySection summary={summary(2, 1)} loading={false} {...props} />);
  // The icon font and the reduced-motion answer arrive asynchronously.
  await act(async () => undefined);
  return view;
}

/**
 * Queries again on each call, so it sees the current tree; the pattern matches the English label
 * only.
 */
const pills = () => screen.getAllByRole("button", { name: /^Upvote, / });

describe("SummarySection", () => {
  it("shows no toggle for 3 points, and 3 of 4 until View more, then all 4 and View less", async () => {
    await renderSection({ summary: summary(4, 3) });
    // Exactly one toggle proves both halves of the title: the 4 agree points get one, and the 3
    // disagree points do not.
    expect(screen.getAllByRole("button", { name: /View more/ })).toHaveLength(1);
    expect(screen.queryByText("Point 4")).toBeNull();
    expect(screen.getByText("Point 3")).toBeTruthy();
    expect(screen.getByText("Point 13")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: /View more/ }));
    expect(screen.getByText("Point 4")).toBeTruthy();
    expect(screen.getByRole("button", { name: /View less/ })).toBeTruthy();
  });

  it("keeps a column's expansion across a refetched summary", async () => {
    const view = await renderSection({ summary: summary(4, 0) });
    fireEvent.press(screen.getByRole("button", { name: /View more/ }));
    // The same component at the same place keeps its state. Point 5 is visible only in an expanded
    // column, since a collapsed one stops at point 3.
    view.rerender(<SummarySection summary={summary(5, 0)} loading={false} />);
    expect(screen.getByText("Point 5")).toBeTruthy();
  });

  it("shows the Nepali texts, and the English one where the Nepali is empty", async () => {
    usePreferencesStore.setState({ language: "ne" });
    await renderSection({
      summary: { agree: [point(1), point(2, { content_ne: "" })], disagree: [] },
      canReport: true,
    });
    expect(screen.getByText("टिप्पणीहरूको AI सारांश")).toBeTruthy();
    expect(screen.getByText("रिपोर्ट गर्न बुँदामा थिचिराख्नुहोस्।")).toBeTruthy();
    expect(screen.getByText("सहमतिका बुँदाहरू")).toBeTruthy();
    expect(screen.getByText("असहमतिका बुँदाहरू")).toBeTruthy();
    expect(screen.getByText("अहिलेसम्म कुनै बुँदा छैन।")).toBeTruthy();
    expect(screen.getByText("बुँदा 1")).toBeTruthy();
    // This point was given an empty Nepali text, so its English content must appear although the
    // language is Nepali.
    expect(screen.getByText("Point 2")).toBeTruthy();
    // Counts use the digits 0-9 in both languages.
    expect(screen.getByRole("button", { name: "अपभोट, 2" })).toBeTruthy();
  });

  it("for a guest disables the pills, shows no hint, and ignores a long press", async () => {
    await renderSection();
    // The order follows the layout: the agree column's points 1 and 2 first, then the disagree
    // column's point 11.
    expect(pills().map((pill) => pill.props.accessibilityLabel)).toEqual([
      "Upvote, 1",
      "Upvote, 2",
      "Upvote, 11",
    ]);
    for (const pill of pills()) expect(pill.props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText("Long-press a point to report it.")).toBeNull();
    fireEvent(screen.getByLabelText("Point 1"), "longPress");
    expect(screen.queryByText("Report summary point")).toBeNull();
  });

  it("upvotes once per press and marks an upvoted pill as selected", async () => {
    const onUpvote = jest.fn();
    await renderSection({
      summary: { agree: [point(1, { is_upvoted: true })], disagree: [point(2)] },
      onUpvote,
    });
    // Exact equality demands both keys, so a pill that loses either its selected or its disabled
    // state fails here.
    expect(pills()[0].props.accessibilityState).toEqual({ selected: true, disabled: false });
    expect(pills()[1].props.accessibilityState).toEqual({ selected: false, disabled: false });
    fireEvent.press(pills()[1]);
    expect(onUpvote).toHaveBeenCalledTimes(1);
    expect(onUpvote).toHaveBeenCalledWith(point(2).id);
  });

  it("opens the summary report after a 400 ms long press and sends the point's report", async () => {
    reportMock.mockResolvedValue(undefined);
    await renderSection({ canReport: true });
    expect(screen.getByText("Long-press a point to report it.")).toBeTruthy();
    const target = screen.getByLabelText("Point 2");
    // The fired event does not wait for any time to pass, so the delay has to be checked through
    // the prop.
    expect(screen.UNSAFE_getByProps({ accessibilityLabel: "Point 2", delayLongPress: 400 })).toBeTruthy();
    fireEvent(target, "longPress");
    expect(screen.getByText("Report summary point")).toBeTruthy();
    // The asynchronous act lets the mocked report resolve and the dialog close before the next
    // assertions run.
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Spam or advertising" })));
    expect(reportMock).toHaveBeenCalledWith(point(2).id, "spam");
    expect(screen.queryByText("Report summary point")).toBeNull();
  });

  it("offers the report as an accessibility action", async () => {
    await renderSection({ canReport: true });
    const target = screen.getByLabelText("Point 1");
    expect(target.props.accessibilityActions).toEqual([{ name: "report", label: "Report point" }]);
    // Takes the path without a gesture and must end in the same dialog as the long press.
    fireEvent(target, "accessibilityAction", { nativeEvent: { actionName: "report" } });
    expect(screen.getByText("Report summary point")).toBeTruthy();
  });

  it("shows the heading and No points yet. twice when both lists are empty", async () => {
    await renderSection({ summary: { agree: [], disagree: [] } });
    expect(screen.getByText("AI summary of comments")).toBeTruthy();
    expect(screen.getByText("Agree points")).toBeTruthy();
    expect(screen.getByText("Disagree points")).toBeTruthy();
    // One message for each column, because each decides about its own empty list.
    expect(screen.getAllByText("No points yet.")).toHaveLength(2);
  });

  it.each([
    ["en", "Loading AI summary"],
    ["ne", "AI सारांश लोड हुँदैछ"],
  ] as const)("shows the busy skeleton while loading, in %s", async (language, text) => {
    usePreferencesStore.setState({ language });
    await renderSection({ loading: true });
    expect(screen.getByLabelText(text).props.accessibilityState).toEqual({ busy: true });
    // The default summary is passed here too, so this also shows that loading takes precedence
    // over data already present.
    expect(screen.queryByText("AI summary of comments")).toBeNull();
  });

  it("shows nothing without a summary", async () => {
    await renderSection({ summary: undefined });
    expect(screen.toJSON()).toBeNull();
  });
});
