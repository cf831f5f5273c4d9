/*
 * Guards the sample rows that the demo screens and their tests build on. It fixes ids, order,
 * counts and times exactly, and checks the texts by shape: words per title, sentences per body,
 * both languages present. The two lists follow different rules, so each has its own group, and a
 * last test covers what they share.
 */
import type { FeedbackEntry } from "./FeedbackEntry";
import { demoCommunityFeedback, demoHistory } from "./feedbackSamples";

/**
 * Trims first, as outer spaces would add empty pieces. An empty text still counts as 1, below both
 * minimums, so a missing Nepali title fails the range checks.
 */
const words = (text: string) => text.trim().split(/\s+/).length;
// A sentence ends in "." in English and in "।" in Nepali.
const sentences = (text: string) => (text.match(/[.।](\s|$)/g) ?? []).length;

/**
 * A missing Nepali text turns into "", which the final test then reports as empty instead of
 * skipping it.
 */
function bilingualTexts(row: FeedbackEntry) {
  return [row.title, row.titleNe ?? "", row.body, row.bodyNe ?? ""];
}

describe("demoHistory", () => {
  it("holds the five earlier submissions, newest first", () => {
    // The row still in "submitted" has equal created and updated times, just as the reducer writes
    // them for a new entry.
    expect(demoHistory.map((row) => [row.id, row.kind, row.status, row.created_at, row.updated_at])).toEqual([
      ["demo-complaint-1", "complaint", "processing", "2026-11-16T07:00:00Z", "2026-11-17T08:30:00Z"],
      ["demo-suggestion-1", "suggestion", "published", "2026-11-14T06:30:00Z", "2026-11-17T09:00:00Z"],
      ["demo-suggestion-2", "suggestion", "rejected", "2026-11-09T05:30:00Z", "2026-11-13T09:30:00Z"],
      ["demo-complaint-3", "complaint", "resolved", "2026-11-06T07:15:00Z", "2026-11-10T10:00:00Z"],
      ["demo-suggestion-3", "suggestion", "submitted", "2026-11-05T04:15:00Z", "2026-11-05T04:15:00Z"],
    ]);
  });

  // Each row becomes its own test named by id, so a failure points to the entry concerned.
  it.each(demoHistory.map((row) => [row.id, row]))(
    "%s has both titles of 4 to 7 words, one-sentence bodies and no community fields",
    (_id, row) => {
      for (const title of [row.title, row.titleNe ?? ""]) {
        expect(words(title)).toBeGreaterThanOrEqual(4);
        expect(words(title)).toBeLessThanOrEqual(7);
      }
      // A stop counts when a space or the end of the text follows it, so one inside a number such
      // as 3.5 is not counted. An empty text gives 0 and fails.
      expect(sentences(row.body)).toBe(1);
      expect(sentences(row.bodyNe ?? "")).toBe(1);
      // Looks for at least one Devanagari character, which catches English text pasted into the
      // Nepali field.
      expect(row.bodyNe).toMatch(/[\u0900-\u097F]/);
      // Checks that the key is absent; an empty string or a zero would fail as well.
      expect(row).not.toHaveProperty("response");
      expect(row).not.toHaveProperty("upvotes");
    },
  );
});

describe("demoCommunityFeedback", () => {
  it("holds ten entries in ascending time, complaint and suggestion alternating", () => {
    // Times rise from row to row while votes do not, so the screen has to sort by itself to show
    // the most supported first.
    expect(demoCommunityFeedback.map((row) => [row.id, row.upvotes, row.created_at])).toEqual([
      ["community-complaint-drainage", 8, "2026-11-12T08:00:00Z"],
      ["community-suggestion-waste-collection", 12, "2026-11-14T06:30:00Z"],
      ["community-complaint-school-crossings", 19, "2026-11-15T03:30:00Z"],
      ["community-suggestion-ward-services", 17, "2026-11-15T05:00:00Z"],
      ["community-complaint-water-supply", 15, "2026-11-16T04:00:00Z"],
      ["community-suggestion-library-hours", 9, "2026-11-16T07:00:00Z"],
      ["community-complaint-road-repairs", 11, "2026-11-17T04:30:00Z"],
      ["community-suggestion-bus-information", 14, "2026-11-17T08:30:00Z"],
      ["community-complaint-market-waste", 6, "2026-11-18T03:00:00Z"],
      ["community-suggestion-accessible-offices", 7, "2026-11-18T06:30:00Z"],
    ]);
    // Even positions counted from 0 are complaints, odd ones suggestions, which gives five of
    // each.
    expect(demoCommunityFeedback.map((row) => row.kind)).toEqual(
      Array.from({ length: 10 }, (_, i) => (i % 2 === 0 ? "complaint" : "suggestion")),
    );
  });

  // Positions count from 1 here, to match the limits used in the body.
  it.each(demoCommunityFeedback.map((row, index) => [index + 1, row]))(
    "row %i has both titles of 3 to 6 words, its bodies and the response rule",
    (position, row) => {
      for (const title of [row.title, row.titleNe ?? ""]) {
        expect(words(title)).toBeGreaterThanOrEqual(3);
        expect(words(title)).toBeLessThanOrEqual(6);
      }
      // The first two rows pair a one-sentence body with an office answer; rows 3 to 10 have two
      // sentences and no answer.
      const bodySentences = position <= 2 ? 1 : 2;
      expect(sentences(row.body)).toBe(bodySentences);
      expect(sentences(row.bodyNe ?? "")).toBe(bodySentences);
      expect(row).not.toHaveProperty("status");
      if (position <= 2) {
        expect(sentences(row.response ?? "")).toBe(1);
        expect(sentences(row.responseNe ?? "")).toBe(1);
      } else {
        // An unanswered row carries an empty response rather than none, and the response block
        // shows its placeholder for exactly that value. The Nepali key is left out altogether.
        expect(row.response).toBe("");
        expect(row).not.toHaveProperty("responseNe");
      }
    },
  );
});

it("keeps every sample text non-empty and every row frozen", () => {
  for (const row of [...demoHistory, ...demoCommunityFeedback]) {
    // Trimming makes a text of spaces fail like an empty one.
    for (const text of bilingualTexts(row)) expect(text.trim()).not.toBe("");
    expect(Object.isFrozen(row)).toBe(true);
  }
  // Freezing rows does not freeze the array around them, so both lists are checked separately.
  expect(Object.isFrozen(demoHistory)).toBe(true);
  expect(Object.isFrozen(demoCommunityFeedback)).toBe(true);
});
