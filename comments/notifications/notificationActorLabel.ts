import { nepaliDigits } from "@/core/i18n/nepaliDigits";
import type { Language } from "@/core/preferences/usePreferencesStore";

/** The actor's name, with how many others did the same; the group count includes the actor. */
export function notificationActorLabel(name: string, count: number, language: Language): string {
  const others = count - 1;
  if (!(others > 0)) return name;
  if (language === "ne") return `${name} र अरू ${nepaliDigits(others)} जना`;
  return `${name} and ${others} other${others === 1 ? "" : "s"}`;
}
