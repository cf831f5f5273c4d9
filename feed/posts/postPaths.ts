import { ApiError } from "@/core/api/ApiError";
import { isPostId } from "@/core/api/ids";

export const POST_SEARCH_ENDPOINT = "/api/posts/search/";

// Relative links are resolved against this; only path and query are kept, so it never shows.
const PLACEHOLDER_ORIGIN = "http://placeholder.invalid";

/** The path of one post, or of something under it such as "reaction/" or "comments/". */
export function postPath(postId: string, suffix: string = ""): string {
  if (!isPostId(postId)) throw new ApiError(400);
  return `/api/posts/${encodeURIComponent(postId)}/${suffix}`;
}

/**
 * A server's page link cut to path and query. The host is dropped so every page is read from the
 * configured API base, and the path must stay the list's own, so a reply cannot steer the app to
 * another resource.
 */
export function feedPagePath(link: string, expectedPath: string): string {
  if (typeof link !== "string") throw new ApiError(502);
  let url: URL;
  try {
    url = new URL(link, PLACEHOLDER_ORIGIN);
  } catch {
    throw new ApiError(502);
  }
  const web = url.protocol === "http:" || url.protocol === "https:";
  if (!web || url.username !== "" || url.password !== "" || url.pathname !== expectedPath) {
    throw new ApiError(502);
  }
  return url.pathname + url.search;
}

export function searchPagePath(link: string): string {
  return feedPagePath(link, POST_SEARCH_ENDPOINT);
}
