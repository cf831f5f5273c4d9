// Secure store items.
export const SECURE_SESSION_KEY = "kovira.session.v1";
export const DEVICE_ID_KEY = "kovira.device-id";
export const COMMENT_AI_CONSENT_STORAGE_PREFIX = "kovira.comment-ai-consent.v1";

// Key-value store items.
export const PREFERENCES_STORAGE_KEY = "lumora.preferences";
export const LOCATION_BOOTSTRAP_CACHE_KEY = "lumora.location-bootstrap";
export const POST_DRAFT_STORAGE_KEY = "lumora.post-draft";
export const POST_IMAGE_JOBS_STORAGE_KEY = "lumora.post-image-jobs.v1";
export const QUERY_CACHE_STORAGE_KEY = "app-query-cache";
// Set when a sign-out could not delete the stored session: the next start deletes it before restoring.
export const SIGNED_OUT_MARKER_KEY = "lumora.signed-out";

/** Consent is per account: one user's consent never covers another user of the same device. */
export function commentAiConsentKey(userId: string): string {
  return `${COMMENT_AI_CONSENT_STORAGE_PREFIX}.${userId}`;
}
