import { ApiError } from "@/core/api/ApiError";

import { commentsEndpoint, idPath } from "./commentPaths";
import {
  characterCount,
  DELETED_COMMENT,
  isDeletedComment,
  isReportReason,
  REPORT_REASONS,
  shouldShowComment,
  uniqueComments,
  validateComment,
  validateCommentPage,
  validateLikeResult,
  type CommentRecord,
} from "./commentRecords";

const POST = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const COMMENT = "3f2e1d0c-9b8a-4765-8432-10fedcba9876";
const OTHER = "4a5b6c7d-8e9f-4a0b-9c1d-2e3f4a5b6c7d";
const USER = "7b0c8f2e-3a4d-4c5b-9e6f-1a2b3c4d5e6f";

const record = (fields: object = {}): CommentRecord => ({
  id: COMMENT,
  user: { id: USER, name: "सीता शर्मा", profile_image_thumbnail_url: "/media/images/avatar-1.png" },
  content: "पानी कहिले आउँछ?",
  like_count: 2,
  reply_count: 0,
  depth: 1,
  created_at: "2026-12-24T09:30:00Z",
  edited_at: null,
  is_liked: false,
  mentions: [],
  can_reply: true,
  can_edit: false,
  can_delete: false,
  can_report: true,
  ...fields,
});
const page = <T>(results: T[], fields: object = {}) => ({
  count: results.length,
  next: null,
  previous: null,
  results,
  ...fields,
});

const statusOf = (run: () => unknown) => {
  try {
    run();
    return "passed";
  } catch (error) {
    return error instanceof ApiError ? error.status : error;
  }
};

describe("validateCommentPage", () => {
  it("returns a well-formed page unchanged, links and can_comment included", () => {
    const value = page([record()], { next: "https://api.kovira.np/api/posts/x/?page=2", can_comment: false });
    expect(validateCommentPage(value)).toBe(value);
  });

  it.each([
    ["depth 0", { depth: 0 }],
    ["depth 4", { depth: 4 }],
    ["a fractional depth", { depth: 1.5 }],
    ["like_count -1", { like_count: -1 }],
    ["like_count 1.5", { like_count: 1.5 }],
    ["reply_count as text", { reply_count: "2" }],
    ['can_reply "true"', { can_reply: "true" }],
    ["can_delete null", { can_delete: null }],
    ["an author id that is not a UUID", { user: { id: "42", name: "Ram" } }],
    ["no author", { user: null }],
    ["an author without a name", { user: { id: USER } }],
    ["an id that is not a UUID", { id: "comment-1" }],
    ["content null", { content: null }],
    ["no created_at", { created_at: undefined }],
  ])("fails the whole page with 502 for one record with %s", (_case, fields) => {
    const value = page([record({ id: OTHER }), record(fields)]);
    expect(statusOf(() => validateCommentPage(value))).toBe(502);
  });

  it.each([
    ["no count", { count: undefined }],
    ["a negative count", { count: -1 }],
    ["next as a number", { next: 2 }],
    ["no previous", { previous: undefined }],
    ["results not a list", { results: {} }],
    ['can_comment "false"', { can_comment: "false" }],
  ])("fails with 502 for a page with %s", (_case, fields) => {
    expect(statusOf(() => validateCommentPage(page([record()], fields)))).toBe(502);
  });

  it("fails with 502 for a reply that is not an object", () => {
    expect(statusOf(() => validateCommentPage([record()]))).toBe(502);
    expect(statusOf(() => validateCommentPage(null))).toBe(502);
  });

  it("passes records without the optional fields", () => {
    const bare = {
      id: COMMENT,
      user: { id: USER, name: "Ram Thapa" },
      content: "When?",
      like_count: 0,
      reply_count: 0,
      depth: 3,
      created_at: "2026-12-24T09:30:00Z",
    };
    expect(validateComment(bare)).toBe(bare);
    expect(statusOf(() => validateCommentPage(page([bare])))).toBe("passed");
  });
});

describe("comment rules", () => {
  it("counts code points: an emoji once, a combining mark on its own", () => {
    expect(characterCount("😀".repeat(3))).toBe(3);
    expect(characterCount("कि")).toBe(2);
    expect(characterCount("")).toBe(0);
  });

  it.each([
    ["a comment that is not deleted", { reply_count: 0 }, true],
    ["a deleted comment without replies", { content: DELETED_COMMENT, reply_count: 0 }, false],
    ["a deleted comment with two replies", { content: DELETED_COMMENT, reply_count: 2 }, true],
    ["a comment quoting the marker with more text", { content: `${DELETED_COMMENT} ` }, true],
  ])("decides whether to show %s", (_case, fields, shown) => {
    expect(shouldShowComment(record(fields))).toBe(shown);
  });

  it("tells a deleted comment by its exact content", () => {
    expect(isDeletedComment(record({ content: DELETED_COMMENT }))).toBe(true);
    expect(isDeletedComment(record({ content: "this message was deleted." }))).toBe(false);
  });

  it("keeps the first record of an id at its place across pages", () => {
    const first = record({ id: COMMENT, content: "first copy" });
    const other = record({ id: OTHER });
    const repeated = record({ id: COMMENT, content: "second copy" });
    const third = record({ id: "5b6c7d8e-9f0a-4b1c-8d2e-3f4a5b6c7d8e" });
    const list = uniqueComments([page([first, other]), page([repeated, third])]);
    expect(list).toEqual([first, other, third]);
    expect(list[0].content).toBe("first copy");
    expect(uniqueComments([])).toEqual([]);
  });

  it("knows the seven report reasons in the dialog's order", () => {
    expect(REPORT_REASONS).toEqual([
      "spam",
      "harassment",
      "hate_speech",
      "sexual_or_violent",
      "false_information",
      "private_information",
      "other",
    ]);
    expect(REPORT_REASONS.every(isReportReason)).toBe(true);
    expect(isReportReason("rude")).toBe(false);
    expect(isReportReason(undefined)).toBe(false);
  });

  it.each([
    [{ liked: true, like_count: 3 }, "passed"],
    [{ liked: "true", like_count: 3 }, 502],
    [{ liked: false, like_count: -1 }, 502],
    [{ liked: false }, 502],
  ])("checks a like reply %j", (value, outcome) => {
    expect(statusOf(() => validateLikeResult(value))).toBe(outcome);
  });
});

describe("comment paths", () => {
  it("builds the root, replies and comment paths", () => {
    expect(commentsEndpoint(POST)).toBe(`/api/posts/${POST}/comments/`);
    expect(commentsEndpoint(POST, COMMENT)).toBe(`/api/posts/comments/${COMMENT}/replies/`);
    expect(idPath(COMMENT)).toBe(`/api/posts/comments/${COMMENT}/`);
  });

  it.each([
    ["a post id", () => commentsEndpoint("../users")],
    ["a parent id", () => commentsEndpoint(POST, "1")],
    ["a comment id", () => idPath("abc")],
  ])("refuses %s that is not a UUID with 400", (_case, run) => {
    expect(statusOf(run)).toBe(400);
  });
});
