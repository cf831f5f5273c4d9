import type { Page } from "@playwright/test";

import type { FakeApi } from "./fixtures";

type Language = "en" | "ne";

/**
 * Puts the display preferences in the browser's key-value store before the app starts; the default
 * text size and audio off unless asked.
 */
export async function storePreferences(
  page: Page,
  language: Language,
  theme: "light" | "dark" = "light",
  {
    textScaleStep = 0,
    postAudioEnabled = false,
  }: { textScaleStep?: number; postAudioEnabled?: boolean } = {},
) {
  await page.addInitScript(
    (text) => {
      window.localStorage.setItem("lumora.preferences", text);
    },
    JSON.stringify({ state: { theme, language, textScaleStep, postAudioEnabled }, version: 2 }),
  );
}

/**
 * Puts a session in the browser's secure-store stand-in before the app starts. The restore applies
 * the account's own language, so that is set on the server first when a test asks for one.
 */
export async function storeSession(
  page: Page,
  api: FakeApi,
  { email = "citizen@kovira.test", language }: { email?: string; language?: Language } = {},
) {
  const tokens = await api.tokensFor(email);
  if (language) {
    await page.request.patch("/api/users/me/", {
      headers: { authorization: `Bearer ${tokens.access}` },
      data: { language_preferred: language },
    });
  }
  await page.addInitScript((text) => {
    window.sessionStorage.setItem("kovira.session.v1", text);
  }, JSON.stringify(tokens));
}
