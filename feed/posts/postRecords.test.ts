/*
 * Tests the checks between a parsed server reply and the typed post records. A validator either
 * throws an ApiError with status 502 or returns the very object it was given, which is why the
 * passing cases mostly compare with toBe. Small builders make a valid value whose fields can be
 * overridden, so a row can spoil one field and leave the rest correct.
 */
import { ApiError } from "@/core/api/ApiError";

import {
  validateFeedPage,
  validateHeadingPage,
  validatePostDetail,
  validateReactionResult,
} from "./postRecords";

const ID = "0b8a7c1e-54d2-4f4e-9a51-3c2d1e0f9a87";
const OTHER_ID = "5f0c2b9d-1e3a-4c7b-8d6e-2a1b3c4d5e6f";

/**
 * The overrides are spread last, so they replace the valid defaults. They cannot remove a key,
 * only set it to another value.
 */
const post = (fields: object = {}) => ({ id: ID, title: "Water supply", preview_content: {}, ...fields });
const feedPage = (fields: object = {}) => ({ next: null, previous: null, results: [post()], ...fields });

/**
 * Gives undefined when the check passes and lets other errors through, so a validator that crashes
 * on odd input fails its test instead of looking like a refusal.
 */
function statusOf(run: () => unknown): number | undefined {
  try {
    run();
  } catch (error) {
    if (error instanceof ApiError) return error.status;
    throw error;
  }
  return undefined;
}

describe("validateFeedPage", () => {
  // Destructuring takes the key out altogether. Setting next to null would not do, since null is a
  // valid link that means there is no further page.
  const { next: _next, ...withoutNext } = feedPage();
  const { previous: _previous, ...withoutPrevious } = feedPage();
  const { preview_content: _preview, ...postWithoutPreview } = post();

  // Two rows put a good post before a bad entry, to show that one bad entry fails the whole page.
  // The results object with a 0 key looks like a list when indexed but is not an array, so it is
  // refused too.
  it.each([
    ["null", null],
    ["a list", [post()]],
    ["a text", "page"],
    ["a page without next", withoutNext],
    ["a page without previous", withoutPrevious],
    ["a numeric next", feedPage({ next: 2 })],
    ["an object previous", feedPage({ previous: { href: "/api/posts/feed/" } })],
    ["a page without results", { next: null, previous: null }],
    ["results that are not a list", feedPage({ results: { 0: post() } })],
    ["a null entry", feedPage({ results: [post(), null] })],
    ["an entry that is not a record", feedPage({ results: [ID] })],
    ["a non-UUID id", feedPage({ results: [post(), post({ id: "post-42" })] })],
    ["a numeric id", feedPage({ results: [post({ id: 42 })] })],
    ["a title that is not a text", feedPage({ results: [post({ title: null })] })],
    ["an entry without preview_content", feedPage({ results: [postWithoutPreview] })],
    ["a null preview_content", feedPage({ results: [post({ preview_content: null })] })],
    ["a preview_content that is a text", feedPage({ results: [post({ preview_content: "summary" })] })],
  ])("fails %s with 502", (_case, page) => {
    expect(statusOf(() => validateFeedPage(page))).toBe(502);
  });

  it("passes a page whose posts lack every optional field, and returns it unchanged", () => {
    const page = {
      next: "/api/posts/feed/?cursor=2",
      previous: null,
      results: [post(), post({ id: OTHER_ID })],
    };
    expect(validateFeedPage(page)).toBe(page);
  });

  it("passes an empty page without a count and keeps unchecked fields as they came", () => {
    // Each builder call makes a new object, so this comparison is by content and not by identity.
    expect(validateFeedPage(feedPage({ results: [] }))).toEqual(feedPage({ results: [] }));
    // These values have the wrong type or are unknown, yet the page passes: inside a feed post
    // only id, title and the presence of a preview_content record are checked.
    const odd = post({ like_count: "many", user_reaction: "love", preview_content: { links: "none" } });
    expect(validateFeedPage(feedPage({ results: [odd] })).results[0]).toBe(odd);
  });
});

describe("validateHeadingPage", () => {
  const heading = { id: ID, title: "Ward meeting" };

  // Infinity has the type number, so a typeof check alone would let it through; the finite check
  // is what refuses it.
  it.each([
    ["a page without count", { next: null, previous: null, results: [heading] }],
    ["a text count", { count: "1", next: null, previous: null, results: [heading] }],
    ["an infinite count", { count: Infinity, next: null, previous: null, results: [heading] }],
    ["a page without previous", { count: 1, next: null, results: [heading] }],
    ["a heading with a bad id", { count: 1, next: null, previous: null, results: [{ id: "x", title: "t" }] }],
    ["a heading without title", { count: 1, next: null, previous: null, results: [{ id: ID }] }],
  ])("fails %s with 502", (_case, page) => {
    expect(statusOf(() => validateHeadingPage(page))).toBe(502);
  });

  // The same heading would fail as a feed post, because it has no preview_content. The previous
  // link is only checked for being a text or null; its path is not looked at here.
  it("needs nothing of a heading but its id and title", () => {
    const page = { count: 1, next: null, previous: "/api/posts/headings/?page=1", results: [heading] };
    expect(validateHeadingPage(page)).toBe(page);
  });
});

describe("validatePostDetail", () => {
  const detail = (fields: object = {}) => ({
    id: ID,
    title: "Water supply",
    content: [{ type: "description", text: "Pipes" }],
    like_count: 3,
    dislike_count: 0,
    ...fields,
  });

  // The id must equal the requested one character by character, so upper-casing its letters
  // already makes it another post. A count has to be a number: neither the text "3" nor a missing
  // value is converted or defaulted.
  it.each([
    ["the same id in upper case", detail({ id: ID.toUpperCase() })],
    ["another post", detail({ id: OTHER_ID })],
    ["a title that is not a text", detail({ title: 5 })],
    ["content that is not a list", detail({ content: "Pipes" })],
    ["a block without type", detail({ content: [{ text: "Pipes" }] })],
    ["a null block", detail({ content: [null] })],
    ["a text like count", detail({ like_count: "3" })],
    ["a missing dislike count", detail({ dislike_count: undefined })],
  ])("fails %s with 502", (_case, reply) => {
    expect(statusOf(() => validatePostDetail(reply, ID))).toBe(502);
  });

  // An empty list has no block that could fail, so it passes. The builder sets no user_reaction,
  // which is optional in a detail but required in a reaction result.
  it("passes empty content and a missing reaction", () => {
    const reply = detail({ content: [] });
    expect(validatePostDetail(reply, ID)).toBe(reply);
  });
});

describe("validateReactionResult", () => {
  const result = (fields: object = {}) => ({
    post_id: ID,
    like_count: 4,
    dislike_count: 1,
    user_reaction: "like",
    ...fields,
  });

  // A missing reaction is refused although null is accepted: null says that the reader has no
  // reaction, while undefined says nothing. The null reply must be caught before any field is
  // read, or a TypeError would come out instead of 502.
  it.each([
    ["another post", result({ post_id: OTHER_ID })],
    ["an unknown reaction", result({ user_reaction: "love" })],
    ["a missing reaction", result({ user_reaction: undefined })],
    ["a text count", result({ dislike_count: "1" })],
    ["no reply", null],
  ])("fails %s with 502", (_case, reply) => {
    expect(statusOf(() => validateReactionResult(reply, ID))).toBe(502);
  });

  it.each([["like"], ["dislike"], [null]])("passes the reaction %j", (reaction) => {
    const reply = result({ user_reaction: reaction });
    expect(validateReactionResult(reply, ID)).toBe(reply);
  });
});
