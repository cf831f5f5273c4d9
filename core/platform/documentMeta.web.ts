import type { Language } from "@/core/preferences/usePreferencesStore";

/** The page's language, so screen readers and the browser read Nepali text as Nepali. */
export function setDocumentLanguage(language: Language): void {
  if (typeof document === "undefined") return;
  document.documentElement.lang = language;
}

/** The page's title: the title of the screen on show. */
export function setDocumentTitle(title: string): void {
  if (typeof document === "undefined") return;
  document.title = title;
}
