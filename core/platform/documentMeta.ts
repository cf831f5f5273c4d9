import type { Language } from "@/core/preferences/usePreferencesStore";

// An app screen has no document: its language and title reach TalkBack through the views themselves.

export function setDocumentLanguage(_language: Language): void {}

export function setDocumentTitle(_title: string): void {}
