/*
 * Pins the exact arrays the key builders return. The order of entries is part of the contract,
 * because the cache matches keys by prefix: an entry that moves changes which cached queries an
 * invalidation reaches. One table of label, call and expected key drives the first test, and the
 * second covers the optional search arguments.
 */
import {
  authKeys,
  commentsKeys,
  locationsKeys,
  mediaKeys,
  notificationsKeys,
  postsKeys,
  sessionKeys,
  usersKeys,
} from "./queryKeys";

/**
 * An endpoint is a single key entry; its slashes are not split into parts.
 */
const FEED = "/api/posts/feed/";
const POST = "0f8e3c1a-5b7d-4e2f-9a6b-1c2d3e4f5a6b";

describe("query keys", () => {
  // In feed keys the guest part stands before the endpoint, so feedAll with ne is a prefix of the
  // ne guest feeds, and feedAll without a language reaches guest and signed-in feeds alike. In
  // detail and headings keys it comes last, so the key without a language is a prefix of the guest
  // ones. An empty language or around id counts as absent and adds no entry. For comments, the key
  // of allForPost is a prefix of that post's threads and of its summary.
  it.each<[string, () => readonly unknown[], unknown[]]>([
    ["postsKeys.all()", () => postsKeys.all(), ["posts"]],
    ["postsKeys.feedAll()", () => postsKeys.feedAll(), ["posts", "feed"]],
    ["postsKeys.feedAll('')", () => postsKeys.feedAll(""), ["posts", "feed"]],
    ["postsKeys.feedAll('ne')", () => postsKeys.feedAll("ne"), ["posts", "feed", "guest", "ne"]],
    ["postsKeys.feed(endpoint)", () => postsKeys.feed(FEED), ["posts", "feed", FEED]],
    ["postsKeys.feed(endpoint, '')", () => postsKeys.feed(FEED, ""), ["posts", "feed", FEED]],
    [
      "postsKeys.feed(endpoint, id)",
      () => postsKeys.feed(FEED, POST),
      ["posts", "feed", FEED, "around", POST],
    ],
    [
      "postsKeys.feed(endpoint, id, 'ne')",
      () => postsKeys.feed(FEED, POST, "ne"),
      ["posts", "feed", "guest", "ne", FEED, "around", POST],
    ],
    [
      "postsKeys.feed(endpoint, null, 'en')",
      () => postsKeys.feed(FEED, null, "en"),
      ["posts", "feed", "guest", "en", FEED],
    ],
    ["postsKeys.detail(id)", () => postsKeys.detail(POST), ["posts", "detail", POST]],
    [
      "postsKeys.detail(id, 'en')",
      () => postsKeys.detail(POST, "en"),
      ["posts", "detail", POST, "guest", "en"],
    ],
    ["postsKeys.headings(endpoint)", () => postsKeys.headings(FEED), ["posts", "headings", FEED]],
    ["postsKeys.headings(null)", () => postsKeys.headings(null), ["posts", "headings", null]],
    [
      "postsKeys.headings(endpoint, 'ne')",
      () => postsKeys.headings(FEED, "ne"),
      ["posts", "headings", FEED, "guest", "ne"],
    ],
    [
      "postsKeys.searchHeadings(q)",
      () => postsKeys.searchHeadings("road"),
      ["posts", "search-headings", "road", "", ""],
    ],
    [
      "postsKeys.searchHeadings(q, date, entity, 'ne')",
      () => postsKeys.searchHeadings("road", "2082-04-01", "12", "ne"),
      ["posts", "search-headings", "road", "2082-04-01", "12", "guest", "ne"],
    ],
    ["commentsKeys.all()", () => commentsKeys.all(), ["comments"]],
    ["commentsKeys.thread(post)", () => commentsKeys.thread(POST), ["comments", POST, "root"]],
    ["commentsKeys.thread(post, parent)", () => commentsKeys.thread(POST, "c-1"), ["comments", POST, "c-1"]],
    ["commentsKeys.allForPost(post)", () => commentsKeys.allForPost(POST), ["comments", POST]],
    ["commentsKeys.summary(post)", () => commentsKeys.summary(POST), ["comments", POST, "ai-summary"]],
    ["sessionKeys.profile()", () => sessionKeys.profile(), ["session", "profile"]],
    ["sessionKeys.feedPreferences()", () => sessionKeys.feedPreferences(), ["session", "feed-preferences"]],
    ["usersKeys.publicProfile(id)", () => usersKeys.publicProfile("u-1"), ["users", "public-profile", "u-1"]],
    ["usersKeys.blocks()", () => usersKeys.blocks(), ["users", "blocks"]],
    ["authKeys.devices()", () => authKeys.devices(), ["auth", "devices"]],
    ["notificationsKeys.all()", () => notificationsKeys.all(), ["notifications"]],
    ["notificationsKeys.list()", () => notificationsKeys.list(), ["notifications", "list"]],
    [
      "notificationsKeys.unreadCount()",
      () => notificationsKeys.unreadCount(),
      ["notifications", "unread-count"],
    ],
    [
      "notificationsKeys.context(id)",
      () => notificationsKeys.context("n-1"),
      ["notifications", "context", "n-1"],
    ],
    ["notificationsKeys.contextAll()", () => notificationsKeys.contextAll(), ["notifications", "context"]],
    ["locationsKeys.bootstrap()", () => locationsKeys.bootstrap(), ["locations", "bootstrap"]],
    ["mediaKeys.assets()", () => mediaKeys.assets(), ["media-assets"]],
  ])("%s", (_name, build, expected) => {
    // Compares the contents only; whether two calls share one array needs the identity check
    // below.
    expect(build()).toEqual(expected);
    // A fresh list every call, so callers can never change a shared key.
    expect(build()).not.toBe(build());
  });

  // A missing date or entity is kept as an empty string, so later entries hold their positions.
  // Without a date the key ends in road and two empty strings; with one, the first of these
  // becomes 2082-04-01. Were the gap dropped, an entity such as 12 would slide into the date's
  // place.
  it("distinguishes a search on a date from the same search without one", () => {
    expect(postsKeys.searchHeadings("road")).not.toEqual(postsKeys.searchHeadings("road", "2082-04-01"));
  });
});
