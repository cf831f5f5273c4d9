/** Endpoint paths shared by more than one feature, relative to the API base URL. */
export const POSTS_FEED_ENDPOINT = "/api/posts/feed/";
export const POSTS_ALL_MINISTRIES_ENDPOINT = "/api/posts/all-ministries/";
export const POSTS_HEADINGS_ENDPOINT = "/api/posts/headings/";
export const ALL_MINISTRIES_HEADINGS_ENDPOINT = "/api/posts/all-ministries/headings/";
export const USERS_ME_ENDPOINT = "/api/users/me/";
export const USERS_FEED_PREFERENCES_ENDPOINT = "/api/users/feed-preferences/";
export const MEDIA_ASSETS_ENDPOINT = "/api/common/media-assets/";
