import { formatPublishedTime } from "@/core/calendar/formatPublishedDate";
import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

const MINUTE_MS = 60_000;
const DAYS_SHOWN_AS_AGO = 7;

function ago(count: number, unit: string, unitNe: string, language: Language): string {
  if (language === "ne") return `${nepaliDigits(count)} ${unitNe} अघि`;
  return `${count} ${unit}${count === 1 ? "" : "s"} ago`;
}

/** How long ago a notification came, in whole units; a week or more shows the day and time. */
export function formatNotificationTime(time: string, language: Language, now: Date = new Date()): string {
  // A clock running behind the server's must not give a negative age.
  const minutes = Math.max(0, Math.floor((now.getTime() - Date.parse(time)) / MINUTE_MS));
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (minutes < 1) return language === "ne" ? "अहिले" : "Just now";
  if (minutes < 60) return ago(minutes, "minute", "मिनेट", language);
  if (hours < 24) return ago(hours, "hour", "घण्टा", language);
  if (days < DAYS_SHOWN_AS_AGO) return ago(days, "day", "दिन", language);
  return formatPublishedTime(time, language === "ne", now);
}
