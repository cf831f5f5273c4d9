/*
 * Checks the pure functions that guard and update summary data. The validators must turn any
 * malformed server value into an ApiError with status 502, and the toggle functions must change
 * one point in a copied summary. No network or React is involved.
 */
import { ApiError } from "@/core/api/ApiError";

import {
  applyUpvoteResult,
  applyUpvoteToggle,
  validatePoint,
  validateSummary,
  validateUpvoteResult,
  type CommentSummary,
} from "./summaryRecords";

const ID_A = "5c1d2e3f-4a5b-4c6d-8e7f-0a1b2c3d4e5f";
const ID_B = "6d2e3f4a-5b6c-4d7e-9f80-1b2c3d4e5f60";

/**
 * The overrides are spread last, so an explicit undefined removes the content for the
 * missing-field case.
 */
const point = (id: string, fields: object = {}) => ({
  id,
  content: "Roads need repair",
  content_ne: "सडक मर्मत चाहिन्छ",
  upvote_count: 4,
  is_upvoted: false,
  ...fields,
});

/**
 * Separates three outcomes: null when nothing is thrown, the status of an ApiError, and -1 for any
 * other error. A stray TypeError therefore cannot pass as a 502.
 */
function statusOf(run: () => unknown): number | null {
  try {
    run();
    return null;
  } catch (error) {
    return error instanceof ApiError ? error.status : -1;
  }
}

describe("validatePoint", () => {
  it("accepts an empty Nepali text and passes other fields through", () => {
    const value = point(ID_A, { content_ne: "", extra: 1 });
    // The extra field must survive, since a point is checked but not trimmed.
    expect(validatePoint(value)).toEqual(value);
  });

  it.each([
    ["a bad id", { id: "not-a-uuid" }],
    ["a missing content", { content: undefined }],
    ["a Nepali text that is not text", { content_ne: null }],
    ["a negative count", { upvote_count: -1 }],
    ["a fractional count", { upvote_count: 1.5 }],
    ["a count as text", { upvote_count: "4" }],
    ["a flag as text", { is_upvoted: "true" }],
  ])("refuses %s with 502", (_case, fields) => {
    expect(statusOf(() => validatePoint(point(ID_A, fields)))).toBe(502);
  });

  it("refuses a value that is not an object", () => {
    // The array holds a valid point, so the refusal can only be due to the wrapping.
    expect(statusOf(() => validatePoint([point(ID_A)]))).toBe(502);
  });
});

describe("validateSummary", () => {
  it("keeps only the two lists, in the server's order", () => {
    const summary = validateSummary({ agree: [point(ID_A), point(ID_B)], disagree: [], note: "x" });
    // Unlike the fields of a point, unknown fields of the summary itself, such as the note, are
    // dropped.
    expect(Object.keys(summary)).toEqual(["agree", "disagree"]);
    expect(summary.agree.map((item) => item.id)).toEqual([ID_A, ID_B]);
  });

  it.each([
    ["disagree missing", { agree: [] }],
    ["agree missing", { disagree: [] }],
    ["a list that is not a list", { agree: {}, disagree: [] }],
    ["one bad point", { agree: [point(ID_A)], disagree: [point("x")] }],
    ["null", null],
  ])("fails with 502 on %s", (_case, value) => {
    expect(statusOf(() => validateSummary(value))).toBe(502);
  });
});

describe("validateUpvoteResult", () => {
  it("keeps the three fields", () => {
    expect(validateUpvoteResult({ id: ID_A, upvoted: true, upvote_count: 7, more: 1 })).toEqual({
      id: ID_A,
      upvoted: true,
      upvote_count: 7,
    });
  });

  it.each([
    { id: "x", upvoted: true, upvote_count: 1 },
    { id: ID_A, upvoted: 1, upvote_count: 1 },
    { id: ID_A, upvoted: true, upvote_count: -1 },
    { id: ID_A, upvoted: true },
  ])("refuses %j with 502", (value) => {
    expect(statusOf(() => validateUpvoteResult(value))).toBe(502);
  });
});

describe("the upvote toggles", () => {
  // Only the disagree point takes the overrides; the agree point stays as it is and shows whether
  // an update touches the wrong one.
  const summary = (fields: object = {}): CommentSummary => ({
    agree: [point(ID_A)],
    disagree: [point(ID_B, fields)],
  });

  it("upvotes 4 to 5 at once, then takes 7 from the server", () => {
    const guessed = applyUpvoteToggle(summary(), ID_B);
    expect(guessed.disagree[0]).toMatchObject({ is_upvoted: true, upvote_count: 5 });
    expect(guessed.agree[0]).toEqual(point(ID_A));
    // The server's 7 replaces the guessed 5 and is not added to it; others may have voted in
    // between.
    const answered = applyUpvoteResult(guessed, { id: ID_B, upvoted: true, upvote_count: 7 });
    expect(answered.disagree[0]).toMatchObject({ is_upvoted: true, upvote_count: 7 });
  });

  it("withdraws at 0 and stays at 0", () => {
    // An upvoted point with a count of 0 is inconsistent but possible input: 0 - 1 would give -1,
    // which the lower bound turns into 0.
    const guessed = applyUpvoteToggle(summary({ is_upvoted: true, upvote_count: 0 }), ID_B);
    expect(guessed.disagree[0]).toMatchObject({ is_upvoted: false, upvote_count: 0 });
  });

  it("withdraws 4 to 3", () => {
    const guessed = applyUpvoteToggle(summary({ is_upvoted: true }), ID_B);
    expect(guessed.disagree[0]).toMatchObject({ is_upvoted: false, upvote_count: 3 });
  });

  it("leaves the input unchanged", () => {
    const input = summary();
    applyUpvoteToggle(input, ID_B);
    // Compared with a freshly built summary, because comparing the input with itself would hide a
    // mutation.
    expect(input).toEqual(summary());
  });
});
