import type { Language } from "@/core/preferences/usePreferencesStore";

/** What the actor did, as the phrase that follows their name. */
export function notificationActionText(type: number, language: Language): string {
  const ne = language === "ne";
  if (type === 1) return ne ? "ले तपाईंको कमेन्टमा reply गर्नुभयो" : "replied to your comment";
  if (type === 2) return ne ? "ले तपाईंलाई कमेन्टमा mention गर्नुभयो" : "mentioned you in a comment";
  return ne ? "ले तपाईंको कमेन्ट मन पराउनुभयो" : "liked your comment";
}
