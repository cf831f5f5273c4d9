import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

const BADGE_LIMIT = 10;

/** The badge text of an unread count: empty for none, capped at "10+". */
export function notificationBadgeLabel(count: number, language: Language): string {
  // Written as "not above 0" so that a NaN also gives no badge.
  if (!(count > 0)) return "";
  const text = count > BADGE_LIMIT ? `${BADGE_LIMIT}+` : String(count);
  return language === "ne" ? nepaliDigits(text) : text;
}
