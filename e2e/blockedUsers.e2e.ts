/*
 * Drives the blocked-users settings screen against the fake API: paging, unblocking with a
 * confirmation, a rate limit, the empty list and the English texts. `openAs` signs in and opens
 * the screen, and `requestsOf` reads the server's log afterwards, so the tests compare what is
 * shown with what was sent. The expected names come from `blockedSeedUsers`, whose order is the
 * order of the list.
 */
import type { Page } from "@playwright/test";

import { blockedSeedUsers } from "./fake-api/blockSeed";
import { allowConsoleErrors, expect, test, type FakeApi } from "./fixtures";
import { storePreferences, storeSession } from "./storeAppState";

const BLOCKS = "/api/users/me/blocks/";
// The list's scrolling measures time, so the clock runs free and a row's day text may be any.
const NE_ROW = /^ब्लक गरिएको \S.*, (बिहान|दिउँसो|बेलुका|राति) [०-९]+:[०-९]{2} बजे$/;
/**
 * English rows use a 12-hour clock and Latin digits, for example "Blocked yesterday, 5:30 PM".
 */
const EN_ROW = /^Blocked \S.*, \d+:\d{2} (AM|PM)$/;

// Fixes the browser's time zone, so that the times in the rows do not depend on the machine that
// runs the tests.
test.use({ timezoneId: "Asia/Kathmandu" });

/** Puts the display preferences and a session in the browser before the app starts. */
async function openAs(page: Page, api: FakeApi, email: string, language: "en" | "ne") {
  await storePreferences(page, language);
  await storeSession(page, api, { email, language });
  await page.goto("/settings/blocked-users");
}

/**
 * Compares the path without its query, so the requests for the first and the second page of a list
 * are both found.
 */
async function requestsOf(api: FakeApi, method: string, path: string) {
  return (await api.requests()).filter((request) => request.method === method && request.path === path);
}

/**
 * Finds the buttons by the fixed part of their label, leaving the name open. A row has one such
 * button, so their number is the number of rows.
 */
const unblockButtons = (page: Page, ne: boolean) =>
  page.getByRole("button", { name: ne ? / लाई अनब्लक गर्नुहोस्$/ : /^Unblock / });

test("the second citizen pages through the blocked users and unblocks one after a confirmation", async ({
  page,
  api,
}) => {
  await openAs(page, api, "citizen2@kovira.test", "ne");
  await expect(page.getByText("ब्लक गरिएका प्रयोगकर्ता").first()).toBeVisible();
  const [newest] = blockedSeedUsers;
  await expect(page.getByText(newest.name, { exact: true })).toBeVisible();
  await expect(page.getByText(NE_ROW).first()).toBeVisible();

  // Toward the end the second page comes in; its first row repeats the last of the first page.
  await page.getByText(newest.name, { exact: true }).hover();
  // The wheel acts on what lies under the pointer, which is why the pointer is first moved onto a
  // row. Ten turns are the limit, and `count()` does not wait, so the assertion after the loop
  // gives the last page time to arrive.
  for (let turn = 0; turn < 10 && (await unblockButtons(page, true).count()) < 12; turn += 1) {
    await page.mouse.wheel(0, 800);
  }
  await expect(unblockButtons(page, true)).toHaveCount(12);
  const pages = await requestsOf(api, "GET", BLOCKS);
  // Two requests in all: scrolling must fetch the second page once and must not fetch the first
  // one again.
  expect(pages.map((request) => request.query)).toEqual(["", "?page=2"]);
  // Index 9 is the tenth person, who ends page 1 and starts page 2. The server sends 13 entries,
  // and the screen must show this person once and 12 rows in total.
  const repeated = blockedSeedUsers[9];
  await expect(page.getByText(repeated.name, { exact: true })).toHaveCount(1);
  await expect(page.getByText(NE_ROW)).toHaveCount(12);

  const target = blockedSeedUsers[2];
  const unblock = page.getByRole("button", { name: `${target.name} लाई अनब्लक गर्नुहोस्` });
  // The locator is looked up at each use, so it can be made before the dialog exists and can serve
  // both times the dialog opens.
  const confirmation = page.getByRole("alertdialog", { name: `${target.name} लाई अनब्लक गर्ने?` });
  await unblock.click();
  await expect(confirmation).toContainText(`${target.name} का टिप्पणी फेरि देखिनेछन्`);
  await confirmation.getByRole("button", { name: "रद्द गर्नुहोस्" }).click();
  await expect(confirmation).toBeHidden();
  await expect(unblock).toBeEnabled();
  // Cancelling must send nothing; the log is read once the dialog has closed.
  expect(await requestsOf(api, "DELETE", `/api/users/${target.id}/block/`)).toHaveLength(0);

  await unblock.click();
  await confirmation.getByRole("button", { name: "अनब्लक गर्नुहोस्" }).click();
  await expect(unblock).toBeHidden();
  await expect(unblockButtons(page, true)).toHaveCount(11);
  const all = (await api.requests()).map((request) => `${request.method} ${request.path}`);
  // Exactly one deletion, for the chosen person, although the dialog was opened twice.
  expect(all.filter((line) => line.startsWith("DELETE "))).toEqual([`DELETE /api/users/${target.id}/block/`]);
  // The row left with the list fetched again after the unblock.
  expect(all.lastIndexOf(`GET ${BLOCKS}`)).toBeGreaterThan(
    all.indexOf(`DELETE /api/users/${target.id}/block/`),
  );
  await expect(page.getByRole("alert")).toHaveCount(0);
});

test.describe("a rate-limited first page", () => {
  // Chromium writes a failed load to the console as an error. The allowance names this status and
  // this address, and the surrounding `describe` keeps it from the other tests.
  test.use(
    allowConsoleErrors({
      text: /^Failed to load resource: the server responded with a status of 429\b/,
      url: /\/api\/users\/me\/blocks\/$/,
    }),
  );

  test("shows the two-minute wait", async ({ page, api }) => {
    // Set before the screen opens, so that the first request meets it. The server asks for 120
    // seconds, which the screen shows as 2 minutes. The fault works once, so a silent retry would
    // load the list and remove the message.
    await api.faults([{ path: BLOCKS, method: "GET", status: 429, retryAfter: "120", times: 1 }]);
    await openAs(page, api, "citizen2@kovira.test", "ne");
    await expect(page.getByText("धेरै अनुरोध भयो। कृपया करिब २ मिनेट पर्खेर फेरि प्रयास गर्नुहोस्।")).toBeVisible();
    await expect(page.getByRole("button", { name: "फेरि प्रयास गर्नुहोस्" })).toBeVisible();
    // One request in the log shows that the app waits for the person instead of retrying by
    // itself.
    expect(await requestsOf(api, "GET", BLOCKS)).toHaveLength(1);
  });
});

test("the main citizen has blocked nobody", async ({ page, api }) => {
  await openAs(page, api, "citizen@kovira.test", "ne");
  await expect(page.getByText("तपाईंले कसैलाई ब्लक गर्नुभएको छैन")).toBeVisible();
  await expect(page.getByText("कसैलाई ब्लक गर्न उहाँको टिप्पणीको मेनु खोल्नुहोस् वा फोटोमा थिच्नुहोस्।")).toBeVisible();
});

test("in English: a row and its unblock", async ({ page, api }) => {
  await openAs(page, api, "citizen2@kovira.test", "en");
  await expect(page.getByText("Blocked users").first()).toBeVisible();
  const target = blockedSeedUsers[1];
  await expect(page.getByText(EN_ROW).first()).toBeVisible();
  await page.getByRole("button", { name: `Unblock ${target.name}` }).click();
  const confirmation = page.getByRole("alertdialog", { name: `Unblock ${target.name}?` });
  await expect(confirmation).toContainText(
    `${target.name}'s comments will show again, and they'll be able to reply to and mention you.`,
  );
  // Searched inside the dialog: names match by substring here, so on the whole page "Unblock"
  // would also find the buttons of the rows.
  await confirmation.getByRole("button", { name: "Unblock" }).click();
  await expect(page.getByRole("button", { name: `Unblock ${target.name}` })).toBeHidden();
  expect(await requestsOf(api, "DELETE", `/api/users/${target.id}/block/`)).toHaveLength(1);
});
