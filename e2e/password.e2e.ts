/*
 * Drives the password screens in a real browser against the fake API: asking for a reset link,
 * setting a new password through that link, and changing the password while signed in. The helpers
 * put preferences and session tokens into web storage through init scripts, so they have to run
 * before the first page load. A test then works the form by its visible labels, waits for the
 * resulting screen, and reads back the requests the fake API recorded. Tests that store no
 * language look for the Nepali texts. Those that provoke a refused request sit in their own
 * describe block, which tolerates the console error it causes.
 */
import type { APIRequestContext, Page } from "@playwright/test";

import { allowConsoleErrors, expect, test, type FakeApi, type RecordedRequest } from "./fixtures";

type Language = "ne" | "en";

const CITIZEN = { email: "citizen@kovira.test", password: "citizen-pass-1" };
const RESET = "/api/auth/password-reset/";
const CONFIRM = "/api/auth/password-reset/confirm/";
const CHANGE = "/api/auth/change-password/";

/**
 * Both languages hold the same keys, so a test can take one side and run unchanged. The two
 * regular expressions are anchored at the start only, because more text may follow the matched
 * sentence; the plain strings go to locators as they are.
 */
const TEXT = {
  ne: {
    identifier: "इमेल वा फोन नम्बर",
    password: "पासवर्ड",
    login: "प्रवेश गर्नुहोस्",
    forgot: "पासवर्ड भुल्नुभयो?",
    email: "इमेल",
    sendLink: "रिसेट लिङ्क पठाउनुहोस्",
    sent: /^योग्य खाता छ भने त्यसमा दर्ता भएको इमेलमा रिसेट लिङ्क पठाइनेछ।/,
    setPassword: "पासवर्ड सेट गर्नुहोस्",
    confirmPassword: "पासवर्ड पुष्टि गर्नुहोस्",
    reset: "पासवर्ड रिसेट गर्नुहोस्",
    resetDone: /^पासवर्ड रिसेट भयो। /,
    invalid: "यो लिङ्क अमान्य छ वा म्याद सकिएको छ। नयाँ रिसेट लिङ्क माग्नुहोस्।",
    backToLogin: "लगइनमा फर्कनुहोस्",
    changeTitle: "पासवर्ड परिवर्तन गर्नुहोस्",
    current: "हालको पासवर्ड",
    next: "नयाँ पासवर्ड",
    confirmNext: "नयाँ पासवर्ड पुष्टि गर्नुहोस्",
    save: "पासवर्ड अपडेट गर्नुहोस्",
    twoMinutes: "धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।",
  },
  en: {
    identifier: "Email or phone number",
    password: "Password",
    login: "Login",
    forgot: "Forgot your password?",
    email: "Email",
    sendLink: "Send reset link",
    sent: /^If an eligible account exists, a reset link will be sent to its registered email\./,
    setPassword: "Set password",
    confirmPassword: "Confirm password",
    reset: "Reset password",
    resetDone: /^Your password has been reset\. /,
    invalid: "This link is invalid or expired. Request a new reset link.",
    backToLogin: "Back to login",
    changeTitle: "Change password",
    current: "Current password",
    next: "New password",
    confirmNext: "Confirm new password",
    save: "Update password",
    twoMinutes: "Too many requests. Please wait about 2 minutes and try again.",
  },
} as const;

/**
 * The init script runs in each new document before the app's own scripts, so the app finds the
 * record at its first read. Called after the page load, it would change nothing until the next
 * one.
 */
async function storePreferences(page: Page, language: Language) {
  await page.addInitScript(
    (text) => window.localStorage.setItem("lumora.preferences", text),
    JSON.stringify({
      state: { theme: "light", language, textScaleStep: 0, postAudioEnabled: false },
      version: 2,
    }),
  );
}

/** The account's own language, which the app takes over once the profile is loaded. */
async function preferLanguage(request: APIRequestContext, tokens: { access: string }, language: Language) {
  // Sent from the test's own request context with the given access token, so the account is
  // already changed before the page opens.
  await request.patch("/api/users/me/", {
    data: { language_preferred: language },
    headers: { authorization: `Bearer ${tokens.access}` },
  });
}

/**
 * The script writes the tokens again on every full page load in this page, also after a sign-out.
 * A test that signs out should therefore go on by the app's own navigation and not by a new goto.
 */
async function storeSession(page: Page, tokens: object) {
  await page.addInitScript(
    (text) => window.sessionStorage.setItem("kovira.session.v1", text),
    JSON.stringify(tokens),
  );
}

/** The link the reset mail would carry for this account. */
async function resetLinkFor(request: APIRequestContext, email: string) {
  // Asks the fake API's control route for the link, so no mail has to be read. The path is opened
  // in the browser, while uid and token serve to check or send the confirm request.
  const reply = await request.post("/__control/reset-link", { data: { email } });
  return (await reply.json()) as { uid: string; token: string; path: string };
}

/**
 * Exact matching is needed because labels contain one another: by default "Password" would also
 * match "Confirm password", and "New password" would match "Confirm new password".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });

/**
 * Compares the whole path, trailing slash included, and returns every match. Callers compare the
 * full list, so a request sent twice fails the test as surely as a missing one.
 */
async function posts(api: FakeApi, path: string): Promise<RecordedRequest[]> {
  return (await api.requests()).filter((request) => request.method === "POST" && request.path === path);
}

/**
 * Expects the sign-in screen to be open and returns right after the click. The caller waits for
 * the outcome, which may be an alert or the home screen.
 */
async function signIn(page: Page, text: (typeof TEXT)[Language], password: string) {
  await field(page, text.identifier).fill(CITIZEN.email);
  await field(page, text.password).fill(password);
  await page.getByRole("button", { name: text.login }).click();
}

for (const language of ["ne", "en"] as const) {
  const text = TEXT[language];

  test(`in ${language} the forgot screen sends the trimmed address and gives way to the sent notice`, async ({
    page,
    api,
  }) => {
    await storePreferences(page, language);
    await page.goto("/login");
    await page.getByRole("button", { name: text.forgot }).click();
    await page.waitForURL(/\/forgot-password$/);

    // The spaces on both sides are deliberate: the recorded body below must hold the address
    // without them.
    await field(page, text.email).fill(" citizen@kovira.test ");
    await page.getByRole("button", { name: text.sendLink }).click();

    await expect(page.getByText(text.sent)).toBeVisible();
    await expect(page.getByRole("button", { name: text.sendLink })).toHaveCount(0);
    await expect(field(page, text.email)).toHaveCount(0);
    // Read only after the notice is visible, when the request has surely been made.
    const sent = await posts(api, RESET);
    expect(sent.map((request) => request.body)).toEqual([{ email: "citizen@kovira.test" }]);
  });

  test(`in ${language} a reset link sets a new password that signs in`, async ({ page, api, request }) => {
    await storePreferences(page, language);
    const link = await resetLinkFor(request, CITIZEN.email);
    await page.goto(link.path);

    await field(page, text.setPassword).fill("fresh-pass-9");
    await field(page, text.confirmPassword).fill("fresh-pass-9");
    await page.getByRole("button", { name: text.reset }).click();
    await expect(page.getByText(text.resetDone)).toBeVisible();
    // The confirm request carries the link's uid and token with one copy of the password; the
    // repeated entry stays in the browser.
    expect((await posts(api, CONFIRM)).map((request) => request.body)).toEqual([
      { uid: link.uid, token: link.token, new_password: "fresh-pass-9" },
    ]);

    await page.getByRole("button", { name: text.backToLogin }).click();
    await page.waitForURL(/\/login\?mode=login$/);
    // Signing in shows that the new password really took effect, beyond the success message.
    await signIn(page, text, "fresh-pass-9");
    await page.waitForURL(/\/home$/);
  });
}

// The block confines the tolerated 400 to this one test and to the confirm address, so the same
// error elsewhere still counts.
test.describe(() => {
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 400\b/,
      url: /\/api\/auth\/password-reset\/confirm\/$/,
    }),
  );

  test("a used link turns to the invalid state, whose button opens the forgot screen", async ({
    page,
    request,
  }) => {
    const link = await resetLinkFor(request, CITIZEN.email);
    // Spends the link outside the page first. The status check proves it was good until then, so
    // the refusal that follows comes from its second use.
    const used = await request.post(CONFIRM, {
      data: { uid: link.uid, token: link.token, new_password: "fresh-pass-9" },
    });
    expect(used.status()).toBe(200);

    await page.goto(link.path);
    await field(page, TEXT.ne.setPassword).fill("other-pass-9");
    await field(page, TEXT.ne.confirmPassword).fill("other-pass-9");
    await page.getByRole("button", { name: TEXT.ne.reset }).click();

    await expect(page.getByText(TEXT.ne.invalid)).toBeVisible();
    await expect(field(page, TEXT.ne.setPassword)).toHaveCount(0);
    // The invalid state's button has the same label as the forgot form's submit button, but here
    // it only navigates, hence the wait for the address.
    await page.getByRole("button", { name: TEXT.ne.sendLink }).click();
    await page.waitForURL(/\/forgot-password$/);
    await expect(field(page, TEXT.ne.email)).toBeVisible();
  });
});

test("a link whose uid holds a dot is invalid at once and sends nothing", async ({ page, api }) => {
  await page.goto("/reset-password?uid=a.b&token=x");
  await expect(page.getByText(TEXT.ne.invalid)).toBeVisible();
  await expect(field(page, TEXT.ne.setPassword)).toHaveCount(0);
  // The empty list shows that the link was judged without asking the server.
  expect(await posts(api, CONFIRM)).toEqual([]);
});

test("the change-password header is drawn in the Devanagari face", async ({ page, api }) => {
  await storeSession(page, await api.tokensFor(CITIZEN.email));
  await page.goto("/settings/change-password");
  const title = page.getByRole("heading", { name: TEXT.ne.changeTitle, exact: true });
  await expect(title).toBeVisible();
  const family = await title.evaluate((element) => getComputedStyle(element).fontFamily);
  // Anchored at the start, so the face must come first in the family list and not merely be a
  // fallback; the quote is optional.
  expect(family).toMatch(/^"?NotoSansDevanagari_/);
});

test.describe(() => {
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 429\b/,
      url: /\/api\/auth\/change-password\/$/,
    }),
  );

  test("a rate-limited change says how long to wait, not to check the password", async ({ page, api }) => {
    await storeSession(page, await api.tokensFor(CITIZEN.email));
    // Set before the form is sent and used up by one request. The wait of 120 seconds becomes the
    // "about 2 minutes" in the expected text.
    await api.faults([{ path: CHANGE, status: 429, retryAfter: "120", times: 1 }]);
    await page.goto("/settings/change-password");

    await field(page, TEXT.ne.current).fill(CITIZEN.password);
    await field(page, TEXT.ne.next).fill("changed-pass-2");
    await field(page, TEXT.ne.confirmNext).fill("changed-pass-2");
    await page.getByRole("button", { name: TEXT.ne.save }).click();

    await expect(page.getByText(TEXT.ne.twoMinutes)).toBeVisible();
    // The typed password stays in the form, so the user can try again after the wait.
    await expect(field(page, TEXT.ne.next)).toHaveValue("changed-pass-2");
  });
});

for (const language of ["ne", "en"] as const) {
  const text = TEXT[language];

  test.describe(() => {
    // The old password, refused at sign-in after the change.
    test.use(
      allowConsoleErrors({
        text: /^Failed to load resource: the server responded with a status of 401\b/,
        url: /\/api\/auth\/login\/$/,
      }),
    );

    test(`in ${language} a change signs out to the sign-in screen, where only the new password works`, async ({
      page,
      api,
      request,
    }) => {
      await storePreferences(page, language);
      const tokens = await api.tokensFor(CITIZEN.email);
      // Without this, the loaded profile could replace the stored language and the labels below
      // would not be found.
      await preferLanguage(request, tokens, language);
      await storeSession(page, tokens);
      await page.goto("/settings/change-password");

      await field(page, text.current).fill(CITIZEN.password);
      await field(page, text.next).fill("changed-pass-2");
      await field(page, text.confirmNext).fill("changed-pass-2");
      await page.getByRole("button", { name: text.save }).click();

      await page.waitForURL(/\/login$/);
      expect((await posts(api, CHANGE)).map((request) => request.body)).toEqual([
        { current_password: CITIZEN.password, new_password: "changed-pass-2" },
      ]);
      // The change also ends the session at the server, with a single logout request.
      expect(await posts(api, "/api/auth/logout/")).toHaveLength(1);

      // The old password goes first: its alert proves the refusal, and the form stays open for the
      // second attempt, where fill replaces the earlier text.
      await signIn(page, text, CITIZEN.password);
      await expect(page.getByRole("alert")).toBeVisible();
      await signIn(page, text, "changed-pass-2");
      await page.waitForURL(/\/home$/);
    });
  });
}
