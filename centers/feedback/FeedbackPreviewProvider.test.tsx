/*
 * Checks the feedback state kept in memory: the list of the user's entries and the set of upvoted
 * ids. The hook runs under a real provider, changes are made inside act, and results are read
 * again from result.current because each change arrives with a new render. Expected ids follow
 * from the five sample rows: the first submission is number 5 and later ones count on from there.
 */
import { act, render, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { FeedbackPreviewProvider, useFeedbackPreview } from "./FeedbackPreviewProvider";
import { demoHistory } from "./feedbackSamples";

const wrapper = ({ children }: { children: ReactNode }) => (
  <FeedbackPreviewProvider>{children}</FeedbackPreviewProvider>
);

function renderPreview() {
  return renderHook(() => useFeedbackPreview(), { wrapper });
}

const ids = (rows: readonly { id: string }[]) => rows.map((row) => row.id);
/**
 * Copied out when the module loads, so it still holds the original ids if a test were to alter
 * demoHistory in place.
 */
const SAMPLE_IDS = ids(demoHistory);

afterEach(() => {
  // Runs after failed tests too, so a fake clock cannot leak into the next one.
  jest.useRealTimers();
});

describe("FeedbackPreviewProvider", () => {
  it("starts from the sample history itself and no upvotes", () => {
    const { result } = renderPreview();
    // toBe compares identity: the provider hands out the sample array itself until something is
    // submitted.
    expect(result.current.history).toBe(demoHistory);
    expect(result.current.upvotes.size).toBe(0);
  });

  it("numbers submissions after the sample rows and puts the newest first", () => {
    jest.useFakeTimers({ now: new Date("2026-11-20T05:15:30.250Z") });
    const { result } = renderPreview();

    act(() => result.current.submit("complaint", "Broken bench", "The bench in the park is broken."));
    // The clock moves on between the two calls, so each entry has to take the time of its own
    // submission.
    jest.setSystemTime(new Date("2026-11-20T06:00:00.000Z"));
    act(() => result.current.submit("suggestion", "नयाँ बत्ती", "चोकमा बत्ती राख्नुहोस्।"));

    const { history } = result.current;
    expect(ids(history)).toEqual(["demo-submission-6", "demo-submission-5", ...SAMPLE_IDS]);
    // The first submission has moved to index 1. Both its timestamps are from 05:15, not from the
    // later call at 06:00.
    expect(history[1]).toEqual({
      id: "demo-submission-5",
      kind: "complaint",
      title: "Broken bench",
      body: "The bench in the park is broken.",
      status: "submitted",
      created_at: "2026-11-20T05:15:30.250Z",
      updated_at: "2026-11-20T05:15:30.250Z",
    });
    // Typed text stays as typed and carries no Nepali twins.
    expect(history[0]).toMatchObject({ title: "नयाँ बत्ती", created_at: "2026-11-20T06:00:00.000Z" });
    // toHaveProperty also finds a key whose value is undefined, which toEqual above would let
    // pass.
    expect(history[0]).not.toHaveProperty("titleNe");
    expect(history[0]).not.toHaveProperty("bodyNe");
  });

  it("gives two identical submissions different ids", () => {
    const { result } = renderPreview();
    act(() => result.current.submit("suggestion", "Same", "Same text."));
    act(() => result.current.submit("suggestion", "Same", "Same text."));
    // The ids must differ even for equal texts, since the activity page uses them as React keys.
    expect(ids(result.current.history.slice(0, 2))).toEqual(["demo-submission-6", "demo-submission-5"]);
  });

  it("applies several calls made before the next redraw in order", () => {
    const { result } = renderPreview();
    // Both functions are taken once, from the first render. The calls below succeed only if each
    // one builds on the latest state and not on the values of that render, otherwise the last
    // submission would replace the other two.
    const { submit, toggleUpvote } = result.current;
    act(() => {
      submit("complaint", "One", "First.");
      submit("complaint", "Two", "Second.");
      submit("complaint", "Three", "Third.");
      toggleUpvote("community-complaint-drainage");
      toggleUpvote("community-complaint-drainage");
      toggleUpvote("community-suggestion-bus-information");
    });
    expect(ids(result.current.history.slice(0, 3))).toEqual([
      "demo-submission-7",
      "demo-submission-6",
      "demo-submission-5",
    ]);
    // The two toggles of the drainage entry cancel out, which leaves the single toggle of the
    // other id.
    expect([...result.current.upvotes]).toEqual(["community-suggestion-bus-information"]);
  });

  it("hands out new lists and sets and leaves the old ones and the samples untouched", () => {
    const { result } = renderPreview();
    // References from before the changes, kept to show that later calls do not alter what a
    // component already holds. They also have to be replaced, as React skips a redraw when a state
    // value stays identical.
    const firstHistory = result.current.history;
    const firstUpvotes = result.current.upvotes;

    act(() => result.current.submit("complaint", "Title", "Body."));
    act(() => result.current.toggleUpvote("community-complaint-drainage"));

    expect(result.current.history).not.toBe(firstHistory);
    expect(result.current.upvotes).not.toBe(firstUpvotes);
    expect(ids(firstHistory)).toEqual(SAMPLE_IDS);
    expect(firstUpvotes.size).toBe(0);
    // The samples are a shared constant, so a row pushed into them would show up in every provider
    // created later.
    expect(demoHistory).toHaveLength(5);
  });

  it("toggles an id in and out, and adds an id that no row has without touching the history", () => {
    const { result } = renderPreview();
    act(() => result.current.toggleUpvote("community-complaint-drainage"));
    expect(result.current.upvotes.has("community-complaint-drainage")).toBe(true);
    act(() => result.current.toggleUpvote("community-complaint-drainage"));
    expect(result.current.upvotes.size).toBe(0);

    // Ids are not checked against the rows: an unknown one is stored like any other.
    act(() => result.current.toggleUpvote("no-such-entry"));
    expect([...result.current.upvotes]).toEqual(["no-such-entry"]);
    expect(result.current.history).toBe(demoHistory);
  });

  it("starts again from the samples when it is created anew, as at a change of session", () => {
    let latest: ReturnType<typeof useFeedbackPreview> | undefined;
    function Probe() {
      // Copies the current value out at each render, so the test can read it while choosing the
      // provider's key itself.
      latest = useFeedbackPreview();
      return null;
    }
    // A changed key makes React unmount the old provider and mount a new one, dropping its state.
    // With the same key the rerender would keep it.
    const tree = (session: number) => (
      <FeedbackPreviewProvider key={session}>
        <Probe />
      </FeedbackPreviewProvider>
    );
    const screen = render(tree(1));
    act(() => latest?.submit("complaint", "Title", "Body."));
    act(() => latest?.toggleUpvote("community-complaint-drainage"));
    expect(latest?.history).toHaveLength(6);

    screen.rerender(tree(2));

    expect(latest?.history).toBe(demoHistory);
    expect(latest?.upvotes.size).toBe(0);
    act(() => latest?.submit("suggestion", "Again", "Body."));
    // The numbering starts over together with the list, so the id is 5 again and not 6 or 7.
    expect(latest?.history[0].id).toBe("demo-submission-5");
  });

  it("refuses to run outside its provider", () => {
    // React reports errors thrown while rendering through console.error, so the expected one is
    // silenced here.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useFeedbackPreview())).toThrow("Feedback preview requires its provider.");
    jest.restoreAllMocks();
  });
});
