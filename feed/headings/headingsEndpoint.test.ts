/*
 * Checks the mapping from a feed endpoint to its headings list and to its entity id, running both
 * functions over one table of inputs. A shared feed gives a list but no entity, an entity feed
 * gives both, and the other texts give null twice.
 */
import { headingsEndpoint, publishingEntityIdFromFeed } from "./headingsEndpoint";

describe("headingsEndpoint and publishingEntityIdFromFeed", () => {
  // The long row of nines fits the digit pattern; it ends as null because the number is beyond the
  // safe integer range.
  it.each([
    ["/api/posts/feed/", "/api/posts/headings/", null],
    ["/api/posts/all-ministries/", "/api/posts/all-ministries/headings/", null],
    ["/api/publishing-entities/12/posts/", "/api/publishing-entities/12/post-headings/", 12],
    ["/api/publishing-entities/1100/posts/", "/api/publishing-entities/1100/post-headings/", 1100],
    ["/api/publishing-entities/012/posts/", null, null],
    ["/api/publishing-entities/0/posts/", null, null],
    ["/api/publishing-entities/12/posts/?window=1", null, null],
    ["/api/publishing-entities/12/posts", null, null],
    ["/api/publishing-entities/-12/posts/", null, null],
    ["/api/publishing-entities/99999999999999999999/posts/", null, null],
    ["https://api.kovira.np/api/posts/feed/", null, null],
    ["/api/posts/feed", null, null],
    ["/api/posts/headings/", null, null],
    ["", null, null],
    [null, null, null],
    [undefined, null, null],
  ])("%p gives the headings list %p and the entity %p", (feed, headings, entity) => {
    expect(headingsEndpoint(feed)).toBe(headings);
    expect(publishingEntityIdFromFeed(feed)).toBe(entity);
  });
});
