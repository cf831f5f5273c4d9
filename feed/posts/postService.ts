/*
 * Reads posts, feed pages and heading searches, and sets or removes reactions, in one shared
 * order: build the path, send the request, validate the reply, return the checked record. Reads go
 * through readPostData, which chooses guest or signed-in access from the language, while a
 * reaction is sent with auth set. Next links pass through the same path functions that accept a
 * pageParam, so a caller can hand one straight back to load the following page.
 */
import { apiRequest } from "@/core/api/apiRequest";

import { feedPagePath, POST_SEARCH_ENDPOINT, postPath, searchPagePath } from "./postPaths";
import {
  validateFeedPage,
  validateHeadingPage,
  validatePostDetail,
  validateReactionResult,
  type FeedPage,
  type HeadingPage,
  type PostDetail,
  type PostReaction,
  type ReactionResult,
} from "./postRecords";
import { readPostData, type PostLanguage } from "./readPostData";
import { sanitizeSearchKeyword } from "./sanitizeSearchKeyword";

export type HeadingSearchFilter = {
  q?: string;
  date?: string;
  publishingEntityId?: number;
};

/**
 * Checks the shape only, not the calendar; a date such as 2024-1-5 fails and is left out of the
 * query without an error.
 */
const SEARCH_DATE = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;

function cutLink(link: string | null, toPath: (link: string) => string): string | null {
  return link ? toPath(link) : null;
}

/**
 * Unusable parts of the filter are dropped, not reported: q "Road-Repair, 2082!!" with entity 12
 * gives ?q=road+repair+2082&publishing_entity_id=12, and an empty filter gives the bare endpoint.
 */
function firstSearchPath(filter: HeadingSearchFilter): string {
  const query = new URLSearchParams();
  const keyword = sanitizeSearchKeyword(filter.q ?? "");
  if (keyword) query.set("q", keyword);
  if (filter.date !== undefined && SEARCH_DATE.test(filter.date)) query.set("date", filter.date);
  const entityId = filter.publishingEntityId;
  // NaN, fractions and 0 are left out just as undefined is.
  if (entityId !== undefined && Number.isSafeInteger(entityId) && entityId !== 0) {
    query.set("publishing_entity_id", String(entityId));
  }
  const text = query.toString();
  return text ? `${POST_SEARCH_ENDPOINT}?${text}` : POST_SEARCH_ENDPOINT;
}

/** The only client of the post endpoints. It keeps no state: the callers' queries cache. */
export const postService = {
  async detail(postId: string, signal?: AbortSignal, language?: PostLanguage | null): Promise<PostDetail> {
    const path = postPath(postId);
    return validatePostDetail(await readPostData(path, signal, language), postId);
  },

  /** One page of a feed; `pageParam` is a path and query on `endpoint`, and so are the links returned. */
  async page(
    endpoint: string,
    pageParam: string,
    signal?: AbortSignal,
    language?: PostLanguage | null,
  ): Promise<FeedPage> {
    const path = feedPagePath(pageParam, endpoint);
    const page = validateFeedPage(await readPostData(path, signal, language));
    const toPath = (link: string) => feedPagePath(link, endpoint);
    return { ...page, next: cutLink(page.next, toPath), previous: cutLink(page.previous, toPath) };
  },

  /** One page of the heading search; followed forward only, so `previous` comes back as sent. */
  async searchHeadings(
    filter: HeadingSearchFilter,
    pageParam?: string | null,
    signal?: AbortSignal,
    language?: PostLanguage | null,
  ): Promise<HeadingPage> {
    // The filter counts only while pageParam is null, undefined or empty; after that the link
    // alone decides what is searched.
    const path = pageParam ? searchPagePath(pageParam) : firstSearchPath(filter);
    const page = validateHeadingPage(await readPostData(path, signal, language));
    return { ...page, next: cutLink(page.next, searchPagePath) };
  },

  /** Sets the reader's reaction, or removes it with null. */
  async react(postId: string, reaction: PostReaction | null): Promise<ReactionResult> {
    const path = postPath(postId, "reaction/");
    const init =
      reaction === null ? { method: "DELETE" } : { method: "POST", body: JSON.stringify({ reaction }) };
    return validateReactionResult(await apiRequest(path, init, { auth: true }), postId);
  },
};
