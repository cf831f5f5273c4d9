/**
 * Every query key of the server-state cache comes from these families, so lists,
 * details and their invalidations agree on one shape. Each builder returns a new
 * array; prefixes match every key that begins with them.
 */

type GuestPart = readonly [] | readonly ["guest", string];

// Guest reads carry their language in the key so guests and signed-in users never share data.
function guestPart(guestLanguage?: string | null): GuestPart {
  return guestLanguage ? (["guest", guestLanguage] as const) : ([] as const);
}

export const postsKeys = {
  all: () => ["posts"] as const,
  feedAll: (guestLanguage?: string | null) => ["posts", "feed", ...guestPart(guestLanguage)] as const,
  feed: (endpoint: string, aroundId?: string | null, guestLanguage?: string | null) =>
    [
      "posts",
      "feed",
      ...guestPart(guestLanguage),
      endpoint,
      ...(aroundId ? (["around", aroundId] as const) : ([] as const)),
    ] as const,
  detail: (postId: string, guestLanguage?: string | null) =>
    ["posts", "detail", postId, ...guestPart(guestLanguage)] as const,
  headings: (endpoint: string | null, guestLanguage?: string | null) =>
    ["posts", "headings", endpoint, ...guestPart(guestLanguage)] as const,
  searchHeadings: (
    q: string,
    date?: string | null,
    publishingEntityId?: string | null,
    guestLanguage?: string | null,
  ) =>
    [
      "posts",
      "search-headings",
      q,
      date ?? "",
      publishingEntityId ?? "",
      ...guestPart(guestLanguage),
    ] as const,
};

export const commentsKeys = {
  all: () => ["comments"] as const,
  thread: (postId: string, parentId?: string | null) => ["comments", postId, parentId ?? "root"] as const,
  allForPost: (postId: string) => ["comments", postId] as const,
  summary: (postId: string) => ["comments", postId, "ai-summary"] as const,
};

export const sessionKeys = {
  profile: () => ["session", "profile"] as const,
  feedPreferences: () => ["session", "feed-preferences"] as const,
};

export const usersKeys = {
  publicProfile: (userId: string) => ["users", "public-profile", userId] as const,
  blocks: () => ["users", "blocks"] as const,
};

export const authKeys = {
  devices: () => ["auth", "devices"] as const,
};

export const notificationsKeys = {
  all: () => ["notifications"] as const,
  list: () => ["notifications", "list"] as const,
  unreadCount: () => ["notifications", "unread-count"] as const,
  context: (notificationId: string) => ["notifications", "context", notificationId] as const,
  contextAll: () => ["notifications", "context"] as const,
};

export const locationsKeys = {
  bootstrap: () => ["locations", "bootstrap"] as const,
};

export const mediaKeys = {
  assets: () => ["media-assets"] as const,
};
