const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

// Version and variant digits are left unchecked: the server's ids are only required to be UUID-shaped.
function hasUuidShape(value: unknown): value is string {
  return typeof value === "string" && UUID_PATTERN.test(value);
}

/** Any UUID that is not a post or user id: comments, summary points, notifications, media. */
export function isUuid(value: unknown): value is string {
  return hasUuidShape(value);
}

/** A post id, checked before it goes into a path, a route or a share link. */
export function isPostId(value: unknown): value is string {
  return hasUuidShape(value);
}

/** A user id, checked before it goes into a path. */
export function isUserId(value: unknown): value is string {
  return hasUuidShape(value);
}
