/*
 * Drives the settings page as a guest, a citizen and an office account, and checks each change
 * both on screen and in the fake backend's record. Sessions and the window.open replacement are
 * installed as init scripts, so they have to be set before the page is opened. Faults set on the
 * backend delay or fail the language change, which makes its in-between and failed states visible.
 */
import type { Page } from "@playwright/test";

import { allowConsoleErrors, expect, test } from "./fixtures";

/**
 * Writes the session before the app's scripts run; called after goto, it would take effect only at
 * the next navigation.
 */
async function storeSession(page: Page, tokens: object) {
  await page.addInitScript((text) => {
    window.sessionStorage.setItem("kovira.session.v1", text);
  }, JSON.stringify(tokens));
}

/** Records the addresses the page hands to the system instead of opening them. */
async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    // Returns null, as a browser does for a window it did not open, so no new tab appears during
    // the test.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

/**
 * Reads the list of the current document; a navigation that loads a new page starts an empty one.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

test("a guest sees the sign-in row and two blocks, and switches the language with no request", async ({
  page,
  api,
}) => {
  await page.goto("/settings");
  await expect(page.getByRole("button", { name: "लगइन" })).toBeVisible();
  await expect(page.getByText("प्रदर्शन र भाषा")).toBeVisible();
  await expect(page.getByText("कानुनी र सहयोग")).toBeVisible();
  await expect(page.getByRole("button", { name: "साइन आउट" })).toHaveCount(0);
  await expect(page.getByText("खाता", { exact: true })).toHaveCount(0);

  await page.getByRole("radio", { name: "English" }).click();
  await expect(page.getByText("Display & Language")).toBeVisible();
  await expect(page.getByRole("radio", { name: "English" })).toBeChecked();
  // The language is already English on screen here, so a guest's change has been applied without
  // the server.
  const patches = (await api.requests()).filter((request) => request.method === "PATCH");
  expect(patches).toHaveLength(0);

  await page.getByRole("button", { name: "Sign in" }).click();
  await page.waitForURL(/\/login$/);
});

test("a citizen changes the language on the account, and the feed is fetched again", async ({
  page,
  api,
}) => {
  await storeSession(page, await api.tokensFor("citizen@kovira.test"));
  await page.goto("/home");
  await expect(page.locator('[data-testid^="post-card"]').first()).toBeVisible();
  await page.getByRole("button", { name: "सेटिङ खोल्नुहोस्" }).click();
  await page.waitForURL(/\/settings$/);
  await expect(page.getByText("पोस्ट प्राथमिकता")).toBeVisible();
  await expect(page.getByRole("button", { name: "खाता" })).toBeVisible();

  // Holds the one PATCH back for 800 ms, so that the disabled radios can be seen before the reply
  // arrives.
  await api.faults([{ path: "/api/users/me/", method: "PATCH", delayMs: 800, times: 1 }]);
  // Marks where the record stands, so that the slice below leaves out the feed load of the home
  // screen.
  const before = (await api.requests()).length;
  await page.getByRole("radio", { name: "English" }).click();
  await expect(page.getByRole("radio", { name: "English" })).toBeDisabled();
  await expect(page.getByRole("radio", { name: "नेपाली" })).toBeDisabled();
  // The old choice stays checked while the request is under way; the new one shows only after the
  // reply.
  await expect(page.getByRole("radio", { name: "नेपाली" })).toBeChecked();

  await expect(page.getByText("Display & Language")).toBeVisible();
  await expect(page.getByRole("radio", { name: "English" })).toBeChecked();
  await expect(page.getByRole("radio", { name: "English" })).toBeEnabled();
  const after = (await api.requests()).slice(before);
  const patches = after.filter((request) => request.method === "PATCH");
  expect(patches).toHaveLength(1);
  expect(patches[0].body).toEqual({ language_preferred: "en" });
  const patchAt = after.indexOf(patches[0]);
  // Looks for a feed request later than the PATCH. With the PATCH at 0 and the feed at 1 it gives
  // 1 and passes; with no such request it gives -1, which is never greater than the PATCH's place.
  expect(
    after.findIndex((request, index) => index > patchAt && request.path === "/api/posts/feed/"),
  ).toBeGreaterThan(patchAt);
});

test.describe("a failed language change", () => {
  test.use(allowConsoleErrors({ text: /status of 500/, url: /\/api\/users\/me\/$/ }));

  test("shows the failure line and keeps Nepali", async ({ page, api }) => {
    await storeSession(page, await api.tokensFor("citizen@kovira.test"));
    await page.goto("/settings");
    await expect(page.getByText("पोस्ट प्राथमिकता")).toBeVisible();
    // Set after the page has loaded, and for PATCH only, so the profile load under the same path
    // still succeeds.
    await api.faults([{ path: "/api/users/me/", method: "PATCH", status: 500 }]);
    await page.getByRole("radio", { name: "English" }).click();
    await expect(page.getByRole("alert")).toHaveText("भाषा परिवर्तन हुन सकेन। फेरि प्रयास गर्नुहोस्।");
    await expect(page.getByRole("radio", { name: "नेपाली" })).toBeChecked();
  });
});

test("the dark mode switch turns the theme, and support opens the encoded mail address", async ({ page }) => {
  await recordOpenedLinks(page);
  await page.goto("/settings");
  const heading = page.getByText("प्रदर्शन र भाषा");
  // Reads the colour actually drawn, so the test needs no colour value from the theme, only that
  // it changes.
  const colour = () => heading.evaluate((element) => getComputedStyle(element).color);
  const light = await colour();
  await page.getByRole("switch", { name: "डार्क मोड" }).click();
  await expect(page.getByRole("switch", { name: "डार्क मोड" })).toBeChecked();
  // Polled because the switch can show as checked before the new colour is in place.
  await expect.poll(colour).not.toBe(light);
  const stored = await page.evaluate(
    () => JSON.parse(localStorage.getItem("lumora.preferences")!).state.theme,
  );
  // The choice is kept under state.theme in local storage, the same shape in which the sign-up
  // tests write it.
  expect(stored).toBe("dark");

  await page.getByRole("button", { name: "सहयोगका लागि सम्पर्क" }).click();
  await expect
    .poll(() => openedLinks(page))
    .toEqual([`mailto:support@kovira.np?subject=${encodeURIComponent("कोविरा सहयोग")}`]);
});

test("signing out asks, toasts, tells the server and shows the guest form", async ({ page, api }) => {
  await storeSession(page, await api.tokensFor("citizen@kovira.test"));
  await page.goto("/settings");
  await page.getByRole("button", { name: "साइन आउट" }).click();
  const dialog = page.getByRole("alertdialog");
  await expect(dialog).toContainText("साइन आउट गर्ने हो?");
  // Looked up inside the dialog, since the button on the page behind it has the same name.
  await dialog.getByRole("button", { name: "साइन आउट" }).click();
  await expect(page.getByRole("status")).toHaveText("साइन आउट भयो");
  await expect(page.getByRole("button", { name: "लगइन" })).toBeVisible();
  // The toast and the guest form do not wait for this check, so the call is polled for; a second
  // call would keep the count from being 1.
  await expect
    .poll(async () => (await api.requests()).filter((request) => request.path === "/api/auth/logout/").length)
    .toBe(1);
});

test("an office account shows its office and the media entry", async ({ page, api }) => {
  await storeSession(page, await api.tokensFor("office@kovira.test"));
  await page.goto("/settings");
  // Either language passes, so the test does not depend on the one this account uses.
  await expect(page.getByRole("button", { name: /Media and posts|मिडिया र पोस्ट/ })).toBeVisible();
  await expect(page.getByText(/Office Information|कार्यालय जानकारी/)).toBeVisible();
});
