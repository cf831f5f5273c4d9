/*
 * Walks through signing in against the fake API: success by e-mail and by phone number, input
 * stopped by the form, refusals with 400, 401, 403 and 429, and the return to where the guest came
 * from. Most tests reach the form through the home screen, send it with signIn, and then look at
 * the address, the texts or the recorded login requests. Blocks that provoke an error status
 * declare its console line with refusedWith through test.use. The loop at the end saves pictures
 * of the screen by language and theme.
 */
import type { Page } from "@playwright/test";

import { allowConsoleErrors, expect, test, type FakeApi, type RecordedRequest } from "./fixtures";

const LOGIN = "/api/auth/login/";
// A seed post that guests can open by its link.
const POST_ID = "5f3c2a10-7b4d-4e21-9c8a-000000000005";

/**
 * The tests that use these labels store no preferences and find the app in Nepali.
 */
const NE = {
  identifier: "इमेल वा फोन नम्बर",
  password: "पासवर्ड",
  submit: "प्रवेश गर्नुहोस्",
  guest: "लगइन नगरी हेर्नुहोस्",
  notifications: "सूचनाहरू",
};

/** The browser's line for a refused sign-in, which the tests provoke on purpose. */
const refusedWith = (status: number) =>
  allowConsoleErrors({
    text: new RegExp(`^Failed to load resource: the server responded with a status of ${status}\\b`),
    url: /\/api\/auth\/login\/$/,
  });

/**
 * The label is a parameter because the first test reads the same field again after switching the
 * interface to English.
 */
const identifierField = (page: Page, label = NE.identifier) => page.getByLabel(label, { exact: true });
const passwordField = (page: Page, label = NE.password) => page.getByLabel(label, { exact: true });

async function loginRequests(api: FakeApi): Promise<RecordedRequest[]> {
  // Other requests of the app are recorded too, so method and path pick out the sign-in attempts.
  return (await api.requests()).filter((request) => request.method === "POST" && request.path === LOGIN);
}

/** A guest opens the sign-in screen from the home screen's bottom bar. */
async function openLoginFromHome(page: Page) {
  await page.goto("/home");
  // A guest who presses Notifications is sent to sign in. The $ in the pattern below also checks
  // that this address carries no post, unlike the way in from a post.
  await page.getByTestId("bottom-navigation").getByRole("button", { name: NE.notifications }).click();
  await page.waitForURL(/\/login$/);
  await expect(identifierField(page)).toBeVisible();
}

async function signIn(page: Page, identifier: string, password: string) {
  // fill replaces what a field holds, so signIn also works on a form that kept an earlier
  // identifier. It doesn't wait for an outcome; each caller waits for the one it expects.
  await identifierField(page).fill(identifier);
  await passwordField(page).fill(password);
  await page.getByRole("button", { name: NE.submit }).click();
}

test("a guest signs in from Notifications with the e-mail and sees the unread badge", async ({
  page,
  api,
}) => {
  await openLoginFromHome(page);
  await expect(page.getByText("कोविरा पोर्टलमा स्वागत छ")).toBeVisible();

  // The spaces around the address stay in the field through both language switches, while the
  // request body checked at the end carries the address without them.
  await identifierField(page).fill("  citizen@kovira.test ");
  await passwordField(page).fill("citizen-pass-1");

  // The shell's switch changes every label at once and keeps what was typed.
  await page.getByRole("button", { name: "English", exact: true }).click();
  await expect(page.getByText("Welcome to Kovira Portal")).toBeVisible();
  await expect(page.getByRole("tab", { name: "Sign In" })).toBeVisible();
  await expect(page.getByRole("tab", { name: "Sign Up" })).toBeVisible();
  await expect(page.getByRole("button", { name: "Browse without signing in" })).toBeVisible();
  await expect(page.getByText("CITIZEN PORTAL")).toBeVisible();
  await expect(identifierField(page, "Email or phone number")).toHaveValue("  citizen@kovira.test ");
  await expect(passwordField(page, "Password")).toHaveValue("citizen-pass-1");
  await page.getByRole("button", { name: "नेपाली", exact: true }).click();
  await expect(identifierField(page)).toHaveValue("  citizen@kovira.test ");

  await page.getByRole("button", { name: NE.submit }).click();
  await page.waitForURL(/\/home$/);
  await expect(page.getByTestId("bottom-navigation").getByTestId("notifications-badge")).toHaveText("३");

  // Reaching /home first means that the request has been answered, so it is in the record by now.
  // objectContaining leaves other fields of the body open.
  const [request] = await loginRequests(api);
  expect(request.body).toEqual(
    expect.objectContaining({ identifier: "citizen@kovira.test", password: "citizen-pass-1" }),
  );
});

test("a phone number typed in Devanagari digits with spaces signs in as ASCII digits", async ({
  page,
  api,
}) => {
  await openLoginFromHome(page);
  // The outer spaces are dropped and the digits converted one by one: ९८०००००००१ is sent as
  // 9800000001, ten digits.
  await signIn(page, "  ९८०००००००१  ", "citizen-pass-1");
  await page.waitForURL(/\/home$/);
  const [request] = await loginRequests(api);
  expect(request.body).toEqual(expect.objectContaining({ identifier: "9800000001" }));
});

test("nine digits are refused under the field and nothing is sent", async ({ page, api }) => {
  await openLoginFromHome(page);
  // One digit short of the ten that the message asks for. The password is empty too, but the
  // message looked for is the identifier's.
  await signIn(page, "980000000", "");
  await expect(page.getByText("कृपया मान्य इमेल वा १० अङ्कको फोन नम्बर इन्टर गर्नुहोस्")).toBeVisible();
  await expect(page).toHaveURL(/\/login$/);
  // Read after the message is on screen: by then the form has dealt with the press, so an empty
  // list means that it held the request back.
  expect(await loginRequests(api)).toEqual([]);
});

test.describe("registration status", () => {
  // This applies to the tests of this block. A console line with another status doesn't match the
  // pattern.
  test.use(refusedWith(403));

  test("a pending account shows its panel without the note", async ({ page }) => {
    await openLoginFromHome(page);
    await signIn(page, "pending@kovira.test", "pending-pass-1");
    await expect(page.getByText("दर्ता पेन्डिङमा छ")).toBeVisible();
    // A count of zero passes at once on a screen that is still changing, so the panel's title is
    // awaited first.
    await expect(page.getByText("Your citizenship photo is still being checked.")).toHaveCount(0);
    await expect(page.getByText("रिभ्यु नोट")).toHaveCount(0);
  });

  test("a rejected account shows its note, and Back to login brings the form back", async ({ page }) => {
    await openLoginFromHome(page);
    await signIn(page, "rejected@kovira.test", "rejected-pass-1");
    await expect(page.getByText("दर्ता स्वीकृत भएन")).toBeVisible();
    await expect(page.getByText("रिभ्यु नोट")).toBeVisible();
    await expect(page.getByText("The name does not match the citizenship certificate.")).toBeVisible();

    await page.getByRole("button", { name: "लगइनमा फर्कनुहोस्" }).click();
    // The identifier survives the change from form to panel and back, so the user needn't type it
    // again.
    await expect(identifierField(page)).toHaveValue("rejected@kovira.test");
  });
});

test.describe("suspension", () => {
  // A suspended account is refused with 400, whereas pending and rejected ones get 403, so this
  // needs a block of its own.
  test.use(refusedWith(400));

  test("a suspended account is told why", async ({ page }) => {
    await openLoginFromHome(page);
    await signIn(page, "suspended@kovira.test", "suspended-pass-1");
    await expect(page.getByText("समुदाय निर्देशिका उल्लङ्घन गरेकाले तपाईंको खाता निलम्बन गरिएको छ।")).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe("refused credentials", () => {
  test.use(refusedWith(401));

  test("a wrong password shows the refusal and keeps the identifier", async ({ page }) => {
    await openLoginFromHome(page);
    await signIn(page, "citizen@kovira.test", "wrong-pass");
    await expect(page.getByText("अमान्य इमेल/फोन नम्बर वा पासवर्ड")).toBeVisible();
    await expect(identifierField(page)).toHaveValue("citizen@kovira.test");
  });
});

test.describe("rate limit", () => {
  test.use(refusedWith(429));

  test("a 429 with Retry-After 120 asks to wait about two minutes", async ({ page, api }) => {
    // The fault has to be in place before the form is sent, and it hits one sign-in request. The
    // credentials are valid ones, so the refusal comes from the fault. Retry-After counts seconds:
    // 120 / 60 gives the २ मिनेट in the message.
    await api.faults([{ path: LOGIN, method: "POST", status: 429, retryAfter: "120", times: 1 }]);
    await openLoginFromHome(page);
    await signIn(page, "citizen@kovira.test", "citizen-pass-1");
    await expect(page.getByText("धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।")).toBeVisible();
  });
});

test("a guest who agrees with a post signs in and that post opens", async ({ page, api }) => {
  await page.goto(`/posts/${POST_ID}`);
  // Without exact, the name would also match a longer label that contains it, such as असहमत.
  // first() picks one button where the page has several, since a click on an ambiguous match
  // fails.
  await page.getByRole("button", { name: "सहमत", exact: true }).first().click();
  // The post's id travels in the login address; this is where the way back to the post can be
  // seen.
  await page.waitForURL(new RegExp(`/login\\?post=${POST_ID}$`));

  await signIn(page, "citizen@kovira.test", "citizen-pass-1");
  // The login address has ?post= and not /posts/, so it can't satisfy this pattern and the wait
  // ends after the move. With no $ at the end, a query after the id is accepted.
  await page.waitForURL(new RegExp(`/posts/${POST_ID}`));
  expect(await loginRequests(api)).toHaveLength(1);
});

test.describe("a failed sign-in from a post", () => {
  test.use(refusedWith(401));

  test("leaves nothing remembered: the next sign-in lands on the home screen", async ({ page }) => {
    await page.goto(`/posts/${POST_ID}`);
    await page.getByRole("button", { name: "सहमत", exact: true }).first().click();
    await page.waitForURL(new RegExp(`/login\\?post=${POST_ID}$`));
    await signIn(page, "citizen@kovira.test", "wrong-pass");
    await expect(page.getByText("अमान्य इमेल/फोन नम्बर वा पासवर्ड")).toBeVisible();

    // Back to the post and on to the home screen, all in the same app session.
    await page.getByRole("button", { name: NE.guest }).click();
    await page.waitForURL(new RegExp(`/posts/${POST_ID}`));
    // The test moves with the app's own buttons because page.goto would load the app afresh and
    // drop whatever it still held in memory about the post.
    await page.getByRole("button", { name: "समाचार फिडमा फर्कनुहोस्" }).click();
    await page.waitForURL(/\/home/);
    await page.getByTestId("bottom-navigation").getByRole("button", { name: NE.notifications }).click();
    // The $ refuses a leftover ?post= in the address, before the second sign-in is even tried.
    await page.waitForURL(/\/login$/);
    await signIn(page, "citizen@kovira.test", "citizen-pass-1");
    // /home may carry a query here, so the last line checks separately that the post's id isn't
    // part of it.
    await page.waitForURL(/\/home(\?|$)/);
    await expect(page.getByTestId("bottom-navigation").getByTestId("notifications-badge")).toHaveText("३");
    expect(page.url()).not.toContain(POST_ID);
  });
});

test("Browse without signing in goes back to where the guest came from", async ({ page }) => {
  await openLoginFromHome(page);
  await page.getByRole("button", { name: NE.guest }).click();
  // openLoginFromHome set out from /home, so that is where leaving the form has to lead.
  await page.waitForURL(/\/home$/);
  await expect(page.getByTestId("bottom-navigation")).toBeVisible();
});

for (const language of ["ne", "en"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`saves a picture of the sign-in screen in ${language}, ${theme}`, async ({ page }) => {
      await page.addInitScript(
        (text) => window.localStorage.setItem("lumora.preferences", text),
        JSON.stringify({ state: { theme, language, textScaleStep: 0, postAudioEnabled: false }, version: 2 }),
      );
      await page.goto("/login");
      // The two tabs show that the form has been drawn; without this wait the picture could be
      // taken of a blank page. Nothing compares the picture, so the test passes once the file is
      // written.
      await expect(page.getByRole("tab")).toHaveCount(2);
      await page.screenshot({ path: `e2e/.output/login-${language}-${theme}.png` });
    });
  }
}
