/*
 * Checks the order of community feedback on the sample table and on small hand-made rows. The
 * samples show the order within each kind and that the source table is left alone; the hand-made
 * rows pin down ties, which need known scores and table places.
 */
import type { FeedbackEntry } from "./FeedbackEntry";
import { demoCommunityFeedback } from "./feedbackSamples";
import { sortCommunityFeedback } from "./sortCommunityFeedback";

/**
 * `\w` matches no hyphen, so just the prefix and the kind go: "community-complaint-road-repairs"
 * becomes "road-repairs".
 */
const order = (rows: readonly FeedbackEntry[]) => rows.map((row) => row.id.replace(/^community-\w+?-/, ""));

/**
 * Rows differ in id and upvotes alone, so a test's order can come from nothing but score and table
 * place.
 */
const row = (id: string, upvotes: number): FeedbackEntry => ({
  id,
  kind: "complaint",
  title: id,
  body: id,
  upvotes,
  response: "",
  created_at: "2026-11-12T08:00:00Z",
});

describe("sortCommunityFeedback", () => {
  it.each([
    ["complaint", ["school-crossings", "water-supply", "road-repairs", "drainage", "market-waste"]],
    [
      "suggestion",
      ["ward-services", "bus-information", "waste-collection", "library-hours", "accessible-offices"],
    ],
  ] as const)("orders the sample %ss by upvotes", (kind, ids) => {
    expect(order(sortCommunityFeedback(demoCommunityFeedback, new Set(), kind))).toEqual(ids);
  });

  it("counts the user's upvote and leaves the table as it was", () => {
    // Taken before the call, because a sort in place would change the very array it is compared
    // with.
    const before = demoCommunityFeedback.map((entry) => entry.id);
    const shown = sortCommunityFeedback(
      demoCommunityFeedback,
      new Set(["community-complaint-drainage"]),
      "complaint",
    );

    expect(order(shown)).toEqual([
      "school-crossings",
      "water-supply",
      "road-repairs",
      "drainage",
      "market-waste",
    ]);
    expect(demoCommunityFeedback.map((entry) => entry.id)).toEqual(before);
  });

  it("keeps the table order of equal scores, the user's vote included", () => {
    // The ties are interleaved, 4 for "b" and "d", 3 for "a" and "c", so a sort that lost table
    // order would show.
    const rows = [row("a", 3), row("b", 4), row("c", 3), row("d", 4), row("e", 2)];

    expect(sortCommunityFeedback(rows, new Set(), "complaint").map((entry) => entry.id)).toEqual([
      "b",
      "d",
      "a",
      "c",
      "e",
    ]);
    // "c" reaches 4 and goes between the fours by its table place; "e" reaches 3 but stays after "a".
    expect(sortCommunityFeedback(rows, new Set(["c", "e"]), "complaint").map((entry) => entry.id)).toEqual([
      "b",
      "c",
      "d",
      "a",
      "e",
    ]);
  });

  it("leaves out the other kind", () => {
    expect(sortCommunityFeedback([row("a", 1)], new Set(), "suggestion")).toEqual([]);
  });
});
