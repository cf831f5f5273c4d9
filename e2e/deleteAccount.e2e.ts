/*
 * Drives the account deletion screen in the browser through a staff refusal, a wrong password, and
 * a cancelled then completed deletion. Tokens are fetched from the fake API and planted in session
 * storage before the first page load, so each test starts already signed in on the settings page.
 * The fake API's request log then shows what was sent, which the screen alone can't prove. Each
 * outcome has its own describe block because the console errors it provokes are allowed for that
 * block only.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { allowConsoleErrors, expect, test, type FakeApi } from "./fixtures";

type Language = "ne" | "en";
type Theme = "light" | "dark";

const DELETE = "/api/users/me/delete/";
const CITIZEN = { email: "citizen@kovira.test", password: "citizen-pass-1" };
const OFFICE = { email: "office@kovira.test", password: "office-pass-1" };

const TEXT = {
  ne: {
    password: "पासवर्ड",
    button: "खाता स्थायी रूपमा मेटाउनुहोस्",
    dialog: "खाता स्थायी रूपमा मेटाउने?",
    cancel: "रद्द गर्नुहोस्",
    confirm: "मेटाउनुहोस्",
    identifier: "इमेल वा फोन नम्बर",
    login: "प्रवेश गर्नुहोस्",
    wrong: "पासवर्ड मिलेन।",
    staff: "कर्मचारी खाता एपबाट मेटाउन मिल्दैन। कृपया आफ्नो कार्यालय प्रशासकलाई सम्पर्क गर्नुहोस्।",
  },
  en: {
    password: "Password",
    button: "Delete account permanently",
    dialog: "Delete account permanently?",
    cancel: "Cancel",
    confirm: "Delete",
    identifier: "Email or phone number",
    login: "Login",
    wrong: "Incorrect password.",
    staff: "Staff accounts can't be deleted from the app. Please contact your office administrator.",
  },
} as const;

/**
 * Init scripts run before the page's own scripts, so this must be called before goto for the app
 * to start with these values.
 */
async function storePreferences(page: Page, language: Language, theme: Theme = "light") {
  await page.addInitScript(
    (text) => window.localStorage.setItem("lumora.preferences", text),
    JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
  );
}

/** Signs the account in before the app starts, in the language the account itself prefers. */
async function startSignedIn(
  page: Page,
  api: FakeApi,
  request: APIRequestContext,
  email: string,
  language: Language,
) {
  // The tokens come first because the language change below is sent with their access token.
  const tokens = await api.tokensFor(email);
  await request.patch("/api/users/me/", {
    data: { language_preferred: language },
    headers: { authorization: `Bearer ${tokens.access}` },
  });
  // The script runs again on every full page load, so a reload within a test would put the same
  // tokens back.
  await page.addInitScript(
    (text) => window.sessionStorage.setItem("kovira.session.v1", text),
    JSON.stringify(tokens),
  );
}

/**
 * Exact matching keeps a longer label that merely contains the word from matching as well.
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Counts attempts, not successes: a refused deletion is in the list too.
 */
async function deletions(api: FakeApi) {
  return (await api.requests()).filter((request) => request.method === "POST" && request.path === DELETE);
}

/** Types the password, presses the button and answers the dialog with `choice`. */
async function deleteWith(page: Page, text: (typeof TEXT)[Language], password: string, choice: string) {
  await field(page, text.password).fill(password);
  await page.getByRole("button", { name: text.button }).click();
  const dialog = page.getByRole("alertdialog", { name: text.dialog });
  await expect(dialog).toBeVisible();
  // The search stays inside the dialog, since the page's own button also contains the word
  // "Delete" in English.
  await dialog.getByRole("button", { name: choice, exact: true }).click();
  await expect(dialog).toHaveCount(0);
}

test.describe(() => {
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 403\b/,
      url: /\/api\/users\/me\/delete\/$/,
    }),
  );

  test("an office account is told to ask its administrator", async ({ page, api, request }) => {
    await startSignedIn(page, api, request, OFFICE.email, "ne");
    await page.goto("/settings/delete-account");
    await deleteWith(page, TEXT.ne, OFFICE.password, TEXT.ne.confirm);

    await expect(page.getByText(TEXT.ne.staff)).toBeVisible();
    // A refusal must leave the office account signed in on the same screen, not send it to
    // sign-in.
    await expect(page).toHaveURL(/\/settings\/delete-account$/);
  });
});

test.describe(() => {
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 400\b/,
      url: /\/api\/users\/me\/delete\/$/,
    }),
  );

  test("a wrong password is refused and kept, and typing clears the notice", async ({
    page,
    api,
    request,
  }) => {
    await startSignedIn(page, api, request, CITIZEN.email, "ne");
    await page.goto("/settings/delete-account");
    await deleteWith(page, TEXT.ne, "not-my-password", TEXT.ne.confirm);

    await expect(page.getByText(TEXT.ne.wrong)).toBeVisible();
    await expect(field(page, TEXT.ne.password)).toHaveValue("not-my-password");
    // Adds one keystroke to the kept value, where fill would replace it. That single edit must be
    // enough to remove the notice.
    await field(page, TEXT.ne.password).pressSequentially("x");
    await expect(page.getByText(TEXT.ne.wrong)).toHaveCount(0);
    // One entry means that neither the refusal nor the typing sent a second request.
    expect(await deletions(api)).toHaveLength(1);
  });
});

// Both rounds delete the same citizen, so each needs that account to exist when it starts.
for (const language of ["ne", "en"] as const) {
  const text = TEXT[language];

  test.describe(() => {
    // The deleted account's credentials, refused at sign-in.
    test.use(
      allowConsoleErrors({
        text: /^Failed to load resource: the server responded with a status of 401\b/,
        url: /\/api\/auth\/login\/$/,
      }),
    );

    test(`in ${language} and the dark theme, Escape keeps the account and Delete removes it`, async ({
      page,
      api,
      request,
    }) => {
      await storePreferences(page, language, "dark");
      await startSignedIn(page, api, request, CITIZEN.email, language);
      await page.goto("/settings/delete-account");

      await field(page, text.password).fill(CITIZEN.password);
      await page.getByRole("button", { name: text.button }).click();
      const dialog = page.getByRole("alertdialog", { name: text.dialog });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole("button", { name: text.cancel })).toBeVisible();
      await page.screenshot({ path: `e2e/.output/delete-account-dialog-${language}-dark.png` });
      await page.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
      // Escape must close the dialog without sending anything, so the log is read before the
      // second attempt.
      expect(await deletions(api)).toEqual([]);

      // The password is filled in again here, so this step doesn't depend on whether Escape left
      // it in the field.
      await deleteWith(page, text, CITIZEN.password, text.confirm);
      await page.waitForURL(/\/login$/);
      // Comparing the whole list checks two things at once: a single request was sent over both
      // dialog rounds, and its body held nothing but the password.
      expect((await deletions(api)).map((entry) => entry.body)).toEqual([{ password: CITIZEN.password }]);

      await field(page, text.identifier).fill(CITIZEN.email);
      await field(page, text.password).fill(CITIZEN.password);
      await page.getByRole("button", { name: text.login }).click();
      // Reaching the sign-in screen could also follow a plain sign-out. Refusing the old
      // credentials shows that the account itself is gone.
      await expect(page.getByRole("alert")).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
    });
  });
}
